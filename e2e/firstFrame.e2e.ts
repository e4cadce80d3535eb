import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { appStarted } from './standIns';

const HOME_FILE = '/downloaded_assets/htmlarchive_1676369914_d8f52f2655/index.htm';
const INDEX_DESCRIPTION = /^VITE_INDEX_DESCRIPTION=(.*)$/m.exec(readFileSync('.env', 'utf8'))![1];

// The archive frame is sandboxed without scripts, which the browser notes on the console when a
// tool looks into it.
const SANDBOX_NOTICES = /Service Worker registration blocked|Blocked script execution/;

/** Starts the app and waits until what it fetches once mounted has had its time. */
async function startAndSettle(page: Page): Promise<void> {
  await page.goto('/');
  await appStarted(page);
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Korvanel' }),
  ).toBeVisible();
  // Fonts, pictures and the first reports.
  await page.waitForTimeout(1000);
}

test('the served start page holds the home frame, and the app takes it over without a mismatch', async ({
  page,
  request,
}) => {
  const html = await (await request.get('/')).text();
  expect(html).toMatch(/<header[^>]*MuiAppBar[^>]*>[\s\S]*?<h1[^>]*>Korvanel<\/h1>/);
  // Search engines describe the start page with the app's own line about its books.
  expect(html).toContain(`<meta name="description" content="${INDEX_DESCRIPTION}" />`);
  expect(html).toContain(`<iframe src="${HOME_FILE}" title="Korvanel"`);
  expect(html).toMatch(/<style data-emotion="css [\w ]+">/);

  const problems: string[] = [];
  const reports: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(m.text());
  });
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('request', (r) => {
    if (r.url().includes('/envelope/')) reports.push(r.postData() ?? '');
  });
  await page.addInitScript(() => {
    // Every error reaches the collector (no sampling), so a mismatch report cannot slip by.
    Math.random = () => 0.01;
    // The prerendered nodes, taken before any script of the page runs.
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      const w = window as unknown as { prerendered: Element[] };
      w.prerendered = [
        document.querySelector('#root h1')!,
        document.querySelector('#root iframe')!,
      ];
    });
  });
  await startAndSettle(page);
  // A mismatch makes the client render afresh, which replaces the prerendered nodes.
  expect(
    await page.evaluate(() =>
      (window as unknown as { prerendered: Element[] }).prerendered.map((e) => e.isConnected),
    ),
  ).toEqual([true, true]);
  expect(reports.filter((r) => /"type":"event"/.test(r))).toEqual([]);
  expect(problems.filter((p) => !SANDBOX_NOTICES.test(p))).toEqual([]);
});

test('a start makes no request that answers 404, fetches the home archive file once and links the manifest', async ({
  page,
}) => {
  const answers: string[] = [];
  const consoleErrors: string[] = [];
  page.on('response', (r) => answers.push(`${r.status()} ${new URL(r.url()).pathname}`));
  // The favicon's answer reaches no response event, only the console.
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
  await startAndSettle(page);
  expect(answers.filter((a) => a.startsWith('404'))).toEqual([]);
  expect(consoleErrors.filter((e) => !SANDBOX_NOTICES.test(e))).toEqual([]);
  expect(answers.filter((a) => a.endsWith(HOME_FILE))).toEqual([`200 ${HOME_FILE}`]);
  // Linked once the frame is on screen, so installing still finds it.
  await expect(page.locator('head link[rel="manifest"]')).toHaveAttribute(
    'href',
    '/manifest.webmanifest',
  );
});

