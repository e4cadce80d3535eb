/* global DOMParser -- the test runs in the DOM environment */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { archiveFiles, envValue } from './generate-archives.mjs';

/**
 * Runs archiveFiles once on the real book table and site map and keeps the result in memory as a
 * map from path to contents. The page tests parse entries of that map and compare headings and
 * links with the same tables. The last test compares the map with the files under public/, so a
 * change to the generator or its tables also requires running the generator again.
 */
const root = path.resolve(import.meta.dirname, '..');
const books = JSON.parse(fs.readFileSync(path.join(root, 'src/content/bookTable.json'), 'utf8'));
const siteMap = JSON.parse(fs.readFileSync(path.join(root, 'src/content/siteMap.json'), 'utf8'));
const description = envValue('VITE_INDEX_DESCRIPTION');
/**
 * A path produced twice would collapse into one entry, so the page count below also proves the
 * paths distinct.
 */
const files = new Map(archiveFiles({ books, siteMap, description }));
const folder = (route) => `downloaded_assets/${route.slice(1)}`;
const parse = (file) => new DOMParser().parseFromString(files.get(file), 'text/html');
/**
 * getAttribute returns the link as written, where the href property would give a resolved address.
 */
const links = (doc, selector = 'a') =>
  [...doc.querySelectorAll(selector)].map((a) => a.getAttribute('href'));
const link = (route) => `brixlanV3://${route.slice(1)}`;

describe('archiveFiles', () => {
  it('writes the 68 page files, the header image, the error page, the artwork and two icons', () => {
    // The folder test leaves out the error page, which is HTML too but lies under assets/. What
    // remains is 66 books, the index and the privacy page.
    const pages = [...files.keys()].filter(
      (f) => /\.html?$/.test(f) && f.startsWith('downloaded_assets/'),
    );
    expect(pages).toHaveLength(68);
    for (const b of books) expect(files.has(`${folder(b.textRoute)}/1.htm`)).toBe(true);
    expect([...files.keys()]).toEqual(
      expect.arrayContaining([
        `${folder(siteMap.routes.booksIndex)}/index.htm`,
        `${folder(siteMap.routes.privacyPolicy)}/privacy_policy.html`,
        'downloaded_assets/file_1676972229161.png',
        'assets/tamsel_sys_brixlan_error_page.html',
        'assets/music-icon.png',
        'assets/icon-192.png',
        'assets/icon-512.png',
      ]),
    );
  });

  // Books 1 and 66 are the ends, lacking a previous or a next link; 19 and 33 have both.
  it.each([1, 19, 33, 66])(
    'gives book %i a German phone page with one section per chapter and its app links',
    (n) => {
      // Book numbers start at 1 and the array at 0: book 19 is books[18], its neighbours books[17]
      // and books[19].
      const b = books[n - 1];
      const doc = parse(`${folder(b.textRoute)}/1.htm`);
      expect(doc.documentElement.lang).toBe('de');
      expect(doc.querySelector('meta[name=viewport]')?.getAttribute('content')).toContain(
        'width=device-width',
      );
      expect(doc.querySelector('h1')?.textContent).toBe(`[${n}] ${b.title}`);
      expect([...doc.querySelectorAll('main section h2')].map((h) => h.textContent)).toEqual(
        Array.from({ length: b.chapters }, (_, i) => `Kapitel ${i + 1}`),
      );
      expect(links(doc, 'a.audio')).toEqual([link(b.audioRoute)]);
      expect(links(doc, 'a[rel=prev]')).toEqual(n > 1 ? [link(books[n - 2].textRoute)] : []);
      expect(links(doc, 'a[rel=next]')).toEqual(n < 66 ? [link(books[n].textRoute)] : []);
      // A letter must follow the two slashes, which catches a route whose leading slash was kept.
      for (const href of links(doc).filter((h) => h.startsWith('brixlan')))
        expect(href).toMatch(/^brixlanV3:\/\/[a-z]/);
    },
  );

  it('links every book text page and audio activity and the four dashboards from the index', () => {
    const doc = parse(`${folder(siteMap.routes.booksIndex)}/index.htm`);
    // Array equality checks the order of the links as well, which has to follow the book table.
    expect(links(doc, 'a.text')).toEqual(books.map((b) => link(b.textRoute)));
    expect(links(doc, 'a.audio')).toEqual(books.map((b) => link(b.audioRoute)));
    expect(links(doc, 'a.dashboard')).toEqual(
      ['indexDashboard', 'textAndAudioDashboard', 'audioDashboard', 'policyDashboard'].map((k) =>
        link(siteMap.routes[k]),
      ),
    );
    // envValue gives an empty string for a missing key, and any text contains that, so the next
    // check would pass without proving anything.
    expect(description).not.toBe('');
    expect(doc.body.textContent).toContain(description);
  });

  it('describes in the privacy page what the app sends', () => {
    const text = parse(`${folder(siteMap.routes.privacyPolicy)}/privacy_policy.html`).body
      .textContent;
    for (const topic of [
      'Werbung',
      'Nutzungsstatistik',
      'Absturzberichte',
      'App-Anbieter',
      'Audio',
    ])
      expect(text).toContain(topic);
  });

  it('escapes markup in texts', async () => {
    const { escapeHtml } = await import('./archivePages.mjs');
    // The ampersands of the new entities must not be escaped again, or &lt; would turn into
    // &amp;lt;.
    expect(escapeHtml('<a href="x">&\'')).toBe('&lt;a href=&quot;x&quot;&gt;&amp;&#39;');
  });

  it('matches the committed files', () => {
    for (const [file, contents] of files) {
      // Compares bytes, so the images are covered too; the second argument names the differing
      // file.
      expect(
        fs.readFileSync(path.join(root, 'public', file)).equals(Buffer.from(contents)),
        file,
      ).toBe(true);
    }
  });
});
