/*
 * Opens the player in a real browser and follows a track's picture to the places where it leaves a
 * trace: the artwork area on the screen, the Media Session's metadata and the temporary folder.
 * Pictures are compared by their bytes, so a wrong image under the right name still fails. Tests
 * that check the area's history start the recorder before they navigate, because it is installed
 * as an init script. The damaged-tag tests build ID3 tags in memory and serve them through a route
 * in front of an untagged track.
 */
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
  // An init script runs in each new document before the page's own scripts, so even the first
  // state is caught. It also means that a navigation starts a new, empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { artworkSeen: string[] };
    w.artworkSeen = [];
    const now = () =>
      document.querySelector('[data-player-body] [data-artwork]')?.getAttribute('data-artwork') ??
      'none';
    // Starting at 'none' keeps the initial absence out of the list: an area that never shows
    // anything gives [], a spinner that comes and goes gives ['loading', 'none'].
    let last = 'none';
    new MutationObserver(() => {
      const state = now();
      // Any DOM change triggers the observer, so a state is added only when it differs from the
      // last one.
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
    // The fetch runs inside the page, where a URL bound to that page, such as a blob URL, can
    // still be resolved. The plain number array can be compared with toEqual.
    return src ? [...new Uint8Array(await (await fetch(src)).arrayBuffer())] : [];
  });

/** The bytes of a file the app serves. */
const served = (page: Page, path: string) =>
  page.evaluate(async (p) => [...new Uint8Array(await (await fetch(p)).arrayBuffer())], path);

/** The names of the files in the temporary directory (the origin-private file system's). */
const temporaryFiles = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // With create, a folder that does not exist yet reads as an empty list instead of rejecting.
    const folder = await root.getDirectoryHandle('tmp', { create: true });
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name);
    // Directory iteration promises no order, so sorting makes the exact comparisons in the tests
    // stable.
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
    // Read once, without polling: the icon must still be there after the wait, not merely turn up
    // at some time.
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
    // Reads what the img element really points at, to compare it with the cover itself.
    const shown = await picture.evaluate(async (img: HTMLImageElement) => [
      ...new Uint8Array(await (await fetch(img.src)).arrayBuffer()),
    ]);
    expect(shown).toEqual(cover);
    // This assertion retries, so a picture that is still fading in gets time to become fully
    // opaque.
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
    // The list covers everything since navigation. It can match only if the spinner came once,
    // went away and no 'picture' state came between, including for the track loaded before this
    // one was chosen.
    await expect.poll(() => artworkSeen(page)).toEqual(['loading', 'none']);
    await expect(player.locator('[data-icon="music_note"]')).toBeVisible();
    const icon = await served(page, '/assets/music-icon.png');
    await expect.poll(() => sessionArtwork(page)).toEqual(icon);
  });
});

// Tags a test writes in front of the untagged track, served in place of the track with a cover.
const latin1 = (text: string) => Buffer.from(text, 'latin1');
/**
 * Seven bits a byte with the top bit clear, as ID3 writes its tag size: 300 becomes 00 00 02 2c.
 * Four such bytes hold at most 2^28 - 1.
 */
