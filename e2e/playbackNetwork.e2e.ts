// The player on a network that fails: an outage in the middle of a chapter, servers that answer
// 404 or 500 or drop the connection, a play pressed offline. No chapter may be lost to the
// network, and the listener's place is kept.
import { expect, test, type Locator } from '@playwright/test';
import {
  book,
  button,
  entries,
  openFromDrawer,
  openHome,
  openTrackList,
  play,
  positionLabel,
  seconds,
  setAudioFault,
  titleOf,
} from './player';

const audioTitle = (n: number) => `[${n}] ${book(n).title} - AUDIO`;
const track = (n: number, chapter: number) => `/german/${n}/${chapter}.mp3`;
const snackBar = (player: Locator) => player.page().locator('[data-player-error]');
const position = async (player: Locator) => seconds(await positionLabel(player).innerText());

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
  await expect.poll(() => position(player), { timeout: 20_000 }).toBeGreaterThanOrEqual(14);

  phase = 'outage';
  outageStarts();
  await context.setOffline(true);
  const cutAt = Date.now();
  // The chapter plays what it has, stops, and the listener is told why.
  await expect(snackBar(player)).toContainText('connection', { timeout: 28_000 });
  await expect(button(player, 'Play')).toBeVisible();
  const stoppedAt = await position(player);
  expect(stoppedAt).toBeGreaterThan(30);
  await expect(titleOf(player)).toHaveText('Kapitel 1');
  await expect(entries(player)).toHaveCount(5);

  await page.waitForTimeout(Math.max(0, 30_000 - (Date.now() - cutAt)));
  phase = 'after';
  await context.setOffline(false);
  const back = Date.now();
  await expect(button(player, 'Pause')).toBeVisible({ timeout: 5000 });
  await expect.poll(() => position(player), { timeout: 5000 }).toBeGreaterThan(stoppedAt);
  expect(Date.now() - back).toBeLessThan(5000);
  // Whole seconds on the label: it went on within 2 s of where it stopped.
  const resumedAt = await position(player);
  expect(resumedAt - stoppedAt).toBeLessThanOrEqual(2 + Math.ceil((Date.now() - back) / 1000));
  await expect(titleOf(player)).toHaveText('Kapitel 1');
  await expect(entries(player)).toHaveCount(5);
});
