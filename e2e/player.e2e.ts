/*
 * Drives the audio player in a browser through the helpers in ./player and checks playback,
 * seeking, speed, loop, the end of a playlist and when the player's code is fetched. Each test
 * loads the home page, reaches a player by the drawer, the dashboard or a link inside a page, and
 * then works on the layer locator it gets back. Two recorders keep arrays on window for values
 * that pass too quickly to poll or that no label shows; the tests read them back with
 * page.evaluate. recordSeeks has to run before the page loads, recordRing once a player layer
 * exists.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  artistOf,
  HOME,
  layerOf,
  book,
  button,
  entries,
  loadedPlayer,
  openFromDashboard,
  openFromDrawer,
  openHome,
  openTrackList,
  play,
  positionLabel,
  remainingLabel,
  ring,
  seconds,
  selectedEntry,
  speedButton,
  titleOf,
} from './player';

const GENESIS = '[1] Genesis - AUDIO';

/** Records every value the play button's ring takes, however briefly. */
async function recordRing(player: Locator): Promise<() => Promise<string[]>> {
  // The list lives on window, so it lasts as long as the loaded document; a navigation would lose
  // it.
  await player.evaluate((layer) => {
    const w = window as unknown as { ringSeen: string[] };
    w.ringSeen = [];
    const ringOf = () => layer.querySelector('[data-ring]')?.getAttribute('data-ring') ?? '';
    // Watching the whole layer and querying again each time still finds the ring if its element is
    // replaced. The first callback records the present value, because the last entry of an empty
    // array is undefined; later ones add a value when it differs from the last.
    new MutationObserver(() => {
      const now = ringOf();
      if (w.ringSeen[w.ringSeen.length - 1] !== now) w.ringSeen.push(now);
    }).observe(layer, { subtree: true, attributes: true, childList: true });
  });
  // Hands back a reader instead of the list, so the caller decides when to look, after the change
  // it waits for.
  return () => player.page().evaluate(() => (window as unknown as { ringSeen: string[] }).ringSeen);
}

/** Records each position the page sets on a media element, in seconds. */
async function recordSeeks(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts, so the setter is in place before the app
  // can move a media element. Called after openHome, it would not touch the page already loaded.
  await page.addInitScript(() => {
    const w = window as unknown as { seeks: number[] };
    w.seeks = [];
    // The original descriptor is kept so that reading still uses the native getter and writing
    // still reaches the native setter.
    const property = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'currentTime')!;
    Object.defineProperty(HTMLMediaElement.prototype, 'currentTime', {
      ...property,
      // A method rather than an arrow function, since `this` must be the media element. The value
      // is noted as the page passed it, before the browser can adjust it.
      set(value: number) {
        w.seeks.push(value);
        property.set!.call(this, value);
      },
    });
  });
}

test('Genesis lists its 50 chapters, plays Kapitel 1 and moves with next, previous and the list', async ({
  page,
}) => {
  await openHome(page);
  const player = await openFromDrawer(page, GENESIS);
  await expect(titleOf(player)).toHaveText('Kapitel 1');
  await expect(artistOf(player)).toHaveText('Genesis');
  await openTrackList(player);
  await expect(entries(player)).toHaveCount(50);
  await expect(selectedEntry(player)).toHaveText('Kapitel 1 - Genesis');
  // Nothing plays yet: a still ring, and loop, previous and next wait for playback.
  await expect(ring(player)).toHaveAttribute('data-ring', 'still');
  for (const name of ['Loop', 'Previous', 'Next'])
    await expect(button(player, name)).toBeDisabled();

  // The recorder must be running before Play is pressed: the ring may have spun and come to rest
  // again by the time play() returns.
  const ringSeen = await recordRing(player);
  await play(player);
  await expect(ring(player)).toHaveAttribute('data-ring', 'still');
  expect(await ringSeen()).toContain('spinning');
  await expect(titleOf(player)).toHaveText('Kapitel 1');
  await expect(artistOf(player)).toHaveText('Genesis');
  await expect
    .poll(async () => seconds(await positionLabel(player).innerText()))
    .toBeGreaterThan(0);
  await expect(button(player, 'Previous')).toBeDisabled();

  await button(player, 'Next').click();
  await expect(titleOf(player)).toHaveText('Kapitel 2');
  await expect(selectedEntry(player)).toHaveText('Kapitel 2 - Genesis');
  await button(player, 'Previous').click();
  await expect(titleOf(player)).toHaveText('Kapitel 1');
  // nth counts from 0, so 4 picks Kapitel 5.
  await entries(player).nth(4).click();
  await expect(titleOf(player)).toHaveText('Kapitel 5');
  await expect(selectedEntry(player)).toHaveText('Kapitel 5 - Genesis');
  await expect(button(player, 'Pause')).toBeVisible();
  await expect(ring(player)).toHaveAttribute('data-ring', 'still');

  await button(player, 'Pause').click();
  await expect(button(player, 'Play')).toBeVisible();
});

