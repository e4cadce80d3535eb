// The player on a network that fails: an outage in the middle of a chapter, servers that answer
// 404 or 500 or drop the connection, a play pressed offline. No chapter may be lost to the
// network, and the listener's place is kept.
import { expect, test, type Locator } from '@playwright/test';
import {
  audioTitle,
  button,
  entries,
  openFromDrawer,
  openHome,
  openTrackList,
  play,
  positionSeconds,
  setAudioFault,
  titleOf,
} from './player';

const track = (n: number, chapter: number) => `/german/${n}/${chapter}.mp3`;
const snackBar = (player: Locator) => player.page().locator('[data-player-error]');

// Klagelieder's chapters are the server's long clip, four and a half minutes at 8 kbit/s.
const LONG_BOOK = 25;
// The first answer brings this much of the clip (about 36 s of it); the browser asks for the
// rest once it plays near its end, and that request meets the outage.
const FIRST_BYTES = 36_000;

test('an outage of 30 s in the middle of a long chapter loses nothing and goes on where it stopped', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  let phase: 'before' | 'outage' | 'after' = 'before';
  let outageStarts = () => {};
  const outage = new Promise<void>((resolve) => (outageStarts = resolve));
  let first = true;
  await page.route(`**${track(LONG_BOOK, 1)}`, async (route) => {
    if (phase === 'after') return route.continue();
    if (!first) {
      // The rest of the chapter does not come before the outage, and fails in it.
      await outage;
      return route.abort('internetdisconnected');
    }
    first = false;
    const response = await route.fetch();
    const body = (await response.body()).subarray(0, FIRST_BYTES);
    const size = Number(response.headers()['content-length']);
    await route.fulfill({
      status: 206,
      headers: {
        'content-type': 'audio/mpeg',
        'accept-ranges': 'bytes',
        'content-range': `bytes 0-${FIRST_BYTES - 1}/${size}`,
        'content-length': String(FIRST_BYTES),
      },
      body,
    });
  });
  await openHome(page);
  const player = await openFromDrawer(page, audioTitle(LONG_BOOK));
  await openTrackList(player);
  await expect(entries(player)).toHaveCount(5);
  await play(player);
  await expect.poll(() => positionSeconds(player), { timeout: 20_000 }).toBeGreaterThanOrEqual(14);

  phase = 'outage';
  outageStarts();
  await context.setOffline(true);
  const cutAt = Date.now();
  // The chapter plays what it has, stops, and the listener is told why.
  await expect(snackBar(player)).toContainText('connection', { timeout: 28_000 });
  await expect(button(player, 'Play')).toBeVisible();
  const stoppedAt = await positionSeconds(player);
  expect(stoppedAt).toBeGreaterThan(30);
  await expect(titleOf(player)).toHaveText('Kapitel 1');
  await expect(entries(player)).toHaveCount(5);

  await page.waitForTimeout(Math.max(0, 30_000 - (Date.now() - cutAt)));
  phase = 'after';
  await context.setOffline(false);
  const back = Date.now();
  await expect(button(player, 'Pause')).toBeVisible({ timeout: 5000 });
  await expect.poll(() => positionSeconds(player), { timeout: 5000 }).toBeGreaterThan(stoppedAt);
  expect(Date.now() - back).toBeLessThan(5000);
  // Whole seconds on the label: it went on within 2 s of where it stopped.
  const resumedAt = await positionSeconds(player);
  expect(resumedAt - stoppedAt).toBeLessThanOrEqual(2 + Math.ceil((Date.now() - back) / 1000));
  await expect(titleOf(player)).toHaveText('Kapitel 1');
  await expect(entries(player)).toHaveCount(5);
});

const entryTitles = async (player: Locator) =>
  (await entries(player).allInnerTexts()).map((t) => t.replace(/ - .*$/s, '').trim());
