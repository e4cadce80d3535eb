import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  artistOf,
  audioTitle,
  book,
  button,
  HOME,
  openFromDrawer,
  openHome,
  play,
  positionLabel,
  recordMediaSessionHandlers,
  seconds,
  setAudioFault,
  speedButton,
  titleOf,
  top,
} from './player';

async function expectInactive(player: Locator): Promise<void> {
  await expect(button(player, 'Play')).toBeVisible();
  for (const name of ['Loop', 'Previous', 'Next'])
    await expect(button(player, name)).toBeDisabled();
}

async function backToHome(page: Page): Promise<void> {
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', HOME);
}

test('playing book B while A plays leaves A inactive and B active', async ({ page }) => {
  await openHome(page);
  const a = await openFromDrawer(page, audioTitle(2));
  await play(a);
  await backToHome(page);

  const b = await openFromDrawer(page, audioTitle(4));
  // A still plays: B's screen is not its player.
  await expectInactive(b);
  await play(b);
  await expect(button(b, 'Loop')).toBeEnabled();
  await expect(titleOf(b)).toHaveText('Kapitel 1');
  await expect(artistOf(b)).toHaveText(book(4).title);
  await backToHome(page);

  const again = await openFromDrawer(page, audioTitle(2));
  await expectInactive(again);
  await speedButton(again).click();
  const items = page.getByRole('menu', { name: 'Playback speed' }).getByRole('menuitem');
  await expect(items).toHaveCount(8);
  for (const item of await items.all()) await expect(item).toBeDisabled();
});

test('closing a playing screen keeps playback, and reopening attaches without a restart', async ({
  page,
}) => {
  await openHome(page);
  const player = await openFromDrawer(page, audioTitle(5));
  await play(player);
  await button(player, 'Next').click();
  await expect(titleOf(player)).toHaveText('Kapitel 2');
  await expect
    .poll(async () => seconds(await positionLabel(player).innerText()))
    .toBeGreaterThan(0);
  await backToHome(page);
  await expect
    .poll(() => page.evaluate(() => navigator.mediaSession.playbackState))
    .toBe('playing');

  const again = await openFromDrawer(page, audioTitle(5));
  // The running item and position, not a new start at the first chapter.
  await expect(button(again, 'Pause')).toBeVisible();
  await expect(titleOf(again)).toHaveText('Kapitel 2');
  expect(seconds(await positionLabel(again).innerText())).toBeGreaterThan(0);
  await expect(button(again, 'Loop')).toBeEnabled();
});

test("the Media Session's stop makes every open player screen inactive", async ({ page }) => {
  await recordMediaSessionHandlers(page);
  await openHome(page);
  const player = await openFromDrawer(page, audioTitle(6));
  await play(player);
  await page.evaluate(() =>
    (
      window as unknown as { mediaHandlers: Record<string, (d: object) => void> }
    ).mediaHandlers.stop({ action: 'stop' }),
  );
  await expectInactive(player);
  // A screen opened after the next navigation does not attach to the stopped handler.
  await backToHome(page);
  const again = await openFromDrawer(page, audioTitle(6));
  await expectInactive(again);
  // Play starts it anew.
  await play(again);
  await expect(button(again, 'Loop')).toBeEnabled();
});

test('a track that answers 404 shows the track error and the player goes on', async ({ page }) => {
  // The second chapter of this book is missing; the first plays.
  await setAudioFault(page, `/german/3/2.mp3`, 'missing');
  await openHome(page);
  const player = await openFromDrawer(page, audioTitle(3));
  await play(player);
  await button(player, 'Next').click();
  await expect(player.locator('[data-player-error]')).toHaveText(
    'An error has occurred while trying to play audio tack',
  );
  // The snack bar goes after its 4 s; the screen keeps its player, and playback goes on from it.
  const shownAt = Date.now();
  await expect(player.locator('[data-player-error]')).toHaveCount(0, { timeout: 6000 });
  expect(Date.now() - shownAt).toBeGreaterThan(2500);
  await expect(player.locator('[data-player-body]')).toBeVisible();
  await expect(button(player, 'Loop')).toBeEnabled();
  if (await button(player, 'Play').isVisible()) await button(player, 'Play').click();
  await expect(button(player, 'Pause')).toBeVisible();
  await expect
    .poll(async () => seconds(await positionLabel(player).innerText()))
    .toBeGreaterThan(0);
});

test('an empty playlist shows "No audio tracks found" with "Try again"', async ({ page }) => {
  await page.goto('/e2e/app/index.html?config=player');
  const alert = page.getByRole('alert');
  await expect(alert.getByRole('heading')).toHaveText('No audio tracks found');
  await expect(alert).toContainText(
    'No audio tracks have been added yet. Please, contact the developer.',
  );
  await alert.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('alert').getByRole('heading')).toHaveText('No audio tracks found');
});
