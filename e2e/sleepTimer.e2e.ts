import { expect, test, type Locator, type Page } from '@playwright/test';
import { button, layerOf, loadedPlayer, openFromDrawer, openHome, play, top } from './player';

const GENESIS = '[1] Genesis - AUDIO';
const sleepTimer = (player: Locator) => player.locator('[data-sleep-timer]');

/** Opens the picker from the idle button, chooses hours, minutes and seconds, and answers "Ok". */
async function startTimer(page: Page, player: Locator, seconds: number): Promise<void> {
  await sleepTimer(player).click();
  const popup = page.getByRole('dialog', { name: 'Sleep timer' });
  await popup
    .getByRole('listbox', { name: /seconds/i })
    .getByRole('option', { name: new RegExp(`^${String(seconds).padStart(2, '0')} `) })
    .click();
  await popup.getByRole('button', { name: 'Ok' }).click();
  await expect(popup).toBeHidden();
}

test.describe('sleep timer', () => {
  test('0:00:10 and "Ok" count the label down to 0 min : 0 sec and pause 11 s after "Ok"', async ({
    page,
  }) => {
    await openHome(page);
    const player = await openFromDrawer(page, GENESIS);
    await expect(sleepTimer(player)).toBeDisabled();
    await play(player);
    await expect(sleepTimer(player)).toHaveText('Sleep timer');
    // The countdown's timer starts after "Ok", so it runs on the test's clock.
    await page.clock.install();
    await startTimer(page, player, 10);
    await expect(sleepTimer(player)).toHaveText('0 min : 10 sec');
    for (let left = 9; left >= 0; left--) {
      await page.clock.runFor(1000);
      await expect(sleepTimer(player)).toHaveText(`0 min : ${left} sec`);
    }
    await expect(button(player, 'Pause')).toBeVisible();
    await page.clock.runFor(1000);
    await expect(button(player, 'Play')).toBeVisible();
    await expect(sleepTimer(player)).toHaveText('Sleep timer');
    await expect
      .poll(() => page.evaluate(() => navigator.mediaSession.playbackState))
      .toBe('paused');
  });

  test('pressing the running button stops the countdown without pausing', async ({ page }) => {
    await openHome(page);
    const player = await openFromDrawer(page, GENESIS);
    await play(player);
    await page.clock.install();
    await startTimer(page, player, 5);
    await page.clock.runFor(2000);
    await expect(sleepTimer(player)).toHaveText('0 min : 3 sec');
    await sleepTimer(player).click();
    await expect(sleepTimer(player)).toHaveText('Sleep timer');
    await page.clock.runFor(10_000);
    await expect(button(player, 'Pause')).toBeVisible();
  });

  test('another activity starting makes the button idle and disabled', async ({ page }) => {
    await page.goto('/e2e/app/index.html?config=sleepTimer');
    await loadedPlayer(page);
    const a = layerOf(page, '/audioplayer_timer_a');
    await play(a);
    await page.clock.install();
    await startTimer(page, a, 30);
    await page.clock.runFor(1000);
    await expect(sleepTimer(a)).toHaveText('0 min : 29 sec');

    // The other player opens over this one, which stays on the stack.
    await a.getByRole('button', { name: 'Search', exact: true }).click();
    await a.getByRole('textbox', { name: 'Search' }).pressSequentially('zweites');
    await a.locator('[data-search-result]').getByText('Timer B').click();
    const b = await loadedPlayer(page);
    await play(b);
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/audioplayer_timer_a');
    await expect(sleepTimer(a)).toBeDisabled();
    await expect(sleepTimer(a)).toHaveText('Sleep timer');
    // Its countdown is gone: nothing pauses the player that now plays.
    await page.clock.runFor(40_000);
    await expect
      .poll(() => page.evaluate(() => navigator.mediaSession.playbackState))
      .toBe('playing');
  });
});
