/*
 * Runs the temporary directory over a memory store and a fake object-URL registry. Writing a file
 * mints a URL for a blob of its bytes, and looking up the file URI returns that URL, whose blob
 * the tests read back from `live`. Revoking removes the entry, so `live` also shows which URLs are
 * still held.
 */
import { fileUriOf } from './fileUri';
import { memoryFileStore } from './memoryFileStore';
import { StoreTemporaryDirectory } from './TemporaryDirectory';

// jsdom has no object URLs: each minted URL remembers its blob until it is revoked.
const live = new Map<string, Blob>();
/**
 * Not reset with `live`, so no URL is ever repeated and an old one cannot be mistaken for a new
 * one.
 */
let minted = 0;
beforeEach(() => {
  live.clear();
  URL.createObjectURL = (blob: Blob) => {
    const url = `blob:test/${++minted}`;
    live.set(url, blob as Blob);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void live.delete(url);
});

/**
 * Expects a live URL or null; a revoked URL has no blob left and makes this throw.
 */
const bytesOf = async (url: string | null) =>
  url === null ? null : [...new Uint8Array(await live.get(url)!.arrayBuffer())];

describe('StoreTemporaryDirectory', () => {
  it('writes a file, overwrites it, and shows its latest bytes by its file URI', async () => {
    const dir = new StoreTemporaryDirectory(memoryFileStore(), '/tmp');
    const path = await dir.writeFile('imageKapitel 1.jpg', new Uint8Array([1, 2]));
    expect(path).toBe('/tmp/imageKapitel 1.jpg');
    const first = dir.objectUrlOf(fileUriOf(path));
    expect(await bytesOf(first)).toEqual([1, 2]);
    expect(dir.objectUrlOf(fileUriOf(path))).toBe(first);
    // The unescaped space decodes to itself, so this spelling reaches the same file as "%201.jpg".
    expect(dir.objectUrlOf('file:///tmp/imageKapitel 1.jpg')).toBe(first);

    await dir.writeFile('imageKapitel 1.jpg', new Uint8Array([3]));
    const second = dir.objectUrlOf(fileUriOf(path));
    expect(await bytesOf(second)).toEqual([3]);
    // One URL per file: the old one is given back.
    expect(live.has(first!)).toBe(false);
  });

  it.each([
    ['a separator', 'image1/2.jpg', '/tmp/image1_2.jpg'],
    ['a way up', 'image../../x.jpg', '/tmp/image.._.._x.jpg'],
    ['backslashes', 'image..\\..\\x.jpg', '/tmp/image.._.._x.jpg'],
  ])('keeps a title with %s inside the directory', async (_, name, expected) => {
    const dir = new StoreTemporaryDirectory(memoryFileStore(), '/tmp');
    const path = await dir.writeFile(name, new Uint8Array([7]));
    expect(path).toBe(expected);
    expect(await bytesOf(dir.objectUrlOf(fileUriOf(path)))).toEqual([7]);
  });

  // Since music.png does exist, each address has to fail by itself. The path is not normalised:
  // "/tmp/../tmp/music.png" loses the "/tmp/" prefix and leaves "../tmp/music.png", which is no
  // written name.
  it.each([
    ['a file never written', 'file:///tmp/never.png'],
    ['a file outside the directory', 'file:///etc/music.png'],
    ['a way out of the directory', 'file:///tmp/../tmp/music.png'],
    ['a file in a folder below', 'file:///tmp/sub/music.png'],
    ['a web address', 'https://example.test/tmp/music.png'],
  ])('has no URL for %s', async (_, uri) => {
    const dir = new StoreTemporaryDirectory(memoryFileStore(), '/tmp');
    await dir.writeFile('music.png', new Uint8Array([1]));
    expect(dir.objectUrlOf(uri)).toBeNull();
  });

  it('passes a failed write on and keeps no version of the file', async () => {
    const store = memoryFileStore();
    // The store is written before a URL is minted, so a failure here must leave neither a blob nor
    // an entry behind.
    store.write = async () => {
      throw new Error('QuotaExceededError');
    };
    const dir = new StoreTemporaryDirectory(store, '/tmp');
    await expect(dir.writeFile('music.png', new Uint8Array([1]))).rejects.toThrow('Quota');
    expect(live.size).toBe(0);
    expect(dir.objectUrlOf('file:///tmp/music.png')).toBeNull();
  });
});
