// When the app takes the start page's first frame over, on a phone's profile (4x CPU slowdown,
// 150 ms round trip, 1.6 Mbit/s down, 675 kbit/s up, empty cache): the first commit of React's
// root (the hydration, from then on the app bar's buttons are React's), side by side with the
// first contentful paint of the static page of the same content, alternating, each in a fresh
// browser context. Prints the medians, every run, and where the time between the first paint and
// the take-over goes. Run by `node scripts/bench-startup.mjs`; RUNS sets the number of runs (5).
import { test, type Browser, type Page } from '@playwright/test';
import { median } from './median';

const RUNS = Number(process.env.RUNS || 5);
const STATIC_PAGE = '/bench-static.html';

interface Stamps {
  fcp?: number;
  /** React DOM has been evaluated (it announces itself to the developer tools' hook). */
  reactLoaded?: number;
  /** The first commit of a React root. */
  takeOver?: number;
  /** The ping service's first line: the crash client is up and the ads set-up runs. */
  ping?: number;
  /** The ads SDK's start has ended. */
  adsAnswered?: number;
  scripts: { name: string; start: number; end: number }[];
  longTasks: { start: number; duration: number }[];
}

/** The console line that hands a run's stamps over, once every one of them is in. */
const DONE = 'startStamps ';

/**
 * Stamps the page's start on its own clock; React finds a developer tools' hook to report to. The
 * stamps come back in a console line, not by polling: Playwright's page functions bring a script
 * of their own into the page, whose evaluation, about 50 ms at 4x, would land inside the start.
 */
async function stampStart(page: Page): Promise<void> {
  await page.addInitScript((done) => {
    const stamps: Stamps = { scripts: [], longTasks: [] };
    let reported = false;
    // The crash SDK comes after the take-over; its request shows that it does come.
    const report = () => {
      if (reported) return;
      const crashSdk = stamps.scripts.some((x) => x.name.startsWith('sentrySdk-'));
      if (stamps.takeOver === undefined || stamps.fcp === undefined) return;
      if (stamps.adsAnswered === undefined || !crashSdk) return;
      reported = true;
      console.debug(done + JSON.stringify(stamps));
    };
    Object.assign(window, {
      __REACT_DEVTOOLS_GLOBAL_HOOK__: {
        supportsFiber: true,
        renderers: new Map(),
        inject() {
          stamps.reactLoaded ??= performance.now();
          return 1;
        },
        onCommitFiberRoot() {
          stamps.takeOver ??= performance.now();
          report();
        },
        onCommitFiberUnmount() {},
        onPostCommitFiberRoot() {},
      },
    });
    const log = console.log.bind(console);
    console.log = (...args: unknown[]) => {
      const text = String(args[0]);
      if (text.startsWith('Ping url -> ')) stamps.ping ??= performance.now();
      if (text.startsWith(':::Admob')) stamps.adsAnswered ??= performance.now();
      log(...args);
      report();
    };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.name === 'first-contentful-paint') stamps.fcp ??= e.startTime;
      report();
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        stamps.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as PerformanceResourceTiming[])
        if (/\.js$/.test(new URL(e.name).pathname))
          stamps.scripts.push({
            name: new URL(e.name).pathname.split('/').pop()!,
            start: e.startTime,
            end: e.responseEnd,
          });
      report();
    }).observe({ type: 'resource', buffered: true });
  }, DONE);
}

/** The first contentful paint, handed over in a console line as the app's stamps are. */
async function stampPaint(page: Page): Promise<void> {
  await page.addInitScript((done) => {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.name === 'first-contentful-paint') console.debug(done + String(e.startTime));
    }).observe({ type: 'paint', buffered: true });
  }, DONE);
}

/** The stamps of the console line that the page's stamping script writes when they are all in. */
async function stampsOf(page: Page): Promise<string> {
  const line = await page.waitForEvent('console', {
    predicate: (m) => m.text().startsWith(DONE),
    timeout: 60_000,
  });
  return line.text().slice(DONE.length);
}

/** A fresh context (empty cache, no service worker) with the phone's CPU and network. */
async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const devTools = await context.newCDPSession(page);
  await devTools.send('Network.enable');
  await devTools.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6e6 / 8) | 0,
    uploadThroughput: (675e3 / 8) | 0,
  });
  await devTools.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

