/*
 * Runs a table of raw link texts through resolveLinkHref and checks that links with a scheme come
 * back as text, while relative ones are resolved against a page of the app's bundle.
 */
import { resolveLinkHref } from './resolveLinkHref';

const APP = 'http://app.test/';
/**
 * The page sits in the folder book, so '../other/1.htm#v2' climbs one level and ends at
 * downloaded_assets/other/1.htm#v2, with its fragment kept.
 */
const DOC = `${APP}downloaded_assets/book/1.htm`;

describe('resolveLinkHref', () => {
  it.each<[string, string, string | null]>([
    [
      'an absolute link keeps its scheme as written',
      'HTTPS://Example.org/A',
      'HTTPS://Example.org/A',
    ],
    ['a phone link keeps its capital', 'Tel:+4930123', 'Tel:+4930123'],
    ['an app link is trimmed, not parsed', '  brixlanV3://dash_1 ', 'brixlanV3://dash_1'],
    ['a file beside the page', '2.htm', 'asset:///downloaded_assets/book/2.htm'],
    ['a file of another archive', '../other/1.htm#v2', 'asset:///downloaded_assets/other/1.htm#v2'],
    ['a link from the root of the app', '/assets/e.html', 'asset:///assets/e.html'],
    ['an empty link names the page itself', '', 'asset:///downloaded_assets/book/1.htm'],
    ['a link to another host without a scheme', '//cdn.example/x', 'http://cdn.example/x'],
    ['line breaks inside an app link are dropped', 'brixlanV3://da\n\tsh', 'brixlanV3://dash'],
    ['a relative link that is no address', '//[', null],
    ['the same as a host-less web link', 'https://[', 'https://['],
  ])('%s', (_case, raw, expected) => {
    expect(resolveLinkHref(raw, DOC, APP)).toBe(expected);
  });
});
