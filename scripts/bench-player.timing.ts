// Tap-to-sound: the time from a tap on play to the first `playing` event of the media element, on
// the app's audio page and on a bare <audio> page with the same clip, in the same run, each from a
// fresh load. Prints the medians. Run: `node scripts/bench-browser.mjs player` after a build.
import { test, type Page } from '@playwright/test';
import { median } from './median';

const RUNS = Number(process.env.RUNS || 15);
const CLIP = '/german/1/1.mp3';
const BARE = '/__bench/bare-audio.html';

/** Stamps the tap and the first `playing` of any media element the page plays. */
async function stampPlayback(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { tapAt?: number; playingAt?: number };
    addEventListener('click', (e) => (w.tapAt ??= e.timeStamp), { capture: true });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      this.addEventListener('playing', (e) => (w.playingAt ??= e.timeStamp), { once: true });
      return play.call(this);
    };
  });
}

async function tapToSound(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => {
    const w = window as unknown as { tapAt?: number; playingAt?: number };
    return w.tapAt !== undefined && w.playingAt !== undefined ? w.playingAt - w.tapAt : null;
  });
  return (await handle.jsonValue()) as number;
}

async function appRun(page: Page): Promise<number> {
  await page.goto('/');
  const home = page.locator('[data-route-kind="page"]').last();
  await home.getByRole('button', { name: 'Open navigation menu' }).click();
  await home.locator('[data-app-drawer]').getByText('[1] Genesis - AUDIO', { exact: true }).click();
  const player = page.locator('[data-route-kind="page"]').last();
  await player.locator('[data-player-body]').waitFor();
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  return tapToSound(page);
}

async function bareRun(page: Page): Promise<number> {
  await page.goto(BARE);
  await page.getByRole('button', { name: 'Play' }).click();
  return tapToSound(page);
}

test('tap on play to the first playing event', async ({ page }) => {
  await page.route(`**${BARE}`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><audio src="${CLIP}" preload="none"></audio>
        <button onclick="document.querySelector('audio').play()">Play</button>`,
    }),
  );
  await stampPlayback(page);
  const app: number[] = [];
  const bare: number[] = [];
  // Alternating, so both sides meet the same machine load.
  for (let i = 0; i < RUNS; i++) {
    app.push(await appRun(page));
    bare.push(await bareRun(page));
  }
  const show = (values: number[]) =>
    `median ${median(values).toFixed(1)} ms (min ${Math.min(...values).toFixed(1)}, max ${Math.max(...values).toFixed(1)})`;
  console.log(`app audio page: ${show(app)}; bare <audio> page: ${show(bare)}; ${RUNS} runs each`);
});
