/*
 * Drives the audio player's sleep timer in a browser: the picker, the countdown label, the pause
 * at the end, and what becomes of a countdown when its screen closes, another player starts or the
 * page blocks. The usual order is to open a player, start playback, take over the clock and then
 * call startTimer, as the button is disabled until something plays. startTimer freezes the clock
 * only on pages that installClock has recorded; on other pages the countdown runs in real time.
 * Whether audio plays is read from the Play or Pause button, or from the media session once the
 * screen may be closed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { button, HOME, layerOf, loadedPlayer, openFromDrawer, openHome, play, top } from './player';

const GENESIS = '[1] Genesis - AUDIO';
/**
 * Matches on the attribute's presence, not its value, so the same locator finds the button both
 * idle and running. It is resolved again at each use.
 */
const sleepTimer = (player: Locator) => player.locator('[data-sleep-timer]');

/**
 * A unit left out is picked as 0. The keys double as the words startTimer looks for in the names
 * of the picker's columns.
 */
interface Duration {
  hours?: number;
  minutes?: number;
  seconds?: number;
}

/**
 * Opens the picker from the idle button, chooses hours, minutes and seconds, and answers "Ok". On
 * an installed clock, the clock stands still from just before "Ok", so the countdown runs only as
 * far as the test runs it.
 */
async function startTimer(page: Page, player: Locator, duration: Duration): Promise<void> {
  await sleepTimer(player).click();
  const popup = page.getByRole('dialog', { name: 'Sleep timer' });
  // Columns wanted at 0 are clicked too, so the result never depends on what the picker has
  // preselected.
  for (const unit of ['hours', 'minutes', 'seconds'] as const) {
    const value = duration[unit] ?? 0;
    // The space after the number keeps 1 from matching "10 seconds", and the anchor keeps 0 from
    // matching "10 seconds" by its last digit.
    const option = popup
      .getByRole('listbox', { name: new RegExp(unit, 'i') })
      // "2 hours" or "02 hours", however the entries are named.
      .getByRole('option', { name: new RegExp(`^0?${value} `) });
    await option.click();
    await expect(option).toHaveAttribute('aria-selected', 'true');
  }
  if (clockInstalled.has(page)) {
    const now = await page.evaluate(() => Date.now());
    // The clock can only be paused at a time still ahead of it, and it runs on between the reading
    // above and this call. The 250 ms cover that gap.
    await page.clock.pauseAt(now + 250);
  }
  await popup.getByRole('button', { name: 'Ok' }).click();
  await expect(popup).toBeHidden();
}

/**
 * Filled by installClock and read by startTimer. The keys are weak, so an entry does not keep a
 * closed page alive.
 */
const clockInstalled = new WeakSet<Page>();

/** Puts the page's clock in the test's hands; it runs on until a timer is started. */
async function installClock(page: Page): Promise<void> {
  await page.clock.install();
  clockInstalled.add(page);
}

