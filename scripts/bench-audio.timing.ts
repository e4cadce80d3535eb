// The audio engine in the browser against the served e2e build (`npm run build:e2e` first):
// the time from play to playing for a locally served clip, side by side with a bare audio element
// playing the same clip in the same run (alternating which goes first), and the JS heap after the
// background handler has played through a 150-track queue. Prints medians and heap figures.
import { test, type CDPSession, type Page } from '@playwright/test';
import { median } from './median';

const RUNS = Number(process.env.RUNS || 25);

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function unlock(page: Page): Promise<void> {
  await page.goto('/e2e/audio/index.html');
  // A click gives the page its user activation, as the player's play button does.
  await page.mouse.click(300, 300);
}

test('play to playing: the engine and a bare audio element', async ({ page }) => {
  await unlock(page);
  const engine: number[] = [];
  const bare: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const url = `/german/19/${(i % 150) + 1}.mp3`;
    const pair = await page.evaluate(
      async ([u, engineFirst]) => {
        const t = window.audioTest;
        if (engineFirst) return [await t.timeEnginePlay(u), await t.timeBarePlay(u)];
        const b = await t.timeBarePlay(u);
        return [await t.timeEnginePlay(u), b];
      },
      [url, i % 2 === 0] as const,
    );
    engine.push(pair[0]);
    bare.push(pair[1]);
  }
  console.log(
    `play to playing, median of ${RUNS}: engine ${median(engine).toFixed(1)} ms, bare <audio> ${median(bare).toFixed(1)} ms`,
  );
});

test('heap after playing through a 150-track queue', async ({ page }) => {
  test.setTimeout(600_000);
  await page.goto('/e2e/audio/index.html');
  const cdp = await page.context().newCDPSession(page);
  const paths = Array.from({ length: 150 }, (_, i) => `/german/19/${i + 1}.mp3`);
  await page.evaluate((p) => window.audioTest.load(p), paths);
  const before = await heapAfterGc(cdp);
  await page.getByRole('button', { name: 'Play' }).click();
  await page.waitForFunction(() => window.audioTest.holder.handler !== null);
  const started = await heapAfterGc(cdp);
  const played = await page.evaluate(() => window.audioTest.playThrough());
  const after = await heapAfterGc(cdp);
  const mb = (n: number) => (n / 1024 / 1024).toFixed(2);
  console.log(
    `JS heap after GC: ${mb(before)} MB with the tracks loaded, ${mb(started)} MB once playing, ` +
      `${mb(after)} MB after playing through ${played} tracks (${((after - started) / 1024).toFixed(0)} KB more)`,
  );
});
