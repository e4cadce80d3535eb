/*
 * Checks `loadBundleFile` against a simulated single-page host put in place of the global `fetch`:
 * an existing file must yield its text, while a 404 and a start page sent with status 200 must
 * both reject.
 */
import { loadBundleFile } from './loadBundleFile';

const BASE = 'http://app.test/';
const START_PAGE = '<!doctype html><head><meta name="app-start-page"></head><div id="root"></div>';
const html = { 'content-type': 'text/html' };

/**
 * A single-page host: the files it has, a 404 for unknown plain names with an extension, its start
 * page for anything else.
 */
function host(url: string): Response {
  const path = url.slice(BASE.length);
  if (path === 'downloaded_assets/a/1.htm') return new Response('<p>one</p>', { headers: html });
  // The encoded case `..%2f..%2findex.html` misses this pattern, since `%` is outside the class,
  // so like `a/sub` it gets the start page, not a 404.
  if (/\/[\w.~-]+\.\w+$/.test(path)) return new Response('', { status: 404 });
  return new Response(START_PAGE, { headers: html });
}

describe('loadBundleFile', () => {
  it.each([
    ['downloaded_assets/a/1.htm', '<p>one</p>'],
    ['downloaded_assets/a/missing.htm', null],
    ['downloaded_assets/a/sub', null],
    ['downloaded_assets/a/..%2f..%2findex.html', null],
  ])('%s', async (path, expected) => {
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async (url) => host(String(url)));
    try {
      const load = loadBundleFile(path, BASE);
      if (expected === null) await expect(load).rejects.toThrow(`Unable to load asset: "${path}"`);
      else expect(await load).toBe(expected);
    } finally {
      // Runs even when an expectation fails, so the next case spies on the real `fetch`.
      fetch.mockRestore();
    }
  });
});
