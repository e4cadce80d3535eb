import { confineFileName } from './confineFileName';
import { pathOfFileUri } from './fileUri';

/**
 * The device's temporary directory: files the app writes for a while and may lose. Names are
 * confined to the directory (`confineFileName`). A file is shown by an object URL for its file
 * URI, valid until the file is written again.
 */
export interface TemporaryDirectory {
  /** The directory's absolute path. */
  readonly path: string;
  /** Creates the file or overwrites it with all the bytes; gives the file's absolute path. */
  writeFile(name: string, bytes: Uint8Array): Promise<string>;
  /** An object URL of the file a file URI names; null when it names no file written here. */
  objectUrlOf(fileUri: string): Promise<string | null>;
}

/** Where the bytes live: the origin-private file system or memory. */
export interface FileStore {
  write(name: string, bytes: Uint8Array): Promise<void>;
  read(name: string): Promise<Blob | null>;
}

interface MintedUrl {
  version: number;
  url: string;
}

/**
 * A temporary directory over a file store. It keeps one object URL per file and revokes it when
 * the file is written again and a new URL is asked for, so rewriting a picture at every track
 * change does not pile up blobs.
 */
export class StoreTemporaryDirectory implements TemporaryDirectory {
  private readonly versions = new Map<string, number>();
  private readonly urls = new Map<string, MintedUrl>();

  constructor(
    private readonly store: FileStore,
    readonly path: string = '/tmp',
  ) {}

  async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    const confined = confineFileName(name);
    await this.store.write(confined, bytes);
    this.versions.set(confined, (this.versions.get(confined) ?? 0) + 1);
    return `${this.path}/${confined}`;
  }

  async objectUrlOf(fileUri: string): Promise<string | null> {
    const name = this.nameOf(fileUri);
    const version = name === null ? undefined : this.versions.get(name);
    if (name === null || version === undefined) return null;
    const minted = this.urls.get(name);
    if (minted?.version === version) return minted.url;
    const blob = await this.store.read(name);
    if (blob === null) return null;
    // A write while the file was read makes a newer URL the right one; this one is still valid.
    const current = this.urls.get(name);
    if (current && current.version >= version) return current.url;
    if (current) URL.revokeObjectURL(current.url);
    const url = URL.createObjectURL(blob);
    this.urls.set(name, { version, url });
    return url;
  }

  /** The name of a file directly inside this directory that the URI names, else null. */
  private nameOf(fileUri: string): string | null {
    const path = pathOfFileUri(fileUri);
    const prefix = `${this.path}/`;
    if (path === null || !path.startsWith(prefix)) return null;
    const name = path.slice(prefix.length);
    return name !== '' && confineFileName(name) === name ? name : null;
  }
}
