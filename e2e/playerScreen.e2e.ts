// The player screen as a listener uses it: with a thumb, with the keyboard, through what it reads.
import { expect, test, type Page } from '@playwright/test';
import {
  book,
  button,
  entries,
  mediaSessionAction,
  openFromDrawer,
  openHome,
  openTrackList,
  play,
  recordMediaSessionHandlers,
  loadedPlayer,
  setAudioFault,
  speedButton,
} from './player';

const GENESIS = '[1] Genesis - AUDIO';
/**
 * Gives the focused element's aria-label, or else its trimmed text cut to 40 characters. Focus
 * resting on the body counts as none and gives null.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const e = document.activeElement as HTMLElement | null;
    if (!e || e === document.body) return null;
    return e.getAttribute('aria-label') ?? e.textContent?.trim().slice(0, 40) ?? null;
  });

test.describe('on a touch screen', () => {
  // touchscreen.tap needs a context with touch enabled; the setting is confined to this group.
  test.use({ hasTouch: true });

  test('every control of the row takes taps across 48 x 48', async ({ page }) => {
    await openHome(page);
    const player = await openFromDrawer(page, GENESIS);
    await play(player);
    // On the second chapter there is an item on either side, so both Previous and Next can be
    // tested.
    await button(player, 'Next').click();
    await expect(button(player, 'Previous')).toBeEnabled();
    for (const name of ['Loop', 'Previous', 'Pause', 'Next', 'Track list']) {
      const control = button(player, name);
      const box = (await control.boundingBox())!;
      // The square is measured from the control's centre, so the button's own box may be smaller
      // than 48 as long as its tap area is not.
      const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
      // 23.5 lies half a pixel inside the 24 that make half of 48. With a centre at 100, 100 the
      // corners tried are 76.5 and 123.5 on each axis.
      for (const [dx, dy] of [
        [-23.5, -23.5],
        [23.5, -23.5],
        [-23.5, 23.5],
        [23.5, 23.5],
      ]) {
        // Asks for the topmost element at the point and climbs to its button, so a neighbour
        // overlapping the corner shows up under its own name and empty space as null.
        const hit = await page.evaluate(
          ([x, y]) => {
            const b = document.elementFromPoint(x, y)?.closest('button');
            return b?.getAttribute('aria-label') ?? null;
          },
          [cx + dx, cy + dy],
        );
        expect(hit, `${name} at ${dx}, ${dy}`).toBe(name);
      }
    }
    // A real tap at the corner of the track list's square opens the list.
    const toggle = (await button(player, 'Track list').boundingBox())!;
    await page.touchscreen.tap(toggle.x + toggle.width / 2 + 23, toggle.y + toggle.height / 2 + 23);
    await expect(player.locator('[data-track-list-panel]')).toHaveAttribute(
      'data-track-list-panel',
      '1.000',
    );
  });
});

test('the speed menu works from the keyboard and gives the focus back to its button', async ({
  page,
}) => {
  await openHome(page);
  const player = await openFromDrawer(page, GENESIS);
  await play(player);
  const speed = speedButton(player);
  await expect(speed).toHaveAccessibleName('Playback speed 1.0x');
  await speed.focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu', { name: 'Playback speed' });
  // The menu opens with the focus on the speed in force, so the arrow keys count from there.
  await expect(menu.getByRole('menuitem', { name: '1.0x' })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(menu.getByRole('menuitem', { name: '1.25x' })).toBeFocused();
  await page.keyboard.press('Enter');
  // A count of 0 means the menu has left the document, not merely faded out.
  await expect(menu).toHaveCount(0);
  await expect(speed).toHaveText('1.25x');
  await expect(speed).toHaveAccessibleName('Playback speed 1.25x');
  await expect(speed).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(menu.getByRole('menuitem', { name: '1.25x' })).toBeFocused();
  // Two steps up from 1.25x pass 1.0x and stop at 0.75x, a speed that differs from the current
  // one, so Escape has something to discard.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(menu.getByRole('menuitem', { name: '0.75x' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(speed).toHaveText('1.25x');
  await expect(speed).toBeFocused();
});

test('the speed menu keeps its margin from the bottom edge of the screen', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 640 });
  await openHome(page);
  const player = await openFromDrawer(page, GENESIS);
  await speedButton(player).click();
  const menu = page.getByRole('menu', { name: 'Playback speed' });
  await expect(menu).toBeVisible();
  // The menu's parent element is the box measured, as it is the surface that must keep clear of
  // the edges.
  const surface = (await menu.locator('xpath=..').boundingBox())!;
  // With a margin of 8 and half a pixel for rounding, the bottom may reach 632.5 of 640 and the
  // top may not rise above 7.5.
  expect(surface.y + surface.height).toBeLessThanOrEqual(640 - 8 + 0.5);
  expect(surface.y).toBeGreaterThanOrEqual(8 - 0.5);
});

test('the seek bar moves 5 s per arrow key and 30 s per page key, and reads as a time', async ({
  page,
}) => {
  await openHome(page);
  const player = await openFromDrawer(page, GENESIS);
  await play(player);
  // Playing first gives the slider a length; pausing then leaves the keys as what moves the
  // position.
  await button(player, 'Pause').click();
  const slider = player.getByRole('slider', { name: 'Position' });
  // Four digits or more without a leading zero means at least 1000 ms, so the clip's length is
  // known before any key is pressed.
  await expect(slider).toHaveAttribute('aria-valuemax', /^[1-9]\d{3,}$/);
  const now = async () => Number(await slider.getAttribute('aria-valuenow'));
  await slider.focus();
  // 30 s back from near the start stops at 0. The 300 ms allowed here and below cover small
  // differences in where the media lands.
  await page.keyboard.press('PageDown');
  await expect.poll(now).toBeLessThan(300);
  await expect(slider).toHaveAttribute('aria-valuetext', /^00:00 of 00:0[5-9]$/);
  await page.keyboard.press('ArrowRight');
  // One step of 5 s from a start below 300 ms gives 5000 to 5300.
  await expect.poll(now).toBeGreaterThanOrEqual(5000);
  expect(await now()).toBeLessThan(5300);
  await expect(slider).toHaveAttribute('aria-valuetext', /^00:05 of 00:0[5-9]$/);
  await page.keyboard.press('ArrowLeft');
  await expect.poll(now).toBeLessThan(300);
  await page.keyboard.press('PageUp');
  // 30 s on goes no further than the end of this short clip.
  await expect
    .poll(now)
    .toBeGreaterThanOrEqual(Number(await slider.getAttribute('aria-valuemax')) - 300);
});

test('after a stop the seek bar is one from 0 to 0 with its thumb at the start', async ({
  page,
}) => {
  // Has to come before openHome: it wraps setActionHandler, and handlers registered earlier would
  // not be kept for mediaSessionAction to call.
  await recordMediaSessionHandlers(page);
  await openHome(page);
  const player = await openFromDrawer(page, GENESIS);
  await play(player);
  const thumb = player.locator('[data-seek-bar] .MuiSlider-thumb');
  // Reads the inline style, a percentage such as "12.5%", which parseFloat turns into 12.5.
  const left = () => thumb.evaluate((t) => t.style.left);
  // The thumb must first have moved away, or finding it at the start later would prove nothing.
  await expect.poll(async () => parseFloat(await left())).toBeGreaterThan(10);
  await mediaSessionAction(page, 'stop');
  await expect(button(player, 'Play')).toBeVisible();
  await expect(player.getByRole('slider', { name: 'Position' })).toHaveAttribute(
    'aria-valuenow',
    '0',
  );
  // With both ends at 0, a share worked out as value / max would be 0 / 0, which is NaN; the thumb
  // must still get a valid place.
  await expect.poll(left).toBe('0%');
});

test("the player error's text is in the on-error colour", async ({ page }) => {
  // The fault is set before the app loads, so the first request for chapter 2 already meets it.
  // Chapter 1 is unaffected and plays, and Next then runs into the error.
  await setAudioFault(page, `/german/3/2.mp3`, 'missing');
  await openHome(page);
  const player = await openFromDrawer(page, `[3] ${book(3).title} - AUDIO`);
  await play(player);
  await button(player, 'Next').click();
  const message = player.locator('[data-player-error] .MuiSnackbarContent-message');
  await expect(message).toBeVisible();
  // The probe lets the browser resolve the custom property into the same computed form as the
  // message's colour, so the two strings can be compared. It sits inside the message to see the
  // same variable scope.
  const [colour, onError] = await message.evaluate((m) => {
    const probe = document.createElement('span');
    probe.style.color = 'var(--app-scheme-on-error)';
    m.append(probe);
    const expected = getComputedStyle(probe).color;
    probe.remove();
    return [getComputedStyle(m).color, expected];
  });
  expect(colour).toBe(onError);
});

test('track list entries stand 56 apart and the first one is scrolled out of sight', async ({
  page,
}) => {
  await openHome(page);
  const player = await openFromDrawer(page, GENESIS);
  await openTrackList(player);
  // All positions are read in one call, so scrolling cannot shift them between readings.
  const tops = await entries(player).evaluateAll((all) =>
    all.slice(0, 4).map((e) => e.getBoundingClientRect().top),
  );
  // After slice(1), index i points at the entry before t: tops of 44, 100, 156 and 212 give 56
  // three times.
  expect(tops.slice(1).map((t, i) => t - tops[i])).toEqual([56, 56, 56]);
  const list = (await player.locator('[data-track-list]').boundingBox())!;
  const first = (await entries(player).first().boundingBox())!;
  // The first entry's lower edge lies at or above the list's upper edge, so none of it shows.
  expect(first.y + first.height).toBeLessThanOrEqual(list.y);
});

test('after Play the body shows the active player without waiting for another change', async ({
  page,
}) => {
  await openHome(page);
  const player = await openFromDrawer(page, GENESIS);
  await expect(player.locator('[data-artwork-frame]')).toHaveCount(0);
  // Clicks directly instead of calling play(), whose wait for Pause would come before the short
  // limit below starts to count.
  await button(player, 'Play').click();
  // Well before the artwork's refresh a second after the start, which rebuilds the screen.
  await expect(player.locator('[data-artwork-frame]')).toHaveCount(1, { timeout: 700 });
});

test('the hidden search bar is out of the tab order', async ({ page }) => {
  // A player page with a search action.
  await page.goto('/e2e/app/index.html?config=sleepTimer');
  const player = await loadedPlayer(page);
  // Opened and closed once, the bar is built and hidden again.
  await button(player, 'Search').click();
  await expect(player.getByRole('textbox', { name: 'Search' })).toBeFocused();
  await button(player, 'Close search').click();
  await expect(player.locator('[data-search-bar-reveal]')).toHaveAttribute(
    'data-search-bar-reveal',
    '0',
  );
  // An attribute selector also finds hidden elements, unlike a role query. It confirms that the
  // button still exists, so its absence from the tab order means something.
  await expect(player.locator('[aria-label="Close search"]')).toHaveCount(1);
  // Round the page, both ways, from its speed button.
  const reached: (string | null)[] = [];
  // Each direction starts again from the speed button and takes 12 steps.
  for (const key of ['Tab', 'Shift+Tab']) {
    await speedButton(player).focus();
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press(key);
      reached.push(await focusedName(page));
    }
  }
  // Reaching Search shows that the walk got as far as the top bar; without it, the two checks
  // below could pass on a walk that stopped short.
  expect(reached).toContain('Search');
  expect(reached).not.toContain('Close search');
  expect(reached).not.toContain('Search now');
});
