import { confineFileName } from './confineFileName';
import { pathOfFileUri } from './fileUri';

/**
 * The device's temporary directory: files the app writes for a while and may lose. Names are
 * confined to the directory (`confineFileName`). A written file is shown by an object URL for its
 * file URI, valid until the file is written again.
 */
export interface TemporaryDirectory {
  /** The directory's absolute path. */
  readonly path: string;
  /** Creates the file or overwrites it with all the bytes; gives the file's absolute path. */
  writeFile(name: string, bytes: Uint8Array): Promise<string>;
  /**
   * An object URL of the latest bytes of the file a file URI names; null when it names no file
   * written here. Synchronous, so a media-session binding can use it as it builds its metadata.
   */
  objectUrlOf(fileUri: string): string | null;
}

/** Where the bytes live: the origin-private file system or memory. */
export interface FileStore {
  write(name: string, bytes: Uint8Array): Promise<void>;
}

/**
 * A temporary directory over a file store. Besides the file, each write keeps one object URL of
 * the bytes written and revokes the one before, so rewriting a picture at every track change does
 * not pile up blobs.
 */
export class StoreTemporaryDirectory implements TemporaryDirectory {
  private readonly urls = new Map<string, string>();

  constructor(
    private readonly store: FileStore | Promise<FileStore>,
    readonly path: string = '/tmp',
  ) {}

  async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    const confined = confineFileName(name);
    await (await this.store).write(confined, bytes);
    const before = this.urls.get(confined);
    this.urls.set(confined, URL.createObjectURL(new Blob([bytes.slice()])));
    if (before) URL.revokeObjectURL(before);
    return `${this.path}/${confined}`;
  }

  objectUrlOf(fileUri: string): string | null {
    const path = pathOfFileUri(fileUri);
    const prefix = `${this.path}/`;
    if (path === null || !path.startsWith(prefix)) return null;
    return this.urls.get(path.slice(prefix.length)) ?? null;
  }
}
