// Where a preference store writes through to. Failures stay inside: the store keeps its values in
// memory either way, so a full or forbidden storage only costs persistence, never a working app.

export interface PreferencePersistence {
  /** Stored entries (keys without any storage prefix), read once when the store is made. */
  load(): Map<string, string>;
  save(key: string, text: string): void;
  remove(key: string): void;
}
