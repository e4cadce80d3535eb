// Value equality for immutable records. A record lists its compared properties, in order, through
// `props()`; lists and byte arrays compare element by element and nested records through their
// own `props()`.
// Everything else (functions, plain objects without `props`, class instances) compares by identity.

export interface ValueRecord {
  props(): readonly unknown[];
}

export function isValueRecord(value: unknown): value is ValueRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueRecord>).props === 'function'
  );
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Uint8Array && b instanceof Uint8Array) {
    return a.length === b.length && a.every((byte, i) => byte === b[i]);
  }
  if (isValueRecord(a) && isValueRecord(b)) {
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    return valueEquals(a.props(), b.props());
  }
  return false;
}

function hashText(text: string, seed: number): number {
  let h = seed;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A hash over the same properties, in the same order, that `valueEquals` compares. */
export function valueHash(value: unknown, seed = 2166136261): number {
  if (value === null || value === undefined) return hashText(String(value), seed);
  if (Array.isArray(value))
    return value.reduce<number>((h, item) => valueHash(item, h), hashText('[', seed));
  if (value instanceof Uint8Array)
    return value.reduce<number>((h, byte) => Math.imul(h ^ byte, 16777619) >>> 0, seed);
  if (isValueRecord(value))
    return valueHash(
      value.props(),
      hashText(Object.getPrototypeOf(value)?.constructor?.name ?? '', seed),
    );
  if (typeof value === 'object' || typeof value === 'function') {
    let id = identityHashes.get(value);
    if (id === undefined) {
      id = nextIdentityHash++;
      identityHashes.set(value, id);
    }
    return hashText(`#${id}`, seed);
  }
  return hashText(`${typeof value}:${String(value)}`, seed);
}