const synchsafe = (n: number) =>
  Buffer.from([(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f]);
/**
 * Plain big-endian, the form of ID3v2.3 frame sizes, where 300 is 00 00 01 2c. Version 2.4 frames
 * take synchsafe sizes instead, so a caller of tagOf must pick the one that fits its major
 * version.
 */
const be32 = (n: number) => Buffer.from([n >>> 24, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff]);
/**
 * Text encoding 0, the MIME type with its terminator, picture type 3 (front cover), an empty
 * description, then the data. For 'image/png' that puts 13 bytes before the picture.
 */
const apicBody = (mime: string, data: Buffer) =>
  Buffer.concat([Buffer.from([0]), latin1(mime), Buffer.from([0, 3, 0]), data]);
/**
 * The frame size comes from the caller and is not checked against the body, which lets a test
 * declare a wrong one.
 */
function tagOf(major: 3 | 4, frameSize: Buffer, body: Buffer, flags = [0, 0], padding = 0): Buffer {
  const frame = Buffer.concat([latin1('APIC'), frameSize, Buffer.from(flags), body]);
  // The tag size counts the frame with its 10-byte header and the padding, but not the tag's own
  // 10 bytes.
  const size = frame.length + padding;
  return Buffer.concat([
    latin1('ID3'),
    Buffer.from([major, 0, 0]),
    synchsafe(size),
    frame,
    Buffer.alloc(padding),
  ]);
}

/**
 * Each entry turns the intact cover into one tag. The first declares 200 bytes more than the
 * picture while its body has only 13 more, so the frame claims 187 bytes beyond the end of the
 * tag.
 */
const HOSTILE_TAGS: [string, (png: Buffer) => Buffer][] = [
  ['a cut picture frame', (png) => tagOf(3, be32(png.length + 200), apicBody('image/png', png))],
  [
    'a PNG cut short inside its frame',
    (png) => {
      // Forty bytes hold the PNG signature (8), the whole IHDR chunk (25) and 7 bytes of what
      // follows. The frame size is correct, so the damage shows only in the picture data.
      const body = apicBody('image/png', png.subarray(0, 40));
      return tagOf(4, synchsafe(body.length), body);
    },
  ],
  [
    'a compressed frame',
    (png) => {
      const body = apicBody('image/png', png);
      // 0x08 in the second flag byte marks a version 2.4 frame as compressed, though the body here
      // is the plain picture.
      return tagOf(4, synchsafe(body.length), body, [0, 0x08]);
    },
  ],
  [
    '20 MB of padding after its picture',
    (png) => {
      const body = apicBody('image/png', png);
      // The picture and its frame size are intact; only the tag is huge. 20,971,520 bytes of
      // padding still fit a synchsafe size.
      return tagOf(3, be32(body.length), body, [0, 0], 20 * 2 ** 20);
    },
  ],
  [
    'an HTML page as its picture',
    () => {
      const body = apicBody('text/html', latin1('<html><body>not a picture</body></html>'));
      return tagOf(3, be32(body.length), body);
    },
  ],
  [
    'an SVG picture',
    () => {
      // Browsers can draw SVG, yet this picture too is expected to end in the fallback icon.
      const body = apicBody('image/svg+xml', latin1('<svg xmlns="http://www.w3.org/2000/svg"/>'));
      return tagOf(3, be32(body.length), body);
    },
  ],
];

test.describe('artwork of damaged tags', () => {
  for (const [name, tag] of HOSTILE_TAGS) {
    test(`a track with ${name} shows the fallback icon and keeps the default artwork`, async ({
      page,
    }) => {
      await recordArtworkStates(page);
      const png = Buffer.from(await (await page.request.get('/e2e/assets/cover.png')).body());
      const audio = Buffer.from(await (await page.request.get('/e2e/assets/untagged.mp3')).body());
      // Set before the navigation, so every request the page makes for this file gets the tagged
      // bytes. The cover and audio above come through page.request, which page routes do not
      // intercept.
      await page.route('**/e2e/assets/cover.mp3', (route) =>
        route.fulfill({ contentType: 'audio/mpeg', body: Buffer.concat([tag(png), audio]) }),
      );
      await page.goto('/e2e/app/index.html?config=artwork');
      const player = await loadedPlayer(page);
      await play(player);
      await expect.poll(() => artworkSeen(page)).toEqual(['loading', 'none']);
      await expect(player.locator('[data-icon="music_note"]')).toBeVisible();
      const icon = await served(page, '/assets/music-icon.png');
      // Gives a late picture time to arrive before the single checks below.
      await page.waitForTimeout(500);
      expect(await sessionArtwork(page)).toEqual(icon);
      expect(await temporaryFiles(page)).toEqual(['music.png']);
    });
  }

  test('a track whose file cannot be fetched for its picture ends in the fallback icon', async ({
    page,
  }) => {
    await recordArtworkStates(page);
    // Only the picture's read fails; the audio element still gets the file.
    await page.route('**/e2e/assets/cover.mp3', (route) =>
      route.request().resourceType() === 'fetch' ? route.abort() : route.continue(),
    );
    await page.goto('/e2e/app/index.html?config=artwork');
    const player = await loadedPlayer(page);
    await play(player);
    await expect.poll(() => artworkSeen(page)).toEqual(['loading', 'none']);
    await expect(player.locator('[data-icon="music_note"]')).toBeVisible();
  });
});

test.describe('artwork on a short screen', () => {
  test.use({ viewport: { width: 375, height: 560 } });

  test('the picture stays square, as large as the area allows', async ({ page }) => {
    await page.goto('/e2e/app/index.html?config=artwork');
    const player = await loadedPlayer(page);
    await play(player);
    const picture = player.locator('[data-artwork="picture"]');
    await expect(picture.locator('img')).toBeVisible();
    const box = (await picture.boundingBox())!;
    const area = (await player.locator('[data-artwork-area]').boundingBox())!;
    // One pixel of tolerance absorbs fractional layout. In the next check the width limit is 375 /
    // 1.3, about 288; an area 300 high would leave 204, so the height would decide.
    expect(Math.abs(box.width - box.height)).toBeLessThan(1);
    // The height left inside the area's inset of 48 on each side.
    expect(Math.abs(box.height - Math.min(375 / 1.3, area.height - 96))).toBeLessThan(1);
  });
});

test.describe('artwork in landscape', () => {
  test.use({ viewport: { width: 915, height: 360 } });

  test('the fallback icon never covers the track title', async ({ page }) => {
    await page.goto('/e2e/app/index.html?config=artwork');
    const player = await loadedPlayer(page);
    const icon = (await player.locator('[data-icon="music_note"]').boundingBox())!;
    const title = player.locator('[data-track-title]');
    const titleBox = (await title.boundingBox())!;
    // The icon is taller than the area here, so it reaches into the title's rows.
    expect(icon.y + icon.height).toBeGreaterThan(titleBox.y);
    const x = titleBox.x + titleBox.width / 2;
    // Two pixels below the title's top edge, in the strip the icon's box was just shown to reach.
    const y = titleBox.y + 2;
    // Asks which element is topmost at that point. A point outside the viewport gives undefined,
    // which is not null, so it counts as a hit and fails the test instead of passing unnoticed.
    const hit = await page.evaluate(
      ([px, py]) => document.elementFromPoint(px, py)?.closest('[data-icon]') !== null,
      [x, y],
    );
    expect(hit).toBe(false);
  });
});
