import type { PreferencePersistence } from './PreferencePersistence';
import type { PreferenceStore, PreferenceType } from './PreferenceStore';

type PreferenceValue = boolean | number | string;

/**
 * Also the shape of the stored JSON: the int 4 is kept as {"type":"int","value":4}.
 */
interface StoredValue {
  type: PreferenceType;
  value: PreferenceValue;
}

const validators: Record<PreferenceType, (value: unknown) => boolean> = {
  bool: (value) => typeof value === 'boolean',
  // Refuses 1.5, NaN and the infinities, but takes 2.0, which is the same number as 2 in
  // JavaScript.
  int: (value) => Number.isInteger(value),
  // JSON cannot carry NaN or the infinities, so they could not be read back.
  double: (value) => typeof value === 'number' && Number.isFinite(value),
  string: (value) => typeof value === 'string',
};

function isPreferenceType(type: unknown): type is PreferenceType {
  // Looks at own properties only, so a stored type such as "toString" is not taken for a validator
  // through the prototype.
  return typeof type === 'string' && Object.hasOwn(validators, type);
}

/** Stored text is the value with its type, so a typed read can tell an int from a string "1". */
function decode(text: string): StoredValue | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { type, value } = parsed as Record<string, unknown>;
    // The type must be checked first, since it picks the validator. An entry such as
    // {"type":"int","value":1.5} is dropped here.
    if (!isPreferenceType(type) || !validators[type](value)) return undefined;
    return { type, value: value as PreferenceValue };
  } catch {
    return undefined;
  }
}

/**
 * The preference store: values live in memory and are written through to the persistence, if any.
 * Entries that do not decode (written by something else, or damaged) are left out, and a typed
 * read of a value of another type finds nothing; the next write of the key replaces either.
 */
export class TypedPreferenceStore implements PreferenceStore {
  private readonly values = new Map<string, StoredValue>();
  private readonly persistence: PreferencePersistence | undefined;

  constructor(persistence?: PreferencePersistence) {
    this.persistence = persistence;
    // Without a persistence the loop runs over an empty list and the store starts empty.
    for (const [key, text] of persistence?.load() ?? []) {
      const stored = decode(text);
      if (stored) this.values.set(key, stored);
    }
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool') as boolean | undefined;
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'int') as number | undefined;
  }

  getDouble(key: string): number | undefined {
    return this.read(key, 'double') as number | undefined;
  }

  getString(key: string): string | undefined {
    return this.read(key, 'string') as string | undefined;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, 'bool', value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, 'int', value);
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, 'double', value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, 'string', value);
  }

  /**
   * Resolves to true whether or not the key was there.
   */
  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    this.persistence?.remove(key);
    return true;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): Set<string> {
    // A fresh set, so a caller changing it does not touch the store.
    return new Set(this.values.keys());
  }

  private read(key: string, type: PreferenceType): PreferenceValue | undefined {
    const stored = this.values.get(key);
    // A value of another type is damage like one that does not decode: absent until rewritten.
    if (stored === undefined || stored.type !== type) return undefined;
    return stored.value;
  }

  /**
   * Being async turns the validation error into a rejection. Nothing is awaited inside, so a read
   * straight after the call already sees the new value.
   */
  private async write(key: string, type: PreferenceType, value: PreferenceValue): Promise<boolean> {
    if (!validators[type](value)) {
      throw new TypeError(`Preference "${key}": ${String(value)} is not a valid ${type} value`);
    }
    const stored: StoredValue = { type, value };
    // Replaces the whole entry, so setting a key with another type changes its type.
    this.values.set(key, stored);
    this.persistence?.save(key, JSON.stringify(stored));
    return true;
  }
}
