import { memoryFileStore } from './memoryFileStore';
import { openOpfsFolder, opfsFileStore } from './opfsFileStore';
import { StoreTemporaryDirectory, type TemporaryDirectory } from './TemporaryDirectory';

let directory: TemporaryDirectory | null = null;

/**
 * The app's temporary directory: files go to the origin-private file system where the browser
 * has it (opened with the first write), to memory otherwise.
 */
export function getTemporaryDirectory(): TemporaryDirectory {
  directory ??= new StoreTemporaryDirectory(
    openOpfsFolder().then((folder) => (folder ? opfsFileStore(folder) : memoryFileStore())),
  );
  return directory;
}
