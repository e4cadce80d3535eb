// Two times in the browser against the served build, from the tap to the first frame painted
// with what the tap opened: the 66-button dashboard opened by an app link in the home page, and
// a book page opened by a button of that dashboard. A frame counts as painted when a task queued
// from its animation-frame callback runs, which is after the frame's paint. Prints the medians.
import { test, type Page } from '@playwright/test';
import { appStarted } from '../e2e/standIns';
import { median } from './median';
import { withoutInterstitials } from './withoutInterstitials';

const RUNS = Number(process.env.RUNS || 25);
const HOME = '/htmlarchive_1676369914_d8f52f2655';
const TEXT_DASHBOARD = '/dashboard_1643338277_98e0492bc9';
const GENESIS = '/htmlarchive_1676369934_ad385e9d62';

interface Timing {
  tapAt?: number;
  paintedAt?: number;
}

/**
 * Arms the clock: the tap's time from the click event in `tapDocument` (the app's or a frame's),
 * and the time the first frame showing `shownSelector` has been painted.
 */
async function arm(page: Page, tapFrameSelector: string | null, shownSelector: string) {
  await page.evaluate(
    ([frameSelector, selector]) => {
      const w = window as unknown as { timing: Timing };
      w.timing = {};
      const frame = frameSelector ? document.querySelector<HTMLIFrameElement>(frameSelector) : null;
      const tapWindow = frame?.contentWindow ?? window;
      tapWindow.document.addEventListener(
        'click',
        (event) => (w.timing.tapAt = tapWindow.performance.timeOrigin + event.timeStamp),
        { capture: true, once: true },
      );
      const painted = () => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () =>
          (w.timing.paintedAt = performance.timeOrigin + performance.now());
        requestAnimationFrame(() => channel.port2.postMessage(null));
      };
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        painted();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    },
    [tapFrameSelector, shownSelector] as const,
  );
}

async function elapsed(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => {
    const { tapAt, paintedAt } = (window as unknown as { timing: Timing }).timing;
    return tapAt !== undefined && paintedAt !== undefined ? paintedAt - tapAt : null;
  });
  return (await handle.jsonValue()) as number;
}

async function backTo(page: Page, route: string) {
  await page.goBack();
  await page.waitForFunction(
    (r) =>
      document.querySelector('[data-route-kind="page"]:last-child')?.getAttribute('data-route') ===
      r,
    route,
  );
}

async function openDashboard(page: Page): Promise<number> {
  await arm(
    page,
    `[data-route="${HOME}"] iframe`,
    `[data-route="${TEXT_DASHBOARD}"] [data-dashboard-tile]`,
  );
  await page
    .frameLocator(`[data-route="${HOME}"] iframe`)
    .locator(`a[href="brixlanV3:/${TEXT_DASHBOARD}"]`)
    .click();
  return elapsed(page);
}

test('tap to first paint: the 66-button dashboard, and a page opened by one of its buttons', async ({
  page,
  request,
  baseURL,
}) => {
  await withoutInterstitials(page, request, baseURL);
  await page.goto('/');
  await page
    .frameLocator(`[data-route="${HOME}"] iframe`)
    .locator(`a[href="brixlanV3:/${TEXT_DASHBOARD}"]`)
    .waitFor();
  // A tap on the home frame does nothing before the app has started.
  await appStarted(page);

  const dashboard: number[] = [];
  const button: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    dashboard.push(await openDashboard(page));
    await arm(page, null, `[data-route="${GENESIS}"] [data-activity-page]`);
    await page
      .locator(`[data-route="${TEXT_DASHBOARD}"] [data-dashboard-tile]`, { hasText: '[1] Genesis' })
      .click();
    button.push(await elapsed(page));
    await backTo(page, TEXT_DASHBOARD);
    await backTo(page, HOME);
  }
  const report = (name: string, values: number[]) =>
    console.log(
      `${name}: median ${median(values).toFixed(1)} ms, first ${values[0].toFixed(1)} ms (${RUNS} taps)`,
    );
  report('app link to the first paint of the 66-button dashboard', dashboard);
  report('dashboard button to the first paint of the page it opens', button);
});
