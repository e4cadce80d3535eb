// How long start-up waits for the ads set-up: from the ping service's first line (the set-up's
// second step) to the SDK's adapter line (after which the set-up finishes without waiting), and
// from the page's start to the home page on screen. Prints the medians over RUNS fresh starts.
import { test } from '@playwright/test';
import { median } from './median';

const RUNS = Number(process.env.RUNS || 15);

test('ads set-up before the first page', async ({ browser }) => {
  const setUp: number[] = [];
  const shown: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.addInitScript(() => {
      const marks: Record<string, number> = {};
      (window as unknown as { marks: typeof marks }).marks = marks;
      const log = console.log.bind(console);
      console.log = (...args: unknown[]) => {
        const text = String(args[0]);
        if (text.startsWith('Ping url -> ')) marks.ping ??= performance.now();
        if (text.startsWith(':::Admob')) marks.adapters ??= performance.now();
        log(...args);
      };
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-route-kind="page"]')) return;
        marks.shown = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    const marks = (await (
      await page.waitForFunction(() => {
        const m = (window as unknown as { marks: Record<string, number> }).marks;
        return m.shown !== undefined && m.adapters !== undefined ? m : null;
      })
    ).jsonValue()) as Record<string, number>;
    setUp.push(marks.adapters - marks.ping);
    shown.push(marks.shown);
    await context.close();
  }
  console.log(`ads set-up wait (ping line to adapter line): median ${median(setUp).toFixed(1)} ms`);
  console.log(`page start to home page in the document: median ${median(shown).toFixed(1)} ms`);
});
