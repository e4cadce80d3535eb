// The app's key-value settings store. Reads are synchronous (the store is loaded once when it is
// first obtained); writes are asynchronous so a native wrapper can persist them off the main thread.

export type PreferenceType = 'bool' | 'int' | 'double' | 'string';

export interface PreferenceStore {
  /** The value under `key`, or undefined when it is absent or of another type. */
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  getString(key: string): string | undefined;

  /** Resolve to true once stored; reject with a TypeError for a value that does not fit the type. */
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;

  remove(key: string): Promise<boolean>;
  containsKey(key: string): boolean;
  keys(): Set<string>;
}
