import { expect, test, type Page } from '@playwright/test';
import {
  button,
  entries,
  loadedPlayer,
  openFromDrawer,
  openHome,
  openTrackList,
  play,
} from './player';

const GENESIS = '[1] Genesis - AUDIO';

/** Records every state the artwork area takes (spinner, picture), however briefly. */
async function recordArtworkStates(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { artworkSeen: string[] };
    w.artworkSeen = [];
    const now = () =>
      document.querySelector('[data-player-body] [data-artwork]')?.getAttribute('data-artwork') ??
      'none';
    let last = 'none';
    new MutationObserver(() => {
      const state = now();
      if (state !== last) w.artworkSeen.push((last = state));
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
}
const artworkSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { artworkSeen: string[] }).artworkSeen);

/** The bytes behind the Media Session's artwork now, as a list of numbers (empty without one). */
const sessionArtwork = (page: Page) =>
  page.evaluate(async () => {
    const src = navigator.mediaSession.metadata?.artwork[0]?.src;
    return src ? [...new Uint8Array(await (await fetch(src)).arrayBuffer())] : [];
  });

/** The bytes of a file the app serves. */
const served = (page: Page, path: string) =>
  page.evaluate(async (p) => [...new Uint8Array(await (await fetch(p)).arrayBuffer())], path);

/** The names of the files in the temporary directory (the origin-private file system's). */
const temporaryFiles = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('tmp', { create: true });
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name);
    return names.sort();
  });

test.describe('artwork', () => {
  test('a network track ends in the fallback icon, with nothing sent after the default artwork', async ({
    page,
  }) => {
    await recordArtworkStates(page);
    await openHome(page);
    const player = await openFromDrawer(page, GENESIS);
    await play(player);
    const icon = await served(page, '/assets/music-icon.png');
    await expect.poll(() => sessionArtwork(page)).toEqual(icon);
    // Well past the refresh 1 s after the start.
    await page.waitForTimeout(2500);
    expect(await sessionArtwork(page)).toEqual(icon);
    expect(await temporaryFiles(page)).toEqual(['music.png']);
    expect(await artworkSeen(page)).toEqual([]);
    await expect(player.locator('[data-artwork]')).toHaveCount(0);
    await expect(player.locator('[data-icon="music_note"]')).toBeVisible();
  });

  test('an asset track with a front cover shows it on the screen and in the Media Session', async ({
    page,
  }) => {
    await page.goto('/e2e/app/index.html?config=artwork');
    const player = await loadedPlayer(page);
    await play(player);
    const picture = player.locator('[data-artwork="picture"] img');
    await expect(picture).toBeVisible();
    await button(player, 'Pause').click();
    const cover = await served(page, '/e2e/assets/cover.png');
    const shown = await picture.evaluate(async (img: HTMLImageElement) => [
      ...new Uint8Array(await (await fetch(img.src)).arrayBuffer()),
    ]);
    expect(shown).toEqual(cover);
    await expect(picture).toHaveCSS('opacity', '1');
    await expect.poll(() => sessionArtwork(page)).toEqual(cover);
    expect(await temporaryFiles(page)).toEqual(['imageMit Bild.jpg', 'music.png']);
  });

  test('an asset track without a tag ends in the fallback icon after a short spinner', async ({
    page,
  }) => {
    await recordArtworkStates(page);
    await page.goto('/e2e/app/index.html?config=artwork');
    const player = await loadedPlayer(page);
    await openTrackList(player);
    await entries(player).filter({ hasText: 'Ohne Tag' }).click();
    await button(player, 'Track list').click();
    await play(player);
    await expect.poll(() => artworkSeen(page)).toEqual(['loading', 'none']);
    await expect(player.locator('[data-icon="music_note"]')).toBeVisible();
    const icon = await served(page, '/assets/music-icon.png');
    await expect.poll(() => sessionArtwork(page)).toEqual(icon);
  });
});
