/*
 * Checks that paths and file URIs convert both ways without loss, and what is rejected.
 */
import { fileUriOf, pathOfFileUri } from './fileUri';

describe('file URIs', () => {
  it.each([
    ['/tmp/music.png', 'file:///tmp/music.png'],
    ['/tmp/imageKapitel 1.jpg', 'file:///tmp/imageKapitel%201.jpg'],
    ['/tmp/imageÜ #2 100%.jpg', 'file:///tmp/image%C3%9C%20%232%20100%25.jpg'],
  ])('%s ⇄ %s', (path, uri) => {
    expect(fileUriOf(path)).toBe(uri);
    expect(pathOfFileUri(uri)).toBe(path);
  });

  it.each(['https://x/tmp/a.png', 'file://host/tmp/a.png', 'file:///tmp/%zz.png', 'blob:x'])(
    '%s names no local path',
    (uri) => expect(pathOfFileUri(uri)).toBeNull(),
  );

  it('needs an absolute path', () => {
    expect(() => fileUriOf('tmp/a.png')).toThrow('Not an absolute path');
  });
});