test('the seek bar follows the position and a drag seeks to a whole millisecond', async ({
  page,
}) => {
  await recordSeeks(page);
  await openHome(page);
  const player = await openFromDashboard(page, GENESIS);
  await play(player);
  // Both labels count from the playback position: together they make the item's length.
  await expect
    .poll(async () => seconds(await positionLabel(player).innerText()))
    .toBeGreaterThan(0);
  await expect
    .poll(async () => seconds(await remainingLabel(player).innerText()))
    .toBeGreaterThan(0);
  const slider = player.getByRole('slider', { name: 'Position' });
  const max = Number(await slider.getAttribute('aria-valuemax'));
  expect(max).toBeGreaterThan(2000);

  // Pausing holds the position still, so the label can be compared with the last seek at the end.
  await button(player, 'Pause').click();
  // Drops seeks made before the drag. The setter looks up w.seeks on each write, so it goes on
  // with the new array.
  await page.evaluate(() => ((window as unknown as { seeks: number[] }).seeks = []));
  const bar = (await player.locator('[data-seek-bar] .MuiSlider-root').boundingBox())!;
  const thumb = (await player.locator('[data-seek-bar] .MuiSlider-thumb').boundingBox())!;
  await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
  await page.mouse.down();
  await page.mouse.move(bar.x + bar.width * 0.3, bar.y + bar.height / 2, { steps: 5 });
  // The odd fraction seldom lands on a whole millisecond by itself: of a length of 5003 ms it is
  // 3086.85, which has to be rounded before the seek.
  await page.mouse.move(bar.x + bar.width * 0.617, bar.y + bar.height / 2, { steps: 5 });
  await page.mouse.up();
  const seeks = await page.evaluate(() => (window as unknown as { seeks: number[] }).seeks);
  expect(seeks.length).toBeGreaterThan(0);
  // The last seek is the one left in force. Media time is in seconds, while the slider's
  // aria-valuemax is in milliseconds, hence the factor.
  const ms = seeks[seeks.length - 1]! * 1000;
  // Seconds times 1000 can leave a tiny floating-point remainder, so whole means within a
  // millionth.
  expect(Math.abs(ms - Math.round(ms))).toBeLessThan(1e-6);
  // The bounds enclose the release point at 0.617 and exclude the stop at 0.3 on the way.
  expect(ms / max).toBeGreaterThan(0.55);
  expect(ms / max).toBeLessThan(0.68);
  // The label drops the part second: a seek to 3087 ms must read 00:03.
  await expect
    .poll(async () => seconds(await positionLabel(player).innerText()))
    .toBe(Math.floor(ms / 1000));
});

