/*
 * Checks which link paths stay in the folder of the route "/book" and which give null, including
 * encoded dots, backslashes and paths naming no file.
 */
import { confineArchivePath } from './confineArchivePath';

describe('confineArchivePath', () => {
  it.each([
    ['/2.htm', 'downloaded_assets/book/2.htm'],
    ['/sub/./3.htm', 'downloaded_assets/book/sub/3.htm'],
    ['/sub/../2.htm', 'downloaded_assets/book/2.htm'],
    ['//2.htm', 'downloaded_assets/book/2.htm'],
    // Out and back into the same folder ends inside it.
    ['/../book/2.htm', 'downloaded_assets/book/2.htm'],
    ['/2.htm?back=../../x#..', 'downloaded_assets/book/2.htm?back=../../x#..'],
    ['/../other/1.htm', null],
    ['/../../index.html', null],
    ['/%2e%2e/%2E%2E/index.html', null],
    ['/.%2e/other/1.htm', null],
    ['/..\\..\\index.html', null],
    ['/sub/../../other/1.htm', null],
    ['/..', null],
    ['/', null],
  ])('%j gives %j', (rest, expected) => {
    // For "/sub/../../other/1.htm" the second ".." removes "book", so the result no longer starts
    // with the folder.
    expect(confineArchivePath('/book', rest)).toBe(expected);
  });
});
