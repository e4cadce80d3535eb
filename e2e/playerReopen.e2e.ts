// The player screen and the lock screen kept true to what runs: the current entry through loop
// changes and the end of a book, a screen reopened on a running player, a storage that refuses
// the artwork.
import { expect, test, type Page } from '@playwright/test';
import {
  audioTitle,
  book,
  button,
  HOME,
  openFromDrawer,
  openHome,
  openTrackList,
  play,
  positionSeconds,
  selectedEntry,
  setAudioFault,
  speedButton,
  titleOf,
  top,
} from './player';

const sessionState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);

async function backToHome(page: Page): Promise<void> {
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', HOME);
}

test('after Loop on and off the one chapter of Obadja ends paused at its start, the lock screen paused, its entry highlighted throughout', async ({
  page,
}) => {
  const OBADJA = 31;
  await openHome(page);
  const player = await openFromDrawer(page, audioTitle(OBADJA));
  await openTrackList(player);
  const current = `Kapitel 1 - ${book(OBADJA).title}`;
  await expect(selectedEntry(player)).toHaveText(current);
  await play(player);
  await expect.poll(() => positionSeconds(player)).toBeGreaterThanOrEqual(1);
  const loop = button(player, 'Loop');
  await loop.click();
  await expect(loop).toHaveAttribute('aria-pressed', 'true');
  await expect(selectedEntry(player)).toHaveText(current);
  await loop.click();
  await expect(loop).toHaveAttribute('aria-pressed', 'false');
  await expect(selectedEntry(player)).toHaveText(current);

  // The clip runs out: the end-of-playlist rule stops it at the start.
  await expect(button(player, 'Play')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => positionSeconds(player)).toBe(0);
  await expect.poll(() => sessionState(page)).toBe('paused');
  await expect(selectedEntry(player)).toHaveText(current);
  await expect(titleOf(player)).toHaveText('Kapitel 1');
  await page.waitForTimeout(1000);
  await expect(button(player, 'Play')).toBeVisible();
  expect(await sessionState(page)).toBe('paused');
});

test('a screen reopened on a player at 1.5x with Loop on shows both, keeps the loop at the end and shows a later track error', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const JONA = 32;
  const missing = `/german/${JONA}/2.mp3`;
  await setAudioFault(page, missing, 'missing');
  try {
    await openHome(page);
    let player = await openFromDrawer(page, audioTitle(JONA));
    await openTrackList(player);
    // The last chapter, where the end-of-playlist rule would apply with loop off.
    await player.locator('[data-track-list] [role="button"]').last().click();
    await play(player);
    await speedButton(player).click();
    await page
      .getByRole('menu', { name: 'Playback speed' })
      .getByRole('menuitem', { name: '1.5x' })
      .click();
    await button(player, 'Loop').click();
    await expect(button(player, 'Loop')).toHaveAttribute('aria-pressed', 'true');

    await backToHome(page);
    player = await openFromDrawer(page, audioTitle(JONA));
    await expect(speedButton(player)).toHaveText('1.5x');
    await expect(button(player, 'Loop')).toHaveAttribute('aria-pressed', 'true');
    await expect(titleOf(player)).toHaveText('Kapitel 4');
    // Past its end the chapter starts again: the loop is kept, and so is the speed.
    await expect.poll(() => positionSeconds(player), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    await expect.poll(() => positionSeconds(player), { timeout: 10_000 }).toBeLessThan(2);
    await expect(button(player, 'Pause')).toBeVisible();
    await expect(titleOf(player)).toHaveText('Kapitel 4');
    await expect(button(player, 'Loop')).toHaveAttribute('aria-pressed', 'true');
    await expect(speedButton(player)).toHaveText('1.5x');

    // A track error after the reopen is shown, and its chapter dropped.
    await openTrackList(player);
    await player.locator('[data-track-list] [role="button"]').nth(1).click();
    await expect(page.locator('[data-player-error]')).toContainText(
      'error has occurred while trying to play',
    );
    await expect(player.locator('[data-track-list] [role="button"]')).toHaveCount(3);
  } finally {
    await page.request.delete(`/__stand-in/audio-faults?path=${encodeURIComponent(missing)}`);
  }
});

test('a storage that refuses writes does not keep a reopened screen inactive', async ({ page }) => {
  // Once the test says so, every file written to the temporary directory fails as on a full disk.
  await page.addInitScript(() => {
    const w = window as unknown as { refuseWrites: boolean };
    w.refuseWrites = false;
    const create = FileSystemFileHandle.prototype.createWritable;
    FileSystemFileHandle.prototype.createWritable = function (...args) {
      if (w.refuseWrites) {
        return Promise.reject(new DOMException('The disk is full', 'QuotaExceededError'));
      }
      return create.apply(this, args);
    };
  });
  const MICHA = 33;
  await openHome(page);
  let player = await openFromDrawer(page, audioTitle(MICHA));
  await play(player);
  // The lock screen has its picture before the storage starts refusing writes.
  await expect
    .poll(() => page.evaluate(() => navigator.mediaSession.metadata?.artwork.length ?? 0))
    .toBeGreaterThan(0);
  await backToHome(page);
  await page.evaluate(() => ((window as unknown as { refuseWrites: boolean }).refuseWrites = true));

  player = await openFromDrawer(page, audioTitle(MICHA));
  await expect(button(player, 'Pause')).toBeVisible();
  await expect(button(player, 'Loop')).toBeEnabled();
  await expect(button(player, 'Next')).toBeEnabled();
  await expect.poll(() => positionSeconds(player)).toBeGreaterThan(0);
  // The lock screen keeps the picture it had.
  expect(
    await page.evaluate(() => navigator.mediaSession.metadata?.artwork.length ?? 0),
  ).toBeGreaterThan(0);
});
