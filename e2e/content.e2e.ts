/*
 * Checks what the server hands out for the app: archive pages, pictures, audio tracks and, with
 * the network cut, the app itself. Expected addresses and titles are built at load time from the
 * app's own book table and site map, while fixed totals stop a shrunken table from passing
 * unnoticed. Status and headers are checked with plain requests; decoding a picture or a track
 * happens inside a page, because it needs the browser. The offline test depends on its order:
 * visit, worker in control, network off, reload.
 */
import fs from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';

interface Book {
  number: number;
  title: string;
  chapters: number;
  textRoute: string;
  audioRoute: string;
}

const root = path.resolve(import.meta.dirname, '..');
const books = JSON.parse(
  fs.readFileSync(path.join(root, 'src/content/bookTable.json'), 'utf8'),
) as Book[];
const siteMap = JSON.parse(
  fs.readFileSync(path.join(root, 'src/content/siteMap.json'), 'utf8'),
) as {
  routes: Record<string, string>;
};
const FOLDER = '/german';
/**
 * The route has to bring its own leading slash, because none is put before it: '/a' and
 * 'index.htm' give '/downloaded_assets/a/index.htm'.
 */
const archiveFile = (route: string, file: string) => `/downloaded_assets${route}/${file}`;

const pageFiles: [string, string][] = [
  ...books.map((b): [string, string] => [
    archiveFile(b.textRoute, '1.htm'),
    `[${b.number}] ${b.title}`,
  ]),
  [archiveFile(siteMap.routes.booksIndex, 'index.htm'), 'Korvanel'],
  [archiveFile(siteMap.routes.privacyPolicy, 'privacy_policy.html'), 'Datenschutz'],
  ['/assets/tamsel_sys_brixlan_error_page.html', 'Seite nicht verfügbar'],
];

test('serves the page file of every archive and the error page', async ({ request }) => {
  // 66 books and three single pages. A table that lost rows would otherwise only make the loop
  // shorter.
  expect(pageFiles).toHaveLength(69);
  for (const [file, title] of pageFiles) {
    const response = await request.get(file);
    expect(response.status(), file).toBe(200);
    expect(response.headers()['content-type'], file).toMatch(/^text\/html/);
    expect(await response.text(), file).toContain(`<title>${title}</title>`);
  }
});

test.describe('pictures', () => {
  for (const file of [
    '/downloaded_assets/file_1676972229161.png',
    '/assets/music-icon.png',
    '/assets/icon-192.png',
    '/assets/icon-512.png',
  ]) {
    test(`serves ${file} as a PNG the browser can draw`, async ({ page }) => {
      // A blank page has no address to resolve the picture's path against, so a page of the server
      // is opened first.
      await page.goto('/assets/tamsel_sys_brixlan_error_page.html');
      const size = await page.evaluate(async (src) => {
        const img = new Image();
        img.src = src;
        // Rejects for data that is not a picture, so a wrong file served with status 200 fails
        // here.
        await img.decode();
        return [img.naturalWidth, img.naturalHeight];
      }, file);
      expect(size[0]).toBeGreaterThan(0);
      expect(size[1]).toBeGreaterThan(0);
    });
  }
});

test('answers every track URL with audio, and a range request with 206', async ({ request }) => {
  let tracks = 0;
  for (const b of books) {
    for (let chapter = 1; chapter <= b.chapters; chapter++) {
      const url = `${FOLDER}/${b.number}/${chapter}.mp3`;
      // Both ends of the range count, so this is 16 bytes, which keeps more than a thousand
      // requests short.
      const response = await request.get(url, { headers: { range: 'bytes=0-15' } });
      expect(response.status(), url).toBe(206);
      expect(response.headers()['content-type'], url).toBe('audio/mpeg');
      expect(response.headers()['content-range'], url).toMatch(/^bytes 0-15\/\d+$/);
      tracks++;
    }
  }
  expect(tracks).toBe(1189);
  const whole = await request.get(`${FOLDER}/19/150.mp3`);
  expect(whole.status()).toBe(200);
  expect((await whole.body()).subarray(0, 3).toString()).toBe('ID3');
  // In turn: one chapter past the last, one book past the last, a number with a leading zero, and
  // another extension.
  for (const outside of [
    `${FOLDER}/19/151.mp3`,
    `${FOLDER}/67/1.mp3`,
    `${FOLDER}/01/1.mp3`,
    `${FOLDER}/1/1.wav`,
  ]) {
    expect((await request.get(outside)).status(), outside).toBe(404);
  }
});

test('plays a track in the browser', async ({ page }) => {
  await page.goto('/assets/tamsel_sys_brixlan_error_page.html');
  const duration = await page.evaluate(
    (src) =>
      new Promise<number>((resolve, reject) => {
        // Loading starts in the constructor, but media events are fired from later tasks, so
        // listeners added right after it miss none.
        const audio = new Audio(src);
        audio.addEventListener('loadedmetadata', () => resolve(audio.duration));
        audio.addEventListener('error', () => reject(new Error(`cannot play ${src}`)));
      }),
    `${FOLDER}/1/1.mp3`,
  );
  // Together the two bounds also turn away NaN and Infinity, which a media element reports for an
  // unknown or unbounded length.
  expect(duration).toBeGreaterThan(1);
  expect(duration).toBeLessThan(30);
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  const top = (page: Page) => page.locator('[data-route-kind="page"]:not([data-covered])').last();

  test('after one visit the app reloads without a network and opens a book page', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(
      top(page).frameLocator('iframe').getByRole('heading', { name: 'Korvanel' }),
    ).toBeVisible({ timeout: 15_000 });
    // The app registers its worker at start-up.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // An active worker need not control this page yet, and only a controlled page's requests go
    // through it. Cutting the network sooner could leave the reload with nothing to answer it.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);

    await context.setOffline(true);
    await page.reload();
    const home = top(page);
    await expect(
      home.frameLocator('iframe').getByRole('heading', { name: 'Korvanel' }),
    ).toBeVisible({ timeout: 15_000 });
    await home.frameLocator('iframe').getByRole('link', { name: '[1] Genesis' }).click();
    const book = top(page);
    await expect(
      book.frameLocator('iframe').getByRole('heading', { name: '[1] Genesis' }),
    ).toBeVisible();
    await expect(
      book.frameLocator('iframe').getByRole('heading', { name: 'Kapitel 50' }),
    ).toBeAttached();
    // Audio is never cached: offline, a track does not load.
    const cached = await page.evaluate(
      async () => (await caches.match('/german/1/1.mp3')) !== undefined,
    );
    expect(cached).toBe(false);
  });
});