const chapters = (numbers: number[]) => numbers.map((n) => `Kapitel ${n}`);
const tapEntry = (player: Locator, title: string) =>
  entries(player)
    .filter({ hasText: new RegExp(`^${title} - `) })
    .click();

test.describe('faults of the server', () => {
  const BOOK = 21;
  const set: string[] = [];
  test.afterEach(async ({ page }) => {
    for (const path of set.splice(0)) {
      await page.request.delete(`/__stand-in/audio-faults?path=${encodeURIComponent(path)}`);
    }
  });

  test('each 404 drops exactly its own chapter, item 0 failing to reload drops nothing; a 500 and a dropped connection drop nothing', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const fault = async (chapter: number, kind: string) => {
      set.push(track(BOOK, chapter));
      await setAudioFault(page, track(BOOK, chapter), kind);
    };
    for (const chapter of [3, 5, 7]) await fault(chapter, 'missing');
    await fault(9, 'failing');
    await fault(11, 'drop');
    // Item 0 never loads: the reload after each dropped chapter fails too.
    await page.route(`**${track(BOOK, 1)}`, (route) => route.abort('connectionreset'));

    await openHome(page);
    const player = await openFromDrawer(page, audioTitle(BOOK));
    await openTrackList(player);
    const all = Array.from({ length: 12 }, (_, i) => i + 1);
    await expect.poll(() => entryTitles(player)).toEqual(chapters(all));
    await tapEntry(player, 'Kapitel 2');
    await play(player);
    await tapEntry(player, 'Kapitel 3');
    await expect(snackBar(player)).toContainText('error has occurred while trying to play');
    let left = all.filter((n) => n !== 3);
    await expect.poll(() => entryTitles(player)).toEqual(chapters(left));
    for (const chapter of [5, 7]) {
      await tapEntry(player, `Kapitel ${chapter}`);
      left = left.filter((n) => n !== chapter);
      await expect.poll(() => entryTitles(player)).toEqual(chapters(left));
    }
    // Nothing more goes: not item 0, which failed each time it was loaded again.
    await page.waitForTimeout(1500);
    expect(await entryTitles(player)).toEqual(chapters(left));

    // A server error and a cut connection are the network's: the chapter stays.
    await tapEntry(player, 'Kapitel 9');
    await expect(snackBar(player)).toContainText('connection');
    await expect(titleOf(player)).toHaveText('Kapitel 9');
    await tapEntry(player, 'Kapitel 11');
    await expect(titleOf(player)).toHaveText('Kapitel 11');
    await page.waitForTimeout(6000);
    await expect(titleOf(player)).toHaveText('Kapitel 11');
    expect(await entryTitles(player)).toEqual(chapters(left));
  });

  test('Play while offline stays on the chosen chapter, says why, and plays it when the network is back', async ({
    page,
    context,
  }) => {
    const BOOK_OFFLINE = 22;
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('.mp3')) asked.push(new URL(r.url()).pathname);
    });
    await openHome(page);
    const player = await openFromDrawer(page, audioTitle(BOOK_OFFLINE));
    await openTrackList(player);
    await tapEntry(player, 'Kapitel 4');
    await expect(titleOf(player)).toHaveText('Kapitel 4');
    await context.setOffline(true);
    await button(player, 'Play').click();
    await expect(snackBar(player)).toContainText('connection');
    await page.waitForTimeout(3000);
    await expect(titleOf(player)).toHaveText('Kapitel 4');
    await expect(button(player, 'Play')).toBeVisible();
    await expect(entries(player)).toHaveCount(8);
    expect(new Set(asked)).toEqual(new Set([track(BOOK_OFFLINE, 4)]));

    await context.setOffline(false);
    await expect(button(player, 'Pause')).toBeVisible({ timeout: 5000 });
    await expect.poll(() => positionSeconds(player)).toBeGreaterThan(0);
    await expect(titleOf(player)).toHaveText('Kapitel 4');
    expect(new Set(asked)).toEqual(new Set([track(BOOK_OFFLINE, 4)]));
  });
});
