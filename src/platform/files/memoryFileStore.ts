import type { FileStore } from './TemporaryDirectory';

/** Files kept in memory for the page's life, where the browser has no file system for the app. */
export function memoryFileStore(): FileStore {
  const files = new Map<string, Blob>();
  return {
    async write(name, bytes) {
      files.set(name, new Blob([bytes.slice()]));
    },
    async read(name) {
      return files.get(name) ?? null;
    },
  };
}