test.describe('sleep timer', () => {
  test('0:00:10 and "Ok" count the label down and pause 10 s after "Ok"', async ({ page }) => {
    await openHome(page);
    const player = await openFromDrawer(page, GENESIS);
    await expect(sleepTimer(player)).toBeDisabled();
    await play(player);
    await expect(sleepTimer(player)).toHaveText('Sleep timer');
    // The countdown's timer starts after "Ok", so it runs on the test's clock.
    await installClock(page);
    await startTimer(page, player, { seconds: 10 });
    await expect(sleepTimer(player)).toHaveText('0 min : 10 sec');
    // Nine steps of one second: the label reads 9 after 1000 ms and 1 after 9000 ms. runFor fires
    // the timers that fall due on the way.
    for (let left = 9; left >= 1; left--) {
      await page.clock.runFor(1000);
      await expect(sleepTimer(player)).toHaveText(`0 min : ${left} sec`);
    }
    // Brings the countdown to 9999 ms, where it must still play; the single millisecond after that
    // reaches the deadline at 10,000 ms.
    await page.clock.runFor(999);
    await expect(button(player, 'Pause')).toBeVisible();
    await page.clock.runFor(1);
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
    await installClock(page);
    await startTimer(page, player, { seconds: 5 });
    await page.clock.runFor(2000);
    await expect(sleepTimer(player)).toHaveText('0 min : 3 sec');
    await sleepTimer(player).click();
    await expect(sleepTimer(player)).toHaveText('Sleep timer');
    // Only 3 s were left, so a countdown that had survived the press would have paused the player
    // well within these 10 s.
    await page.clock.runFor(10_000);
    await expect(button(player, 'Pause')).toBeVisible();
  });

  test('another activity starting makes the button idle and disabled', async ({ page }) => {
    await page.goto('/e2e/app/index.html?config=sleepTimer');
    await loadedPlayer(page);
    // Both players end up on the stack, so each is addressed through its own route's layer.
    const a = layerOf(page, '/audioplayer_timer_a');
    await play(a);
    await installClock(page);
    await startTimer(page, a, { seconds: 30 });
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
    // 29 s were left and 40 s have passed, so a countdown still alive would have paused the second
    // player by now.
    await expect
      .poll(() => page.evaluate(() => navigator.mediaSession.playbackState))
      .toBe('playing');
  });

  test('a 10 s timer goes on when its screen closes, shows on the reopened screen and pauses 10 s after "Ok"', async ({
    page,
  }) => {
    await openHome(page);
    let player = await openFromDrawer(page, GENESIS);
    await play(player);
    await installClock(page);
    await startTimer(page, player, { seconds: 10 });
    await page.clock.runFor(2000);
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', HOME);
    // 2 s with the screen open and 3 s with it closed make 5 s, which is why the reopened screen
    // must show 5 sec.
    await page.clock.runFor(3000);
    await expect
      .poll(() => page.evaluate(() => navigator.mediaSession.playbackState))
      .toBe('playing');

    player = await openFromDrawer(page, GENESIS);
    await expect(sleepTimer(player)).toHaveAttribute('data-sleep-timer', 'running');
    await expect(sleepTimer(player)).toHaveText('0 min : 5 sec');
    await page.goBack();
    await page.clock.runFor(4999);
    // The clock stands at 9999 ms after "Ok", so one reading is enough; the next millisecond is
    // the deadline.
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
    await page.clock.runFor(1);
    await expect
      .poll(() => page.evaluate(() => navigator.mediaSession.playbackState))
      .toBe('paused');
    player = await openFromDrawer(page, GENESIS);
    await expect(sleepTimer(player)).toHaveText('Sleep timer');
    await expect(button(player, 'Play')).toBeVisible();
  });

  test('a page blocked for 4 s loses nothing: the label and the pause follow the deadline', async ({
    page,
  }) => {
    await openHome(page);
    const player = await openFromDrawer(page, GENESIS);
    await play(player);
    // Genesis 1 loops, so the player is still playing when the timer runs out.
    await button(player, 'Loop').click();
    // No clock is installed here, so startTimer pauses nothing and the 8 s pass in real time.
    await startTimer(page, player, { seconds: 8 });
    const okAt = Date.now();
    await page.evaluate(() => {
      const end = performance.now() + 4000;
      while (performance.now() < end) {
        // The page's one thread is busy: no timer runs.
      }
    });
    // At least 4 of the 8 seconds went by in the busy loop, so a label that follows the deadline
    // shows 4 or less.
    const left = Number(/(\d+) sec$/.exec(await sleepTimer(player).innerText())![1]);
    expect(left).toBeLessThanOrEqual(4);
    // The wait is longer than the 10 s limit checked below, so a pause delayed to about 12 s by
    // lost ticks is still seen here and then fails that check.
    await expect
      .poll(() => page.evaluate(() => navigator.mediaSession.playbackState), { timeout: 15_000 })
      .toBe('paused');
    // At the deadline, not 4 s of lost ticks later.
    expect(Date.now() - okAt).toBeLessThan(10_000);
  });

  test('the picker labels its columns with their units', async ({ page }) => {
    await openHome(page);
    const player = await openFromDrawer(page, GENESIS);
    await play(player);
    await sleepTimer(player).click();
    const popup = page.getByRole('dialog', { name: 'Sleep timer' });
    for (const unit of ['hours', 'minutes', 'seconds']) {
      const label = popup.locator('[data-sleep-timer-units]').getByText(unit, { exact: true });
      const column = popup.getByRole('listbox', { name: new RegExp(unit, 'i') });
      const [l, c] = [await label.boundingBox(), await column.boundingBox()];
      // Over its own column, centred on it.
      expect(Math.abs(l!.x + l!.width / 2 - (c!.x + c!.width / 2))).toBeLessThan(2);
      // One pixel of overlap is allowed for fractional layout positions.
      expect(l!.y + l!.height).toBeLessThanOrEqual(c!.y + 1);
    }
  });

  test('a picker whose code failed to load loads it again on "Try again", its card below the app bar', async ({
    page,
  }) => {
    await openHome(page);
    const player = await openFromDrawer(page, GENESIS);
    await play(player);
    const chunk = /\/assets\/SleepTimerPicker-[^/]*\.js$/;
    // Has to be in place before the click, which makes the page ask for the picker's file.
    await page.route(chunk, (route) => route.abort());
    await sleepTimer(player).click();
    const popup = page.getByRole('dialog', { name: 'Sleep timer' });
    const card = popup.locator('[data-sleep-timer-error]');
    await expect(card).toBeVisible();
    const appBar = await player.locator('header').first().boundingBox();
    // Page coordinates grow downwards: the card's top edge must not lie above the app bar's bottom
    // edge.
    expect((await card.boundingBox())!.y).toBeGreaterThanOrEqual(appBar!.y + appBar!.height);

    // Without this the second attempt would be aborted like the first.
    await page.unroute(chunk);
    await card.getByRole('button', { name: 'Try again' }).click();
    await expect(popup.getByRole('listbox', { name: /hours/i })).toBeVisible();
    await expect(card).toBeHidden();
  });
});

test.describe('sleep timer on the day the clocks go forward', () => {
  test.use({ timezoneId: 'Europe/Berlin' });

  test('2 hours 30 minutes can be picked on 29 March 2026 and count from 2 hours : 30 min : 0 sec', async ({
    page,
  }) => {
    // In Berlin the clocks jump from 02:00 to 03:00 on this day, so 02:30 does not exist as a
    // local time, and a duration held as a time of day would turn into 3:30. The date is set
    // before the page loads, so its scripts see it from the start. Timers keep running, and
    // startTimer does not pause this clock.
    await page.clock.setFixedTime(new Date('2026-03-29T10:00:00+02:00'));
    await openHome(page);
    const player = await openFromDrawer(page, GENESIS);
    await play(player);
    await startTimer(page, player, { hours: 2, minutes: 30 });
    await expect(sleepTimer(player)).toHaveText('2 hours : 30 min : 0 sec');
  });
});