async function appRun(browser: Browser): Promise<Stamps> {
  const page = await phonePage(browser);
  await stampStart(page);
  const stamps = stampsOf(page);
  await page.goto('/', { waitUntil: 'commit' });
  const result = JSON.parse(await stamps) as Stamps;
  await page.context().close();
  return result;
}

async function staticRun(browser: Browser): Promise<number> {
  const page = await phonePage(browser);
  await stampPaint(page);
  const fcp = stampsOf(page);
  await page.goto(STATIC_PAGE, { waitUntil: 'commit' });
  const value = Number(await fcp);
  await page.context().close();
  return value;
}

const ms = (value: number) => `${Math.round(value).toLocaleString('en-US')} ms`;

/** The first request and the last response of the scripts whose names start with `prefixes`. */
function span(s: Stamps, prefixes: RegExp): { start: number; end: number } {
  const files = s.scripts.filter((x) => prefixes.test(x.name));
  return {
    start: Math.min(...files.map((x) => x.start)),
    end: Math.max(...files.map((x) => x.end)),
  };
}

/** The phases between the navigation and the take-over, each as a time span of one run. */
function phases(s: Stamps): [string, number][] {
  const renderer = span(s, /^(renderer|rolldown-runtime)-/);
  const app = span(s, /^(index|start|content)-/);
  const crash = span(s, /^sentrySdk-/);
  const ads = span(s, /^(initAdsAndPing|PingService)-/);
  const busy = s.longTasks
    .filter((t) => t.start >= s.fcp! && t.start < s.takeOver!)
    .reduce((sum, t) => sum + t.duration, 0);
  return [
    ['navigation to first contentful paint', s.fcp!],
    ['first paint to the renderer (React DOM) requested', renderer.start - s.fcp!],
    ["renderer's download", renderer.end - renderer.start],
    ['renderer downloaded to React DOM evaluated', s.reactLoaded! - renderer.end],
    ['content and app script requested, after the renderer', app.start - renderer.start],
    ["content's and app script's download (with the entry's chunks)", app.end - app.start],
    ['app script downloaded to the ping (crash client up, ads set-up runs)', s.ping! - app.end],
    ['crash SDK requested, after the take-over', crash.start - s.takeOver!],
    ["ads set-up's download", ads.end - ads.start],
    ['ping to the ads SDK answered', s.adsAnswered! - s.ping!],
    [
      'ads SDK answered or React DOM evaluated, the later, to the take-over (hydration)',
      s.takeOver! - Math.max(s.adsAnswered!, s.reactLoaded!),
    ],
    ['long tasks between first paint and take-over, in all', busy],
  ];
}

test('the app takes its first frame over, against the static page', async ({ browser }) => {
  const app: Stamps[] = [];
  const plain: number[] = [];
  // Alternating, so both meet the same machine load.
  for (let i = 0; i < RUNS; i++) {
    app.push(await appRun(browser));
    plain.push(await staticRun(browser));
  }
  const takeOver = app.map((s) => s.takeOver!);
  const fcp = app.map((s) => s.fcp!);
  console.log(`\nPhone profile (4x CPU, 150 ms, 1.6 Mbit/s down), median of ${RUNS} runs\n`);
  console.log('| Figure | Median | Runs |');
  console.log('|---|---|---|');
  const row = (name: string, values: number[]) =>
    console.log(`| ${name} | ${ms(median(values))} | ${values.map(ms).join(', ')} |`);
  row('app: first contentful paint', fcp);
  row('app: taken over (first React commit)', takeOver);
  row('static page: first contentful paint', plain);
  console.log(`\nWhere the start goes (medians of each phase, ${RUNS} runs)\n`);
  console.log('| Phase | Median |');
  console.log('|---|---|');
  const table = app.map(phases);
  for (let p = 0; p < table[0].length; p++)
    console.log(`| ${table[0][p][0]} | ${ms(median(table.map((t) => t[p][1])))} |`);
  const last = app[app.length - 1];
  console.log('\nScripts of the last run (request start to response end, page clock):');
  for (const x of last.scripts) console.log(`  ${x.name}: ${ms(x.start)} to ${ms(x.end)}`);
});