test('speed 2.0 reads 2.0x on the button, and loop one repeats the item', async ({ page }) => {
  await openHome(page);
  const player = await openFromDrawer(page, GENESIS);
  const speed = speedButton(player);
  await expect(speed).toHaveText('1.0x');
  await expect(speed).toHaveAccessibleName('Playback speed 1.0x');
  // While inactive the menu opens with every entry disabled.
  await speed.click();
  const menu = page.getByRole('menu', { name: 'Playback speed' });
  await expect(menu.getByRole('menuitem')).toHaveText([
    '0.25x',
    '0.5x',
    '0.75x',
    '1.0x',
    '1.25x',
    '1.5x',
    '1.75x',
    '2x',
  ]);
  for (const item of await menu.getByRole('menuitem').all()) await expect(item).toBeDisabled();
  // Going back closes the open menu and leaves the player on screen.
  await page.goBack();
  await expect(menu).toHaveCount(0);

  await play(player);
  await speed.click();
  // The name matches as a substring, yet no other entry contains "2x": 1.25x and 0.25x hold "25x".
  await menu.getByRole('menuitem', { name: '2x' }).click();
  await expect(speed).toHaveText('2.0x');
  await expect(speed).toHaveAccessibleName('Playback speed 2.0x');
  await expect
    .poll(() => page.evaluate(() => navigator.mediaSession.playbackState))
    .toBe('playing');

  const loop = button(player, 'Loop');
  await loop.click();
  await expect(loop).toHaveAttribute('aria-pressed', 'true');
  // The clip runs to its end and starts again on the same item.
  await expect
    .poll(async () => seconds(await positionLabel(player).innerText()))
    .toBeGreaterThan(1);
  // Having seen more than 1 first, a 0 here means a new pass and not the start of the first one.
  await expect
    .poll(async () => seconds(await positionLabel(player).innerText()), { timeout: 15_000 })
    .toBe(0);
  await expect(titleOf(player)).toHaveText('Kapitel 1');
  await expect(button(player, 'Pause')).toBeVisible();
  await loop.click();
  await expect(loop).toHaveAttribute('aria-pressed', 'false');
});

test('at the end of the last item the player returns to the first at 0 and speed 1.0', async ({
  page,
}) => {
  // Two chapters mean that a single Next reaches the last item; the check stops the test here if
  // the book table says otherwise.
  const haggai = book(37);
  expect(haggai.chapters).toBe(2);
  await openHome(page);
  const player = await openFromDrawer(page, `[37] ${haggai.title} - AUDIO`);
  await play(player);
  await speedButton(player).click();
  // The higher speed shortens the wait for the end and makes the return to 1.0 visible.
  await page.getByRole('menuitem', { name: '2x' }).click();
  await button(player, 'Next').click();
  await expect(titleOf(player)).toHaveText('Kapitel 2');
  await expect(button(player, 'Next')).toBeDisabled();
  // Nobody presses Pause, so Play coming back marks the end of the item. The longer timeout leaves
  // the clip time to run out.
  await expect(button(player, 'Play')).toBeVisible({ timeout: 15_000 });
  await expect(titleOf(player)).toHaveText('Kapitel 1');
  await expect(positionLabel(player)).toHaveText('00:00');
  await expect(speedButton(player)).toHaveText('1.0x');
  // It stays paused there.
  await page.waitForTimeout(1000);
  await expect(positionLabel(player)).toHaveText('00:00');
  await expect(button(player, 'Play')).toBeVisible();
});

test('the player is a chunk of its own, fetched when an in-page link first opens an audio page', async ({
  page,
}) => {
  // Listening starts before the first navigation, so scripts fetched at startup are in the list
  // too.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await openHome(page);
  // Give the start a moment to fetch anything it would fetch on its own.
  await page.waitForTimeout(500);
  // Matches the chunk by its fixed name and lets the part after the hyphen vary from build to
  // build.
  const isPlayerChunk = (path: string) => /\/AudioPlayerScreen-[\w-]+\.js$/.test(path);
  expect(scripts.filter(isPlayerChunk)).toEqual([]);

  const genesisText = book(1).textRoute;
  await layerOf(page, HOME)
    .frameLocator('iframe')
    .getByRole('link', { name: '[1] Genesis', exact: true })
    .click();
  await layerOf(page, genesisText)
    .frameLocator('iframe')
    .getByRole('link', { name: 'Anhören', exact: true })
    .first()
    .click();
  const player = await loadedPlayer(page);
  await expect(player).toHaveAttribute('data-route', book(1).audioRoute);
  // Exactly one request: opening the page fetched the chunk and did not fetch it twice.
  expect(scripts.filter(isPlayerChunk)).toHaveLength(1);
  // A new screen shows its list scrolled down by 56.
  await openTrackList(player);
  // 56 is the height of one entry step, so the list starts with its second entry at the top.
  expect(await player.locator('[data-track-list]').evaluate((list) => list.scrollTop)).toBe(56);
});
