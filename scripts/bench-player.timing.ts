// Tap-to-sound: the time from a tap on play to the first `playing` event of the media element, on
// the app's audio page and on a bare <audio> page with the same clip, in the same run, each from a
// fresh load. Prints the medians. Run: `node scripts/bench-browser.mjs player` after a build;
// CPU_SLOWDOWN slows the page's CPU down by that factor.
import { test, type Page } from '@playwright/test';
import { openHome, top } from '../e2e/player';
import { median } from './median';
import { withoutInterstitials } from './withoutInterstitials';

const RUNS = Number(process.env.RUNS || 15);
const CPU_SLOWDOWN = Number(process.env.CPU_SLOWDOWN || 1);
const CLIP = '/german/1/1.mp3';
const BARE = '/__bench/bare-audio.html';

/** Stamps the tap and the first `playing` of any media element the page plays. */
async function stampPlayback(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { tapAt?: number; playCalledAt?: number; playingAt?: number };
    addEventListener('click', (e) => (w.tapAt ??= e.timeStamp), { capture: true });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      w.playCalledAt ??= performance.now();
      this.addEventListener('playing', (e) => (w.playingAt ??= e.timeStamp), { once: true });
      return play.call(this);
    };
  });
}

/** Forgets earlier taps (opening the drawer, say), so the next one is the play tap. */
async function armStamps(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { tapAt?: number; playCalledAt?: number; playingAt?: number };
    delete w.tapAt;
    delete w.playCalledAt;
    delete w.playingAt;
  });
}

interface Sample {
  /** Tap to the first `playing` event. */
  sound: number;
  /** Tap to the first call of the element's `play()`. */
  playCall: number;
}

async function tapToSound(page: Page): Promise<Sample> {
  const handle = await page.waitForFunction(() => {
    const w = window as unknown as { tapAt?: number; playCalledAt?: number; playingAt?: number };
    if (w.tapAt === undefined || w.playingAt === undefined || w.playCalledAt === undefined)
      return null;
    return { sound: w.playingAt - w.tapAt, playCall: w.playCalledAt - w.tapAt };
  });
  return (await handle.jsonValue()) as Sample;
}

async function appRun(page: Page): Promise<Sample> {
  // The drawer is tapped once the app has started, as in the browser tests.
  await openHome(page);
  const home = top(page);
  await home.getByRole('button', { name: 'Open navigation menu' }).click();
  await home.locator('[data-app-drawer]').getByText('[1] Genesis - AUDIO', { exact: true }).click();
  const player = top(page);
  await player.locator('[data-player-body]').waitFor();
  await armStamps(page);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  return tapToSound(page);
}

async function bareRun(page: Page): Promise<Sample> {
  await page.goto(BARE);
  await armStamps(page);
  await page.getByRole('button', { name: 'Play' }).click();
  return tapToSound(page);
}

test('tap on play to the first playing event', async ({ page, request, baseURL }) => {
  await withoutInterstitials(page, request, baseURL);
  await page.route(`**${BARE}`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><audio src="${CLIP}" preload="none"></audio>
        <button onclick="document.querySelector('audio').play()">Play</button>`,
    }),
  );
  await stampPlayback(page);
  if (CPU_SLOWDOWN > 1) {
    const devTools = await page.context().newCDPSession(page);
    await devTools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  const app: Sample[] = [];
  const bare: Sample[] = [];
  // Alternating, so both sides meet the same machine load.
  for (let i = 0; i < RUNS; i++) {
    app.push(await appRun(page));
    bare.push(await bareRun(page));
  }
  const show = (values: number[]) =>
    `median ${median(values).toFixed(1)} ms (min ${Math.min(...values).toFixed(1)}, max ${Math.max(...values).toFixed(1)})`;
  const sound = (samples: Sample[]) => show(samples.map((s) => s.sound));
  const playCall = (samples: Sample[]) => median(samples.map((s) => s.playCall)).toFixed(1);
  console.log(`app audio page: ${sound(app)}, play() called after ${playCall(app)} ms (median)`);
  console.log(`bare <audio> page: ${sound(bare)}, play() called after ${playCall(bare)} ms`);
  console.log(`${RUNS} runs each, ${CPU_SLOWDOWN}x CPU`);
});
