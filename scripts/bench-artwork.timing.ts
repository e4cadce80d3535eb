// The artwork of an asset track: from the spinner (the refresh has started to read the track) to
// the picture on the screen: the bundle load, a new ID3 worker with its parser chunks, the parse,
// the file write and the send. Each run is a fresh load of the test app's asset page, so the worker
// chunks come from the browser's cache after the first run. Prints the medians.
// Run: `npm run build:e2e && node scripts/bench-browser.mjs artwork`.
import { test, type Page } from '@playwright/test';
import { median } from './median';

const RUNS = Number(process.env.RUNS || 15);

/** Stamps when the artwork area first shows the spinner and the picture. */
async function stampArtwork(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { loadingAt?: number; pictureAt?: number };
    new MutationObserver(() => {
      const state = document.querySelector('[data-artwork]')?.getAttribute('data-artwork');
      if (state === 'loading') w.loadingAt ??= performance.now();
      if (state === 'picture') w.pictureAt ??= performance.now();
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
}

async function run(page: Page): Promise<number> {
  await page.goto('/e2e/app/index.html?config=artwork');
  const player = page.locator('[data-route-kind="page"]').last();
  await player.locator('[data-player-body]').waitFor();
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  const handle = await page.waitForFunction(() => {
    const w = window as unknown as { loadingAt?: number; pictureAt?: number };
    return w.loadingAt !== undefined && w.pictureAt !== undefined
      ? w.pictureAt - w.loadingAt
      : null;
  });
  return (await handle.jsonValue()) as number;
}

test('spinner to picture for an asset track', async ({ page }) => {
  await stampArtwork(page);
  const first = await run(page);
  const later: number[] = [];
  for (let i = 1; i < RUNS; i++) later.push(await run(page));
  console.log(`first read (worker chunks fetched): ${first.toFixed(1)} ms`);
  console.log(
    `later reads: median ${median(later).toFixed(1)} ms (min ${Math.min(...later).toFixed(1)}, max ${Math.max(...later).toFixed(1)}), ${later.length} runs`,
  );
});