test("the renderer is fetched once the first frame is on screen, then the content and the app's files, each once", async ({
  page,
}) => {
  const requests: string[] = [];
  page.on('request', (r) => requests.push(new URL(r.url()).pathname));
  await page.addInitScript(() => {
    const stamps = { fcp: NaN };
    Object.assign(window, { startStamps: stamps });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.name === 'first-contentful-paint') stamps.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
  });
  await startAndSettle(page);
  const { fcp, scripts } = await page.evaluate(() => ({
    fcp: (window as unknown as { startStamps: { fcp: number } }).startStamps.fcp,
    scripts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.name.endsWith('.js'))
      .map((e) => ({ name: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd })),
  }));
  const entry = await page.evaluate(
    () => new URL(document.querySelector<HTMLScriptElement>('script[type="module"]')!.src).pathname,
  );
  const app = scripts.find((s) => s.name === entry)!;
  const renderer = scripts.filter((s) => /\/(renderer|rolldown-runtime)-[\w-]+\.js$/.test(s.name));
  expect(renderer).toHaveLength(2);
  for (const file of renderer) expect(file.start).toBeGreaterThanOrEqual(fcp);
  // Asked for once a file of the renderer's has arrived: on this fast network, right after it;
  // the content is the first of them.
  const content = scripts.find((s) => /\/content-[\w-]+\.js$/.test(s.name))!;
  for (const file of [app, content])
    expect(file.start).toBeGreaterThanOrEqual(Math.min(...renderer.map((s) => s.start)));
  const js = requests.filter((r) => r.endsWith('.js'));
  expect(js).toEqual([...new Set(js)]);
  // The page carries its style sheet: no lazy chunk asks for it again.
  expect(requests.filter((r) => r.endsWith('.css'))).toEqual([]);
});

test('with JavaScript off the home frame shows with its title in its own face, and no font file is fetched', async ({
  browser,
}) => {
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  const fonts: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('.woff2')) fonts.push(r.url());
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Korvanel' })).toBeVisible();
  await expect(
    page.frameLocator('iframe').getByRole('link', { name: '[1] Genesis' }),
  ).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // The page carries the frame's faces itself, cut down to the frame's characters.
  const devTools = await context.newCDPSession(page);
  await devTools.send('DOM.enable');
  await devTools.send('CSS.enable');
  const { root } = await devTools.send('DOM.getDocument');
  const { nodeId } = await devTools.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: 'h1',
  });
  const { fonts: used } = await devTools.send('CSS.getPlatformFontsForNode', { nodeId });
  expect(used).toEqual([expect.objectContaining({ familyName: 'Lato', isCustomFont: true })]);
  expect(fonts).toEqual([]);
  await context.close();
});

test('a tap on an app link before the app has started stays in the home frame until the app follows the last one', async ({
  page,
  request,
}) => {
  // The app's script is held back, as on a slow network.
  const html = await (await request.get('/')).text();
  const script = html.match(/var app = "([^"]+)"/)![1];
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${script}`, async (route) => {
    await held;
    await route.continue();
  });
  const navigations: string[] = [];
  page.on('framenavigated', (frame) => navigations.push(frame.url()));
  await page.goto('/', { waitUntil: 'commit' });
  const frame = page.frameLocator('iframe');
  await frame.getByRole('link', { name: 'Datenschutz' }).waitFor();
  // Whether the browser was left to follow each tapped link itself (the frame runs no script, so
  // the recorder listens from the app's window).
  await page.evaluate(() => {
    const w = window as unknown as { followed: boolean[] };
    w.followed = [];
    document
      .querySelector('iframe')!
      .contentWindow!.addEventListener('click', (event) =>
        w.followed.push(!event.defaultPrevented),
      );
  });
  await frame.getByRole('link', { name: '[1] Genesis' }).click();
  await frame.getByRole('link', { name: 'Datenschutz' }).click();
  expect(
    await page.evaluate(() => (window as unknown as { followed: boolean[] }).followed),
  ).toEqual([false, false]);
  expect(page.url()).toMatch(/\/$/);
  expect(page.frames()[1].url()).toMatch(new RegExp(`${HOME_FILE}$`));
  await expect(frame.getByRole('heading', { name: 'Korvanel' })).toBeVisible();
  expect(navigations.filter((url) => url.startsWith('brixlan'))).toEqual([]);

  // Once started, the app follows the last link tapped, once.
  release();
  await appStarted(page);
  const pages = page.locator('[data-route-kind="page"]');
  await expect(pages).toHaveCount(2);
  await expect(
    pages.last().frameLocator('iframe').getByRole('heading', { name: 'Datenschutz' }),
  ).toBeVisible();
  await page.goBack();
  await expect(pages).toHaveCount(1);
});
