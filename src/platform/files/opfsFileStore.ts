import type { FileStore } from './TemporaryDirectory';

const FOLDER = 'tmp';

/**
 * The folder of the origin-private file system that holds the temporary files, or null where the
 * browser has no such file system or cannot write to it from the page (no `createWritable`), or
 * refuses it (private windows of some browsers).
 */
export async function openOpfsFolder(): Promise<FileSystemDirectoryHandle | null> {
  try {
    if (typeof navigator.storage?.getDirectory !== 'function') return null;
    if (
      typeof FileSystemFileHandle === 'undefined' ||
      typeof FileSystemFileHandle.prototype.createWritable !== 'function'
    )
      return null;
    const root = await navigator.storage.getDirectory();
    return await root.getDirectoryHandle(FOLDER, { create: true });
  } catch {
    return null;
  }
}

/** Files in a folder of the origin-private file system. */
export function opfsFileStore(folder: FileSystemDirectoryHandle): FileStore {
  return {
    async write(name, bytes) {
      const handle = await folder.getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      try {
        await writable.write(bytes.slice());
      } catch (error) {
        // Leaves the file as it was instead of committing half the bytes.
        await writable.abort().catch(() => {});
        throw error;
      }
      await writable.close();
    },
  };
}
