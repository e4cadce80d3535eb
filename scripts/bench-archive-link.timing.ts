// The time from a tap on an in-page app link to the first paint of the page it opens, in the
// browser against the served build: the page frame's first animation frame, and the first
// contentful paint of the archive file in its web view. Prints the medians. CPU_SLOWDOWN slows the
// page's CPU down by that factor.
import { test, type Page } from '@playwright/test';
import { median } from './median';

const RUNS = Number(process.env.RUNS || 25);
const CPU_SLOWDOWN = Number(process.env.CPU_SLOWDOWN || 1);
const HOME = '/htmlarchive_1676369914_d8f52f2655';

interface Sample {
  frame: number;
  content: number;
}

/** Taps a link with this raw text in the home page's document and times the page it opens. */
async function timeTap(page: Page, href: string): Promise<Sample> {
  const home = page.locator(`[data-route="${HOME}"] iframe`);
  await home.evaluate((frame: HTMLIFrameElement, text) => {
    const doc = frame.contentDocument!;
    const w = window as unknown as { tapAt?: number; shownAt?: number };
    delete w.tapAt;
    delete w.shownAt;
    doc.getElementById('timed-link')?.remove();
    const link = doc.createElement('a');
    link.id = 'timed-link';
    link.setAttribute('href', text);
    link.textContent = 'timed link';
    link.style.cssText = 'position:fixed;top:0;left:0;z-index:9;padding:8px;background:#ff0';
    doc.body.prepend(link);
    const frameWindow = frame.contentWindow!;
    doc.addEventListener(
      'click',
      (event) => {
        w.tapAt = frameWindow.performance.timeOrigin + event.timeStamp;
      },
      { capture: true, once: true },
    );
    // The page frame is drawn in the animation frame after its layer is added.
    const observer = new MutationObserver(() => {
      if (document.querySelectorAll('[data-route-kind="page"]').length < 2) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        w.shownAt = performance.timeOrigin + performance.now();
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, href);
  await page.frameLocator(`[data-route="${HOME}"] iframe`).locator('#timed-link').click();
  const handle = await page.waitForFunction(() => {
    const w = window as unknown as { tapAt?: number; shownAt?: number };
    const frames = document.querySelectorAll<HTMLIFrameElement>('[data-route-kind="page"] iframe');
    const opened = frames[frames.length - 1]?.contentWindow;
    if (frames.length < 2 || !opened || opened.location.pathname.endsWith('about:blank'))
      return null;
    // A frame sandboxed without scripts reports no paint timings: its load's end stands in.
    const paint = opened.performance.getEntriesByName('first-contentful-paint')[0];
    const load = opened.performance.getEntriesByType('navigation')[0] as
      PerformanceNavigationTiming | undefined;
    const shownAt = paint?.startTime ?? (load && load.loadEventEnd > 0 ? load.loadEventEnd : null);
    if (shownAt === null || w.tapAt === undefined || w.shownAt === undefined) return null;
    return {
      frame: w.shownAt - w.tapAt,
      content: opened.performance.timeOrigin + shownAt - w.tapAt,
    };
  });
  const sample = (await handle.jsonValue()) as Sample;
  await page.goBack();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-route-kind="page"]').length === 1,
  );
  return sample;
}

test('tap on an in-page app link to the first paint of the new page', async ({ page }) => {
  if (CPU_SLOWDOWN > 1) {
    const devTools = await page.context().newCDPSession(page);
    await devTools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  await page.goto('/');
  await page
    .frameLocator(`[data-route="${HOME}"] iframe`)
    .getByRole('heading', { name: 'Korvanel' })
    .waitFor();
  const cases = [
    ['a route, through the navigation service', 'brixlanV3://htmlarchive_1676369934_ad385e9d62'],
    [
      'a route and a file name, pushed directly',
      'brixlanV3://htmlarchive_1676369934_ad385e9d62/1.htm',
    ],
  ];
  for (const [name, href] of cases) {
    const samples: Sample[] = [];
    for (let i = 0; i < RUNS; i++) samples.push(await timeTap(page, href));
    const frame = median(samples.map((s) => s.frame)).toFixed(1);
    const content = median(samples.map((s) => s.content)).toFixed(1);
    console.log(
      `${name}${CPU_SLOWDOWN > 1 ? ` (${CPU_SLOWDOWN}x CPU)` : ''}: page frame ${frame} ms, archive file shown ${content} ms (median of ${RUNS})`,
    );
  }
});
