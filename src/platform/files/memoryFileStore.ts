import type { FileStore } from './TemporaryDirectory';

/** Files kept in memory for the page's life, where the browser has no file system for the app. */
export function memoryFileStore(): FileStore & { read(name: string): Uint8Array | null } {
  const files = new Map<string, Uint8Array>();
  return {
    async write(name, bytes) {
      files.set(name, bytes.slice());
    },
    read(name) {
      return files.get(name) ?? null;
    },
  };
}
