/**
 * A configured value, or the initialiser that builds it on its first read: start-up reads every
 * route entry and activity, but only the pages that open need their themes, playlists and
 * dashboard buttons.
 */
export type OnFirstRead<T> = T | (() => T);

/**
 * Gives `record` the property `key`, read through `value`'s initialiser, which runs once, on the
 * first read. The property is the record's own and enumerable, as a field is, so a record spread
 * into another carries it. Returns the reader, which copies share.
 */
export function defineOnFirstRead<T>(record: object, key: string, value: OnFirstRead<T>): () => T {
  let read: () => T;
  if (typeof value !== 'function') read = () => value;
  else {
    let built: { value: T } | null = null;
    read = () => (built ??= { value: (value as () => T)() }).value;
  }
  Object.defineProperty(record, key, { get: read, enumerable: true });
  return read;
}
