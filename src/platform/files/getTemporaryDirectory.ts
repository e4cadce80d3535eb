import { memoryFileStore } from './memoryFileStore';
import { openOpfsFolder, opfsFileStore } from './opfsFileStore';
import { StoreTemporaryDirectory, type TemporaryDirectory } from './TemporaryDirectory';

let directory: Promise<TemporaryDirectory> | null = null;

/**
 * The app's temporary directory, opened on first use: the origin-private file system where the
 * browser has it, memory otherwise.
 */
export function getTemporaryDirectory(): Promise<TemporaryDirectory> {
  directory ??= openOpfsFolder().then(
    (folder) => new StoreTemporaryDirectory(folder ? opfsFileStore(folder) : memoryFileStore()),
  );
  return directory;
}
