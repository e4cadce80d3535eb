// The time from a tap on an in-page app link to the first paint of the page it opens, in the
// browser against the served build: the paint that first shows the new page's frame (its app bar
// title, by the browser's element timing), and the first contentful paint of the archive file in
// its web view. Prints the medians. CPU_SLOWDOWN slows the page's CPU down by that factor.
import { test, type Page } from '@playwright/test';
import { appStarted } from '../e2e/standIns';
import { median } from './median';
import { withoutInterstitials } from './withoutInterstitials';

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
    const w = window as unknown as { tapAt?: number; shownAt?: number; fileLoaded?: boolean };
    delete w.tapAt;
    delete w.shownAt;
    delete w.fileLoaded;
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
    // The page frame is shown by the paint that first draws its title: the title is marked for
    // the browser's element timing as soon as its layer is added, before anything is painted.
    const mark = `timed-page-${Math.random()}`;
    const observer = new MutationObserver(() => {
      const layers = document.querySelectorAll('[data-route-kind="page"]');
      if (layers.length < 2) return;
      observer.disconnect();
      layers[layers.length - 1].querySelector('h1')?.setAttribute('elementtiming', mark);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    const paints = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        // An element timing entry; the DOM library's types do not know it yet.
        const timing = entry as PerformanceEntry & { identifier: string; renderTime: number };
        if (timing.identifier !== mark) continue;
        paints.disconnect();
        w.shownAt = performance.timeOrigin + timing.renderTime;
      }
    });
    paints.observe({ type: 'element', buffered: true });
    // Touching the new frame's window before its file has loaded would make the browser set up
    // the blank document's script context, work the timed page does not do: the frame's load is
    // awaited from here, where it is seen without touching the frame.
    const onLoad = (event: Event) => {
      const layers = document.querySelectorAll('[data-route-kind="page"]');
      if (layers.length < 2 || !layers[layers.length - 1].contains(event.target as Node)) return;
      if ((event.target as Element).localName !== 'iframe') return;
      document.removeEventListener('load', onLoad, true);
      w.fileLoaded = true;
    };
    document.addEventListener('load', onLoad, true);
  }, href);
  await page.frameLocator(`[data-route="${HOME}"] iframe`).locator('#timed-link').click();
  const handle = await page.waitForFunction(() => {
    const w = window as unknown as { tapAt?: number; shownAt?: number; fileLoaded?: boolean };
    if (w.tapAt === undefined || w.shownAt === undefined || !w.fileLoaded) return null;
    const frames = document.querySelectorAll<HTMLIFrameElement>('[data-route-kind="page"] iframe');
    const opened = frames[frames.length - 1]?.contentWindow;
    if (frames.length < 2 || !opened || opened.location.pathname.endsWith('about:blank'))
      return null;
    // A frame sandboxed without scripts reports no paint timings: its load's end stands in.
    const paint = opened.performance.getEntriesByName('first-contentful-paint')[0];
    const load = opened.performance.getEntriesByType('navigation')[0] as
      PerformanceNavigationTiming | undefined;
    const shownAt = paint?.startTime ?? (load && load.loadEventEnd > 0 ? load.loadEventEnd : null);
    if (shownAt === null) return null;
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

test('tap on an in-page app link to the first paint of the new page', async ({
  page,
  request,
  baseURL,
}) => {
  await withoutInterstitials(page, request, baseURL);
  if (CPU_SLOWDOWN > 1) {
    const devTools = await page.context().newCDPSession(page);
    await devTools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  await page.goto('/');
  await page
    .frameLocator(`[data-route="${HOME}"] iframe`)
    .getByRole('heading', { name: 'Korvanel' })
    .waitFor();
  // A tap on the home frame does nothing before the app has started.
  await appStarted(page);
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
