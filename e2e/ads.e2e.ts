/*
 * Checks when interstitials and banners show, what they log and report, and how they affect
 * navigation, with window.__korvanelAdsStandIn deciding how the ads behave. startApp puts those
 * settings in place before the document loads, then waits for the home page and for the ads state
 * to be registered. A test that expects an interstitial next calls interstitialLoaded, and then
 * taps a link, a tile or a drawer entry. Outcomes are read from the route of the top page layer,
 * the collected console lines and the reports that the endpoint fixture received.
 */
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { keysOf, test, valueOf } from './builderEndpoint';
import { pngRows } from './pngRows';
import { recordStartMarks, startMarks } from './startMarks';

interface Book {
  number: number;
  textRoute: string;
  audioRoute: string;
}
/**
 * The path is relative to the working directory, so the tests have to be run from the folder that
 * holds src.
 */
const books: Book[] = JSON.parse(readFileSync('src/content/bookTable.json', 'utf8'));
/**
 * The exclamation mark only quiets the type checker: a number missing from the table gives
 * undefined, and the test fails where it reads a route from it.
 */
const book = (n: number) => books.find((b) => b.number === n)!;
const HOME = '/htmlarchive_1676369914_d8f52f2655';
const TEXT_DASHBOARD = '/dashboard_1643338277_98e0492bc9';

/**
 * Picks the last page layer that is not covered. A locator is looked up again at each use, so the
 * same value points to another page once the app has navigated.
 */
const top = (page: Page) => page.locator('[data-route-kind="page"]:not([data-covered])').last();
const interstitial = (page: Page) => page.locator('[data-interstitial-ad]');

type StandIn = NonNullable<Window['__korvanelAdsStandIn']>;

/** Starts the app with the ads stand-in set so, and collects the console lines. */
async function startApp(page: Page, standIn: StandIn): Promise<string[]> {
  // An init script runs before the document's own scripts, so the app finds the settings at its
  // first look. Setting them after goto could come too late for the start of the ads.
  await page.addInitScript((s) => {
    window.__korvanelAdsStandIn = s;
  }, standIn);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  await expect(top(page)).toHaveAttribute('data-route', HOME);
  // The test hook may not exist yet when the poll begins. The optional chaining then gives
  // undefined, which is not true, so the poll goes on instead of throwing.
  await expect
    .poll(() => page.evaluate(() => window.__korvanelTest?.adsState().registered))
    .toBe(true);
  return lines;
}

/**
 * The space after the name ends the match there, so an event whose longer name begins the same way
 * is not counted.
 */
const analytics = (lines: string[], name: string) =>
  lines.filter((l) => l.startsWith(`[log] [analytics] analytics ${name} `));

/**
 * Without this wait a tap could come before an ad is ready, and a test could not tell an ad that
 * was held back from one that had not loaded.
 */
async function interstitialLoaded(page: Page) {
  await expect
    .poll(() => page.evaluate(() => window.__korvanelTest!.adsState().interstitialLoaded))
    .toBe(true);
}

/**
 * The returned locator is the general one for the top page, not tied to this route: after a
 * further navigation it finds the newer page.
 */
async function openFromDrawer(page: Page, route: string): Promise<Locator> {
  await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await top(page).locator(`[data-drawer-entry="${route}"]`).click();
  await expect(top(page)).toHaveAttribute('data-route', route);
  return top(page);
}

test('a filled interstitial comes before the page, which opens when it is closed; none again within 120000 ms', async ({
  page,
  endpoint,
}) => {
  // The clock has to be installed before the app loads, so that the app's timers and time readings
  // come from it and the later jump of 120000 ms reaches them.
  await page.clock.install();
  const lines = await startApp(page, { interstitialFill: true, loadLatencyMs: 50 });
  await interstitialLoaded(page);
  await top(page).frameLocator('iframe').locator(`a[href="brixlanV3:/${TEXT_DASHBOARD}"]`).click();
  await expect(interstitial(page)).toBeVisible();
  // The tapped page must not have opened under the ad: the home route stays on top until the ad is
  // closed.
  await expect(top(page)).toHaveAttribute('data-route', HOME);
  await expect
    .poll(() => analytics(lines, 'v3-imp-interstitial-ad'))
    .toEqual([expect.stringContaining('{"name":"adMobInterstitial"}')]);
  expect(lines.some((l) => l.startsWith('[log] Admob interstitial imp '))).toBe(true);
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(top(page)).toHaveAttribute('data-route', TEXT_DASHBOARD);

  // Within the interval: a book page opens at once, and going back shows nothing either.
  await interstitialLoaded(page);
  // This locator is resolved anew at each use. It finds the dashboard again for the second tile
  // because going back has made the dashboard the top page once more.
  const dashboard = top(page);
  await dashboard.locator('[data-dashboard-tile]', { hasText: '[2] Exodus' }).click();
  await expect(top(page)).toHaveAttribute('data-route', book(2).textRoute);
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', TEXT_DASHBOARD);
  // Checked after both navigations have finished. An ad is loaded by now, so its absence comes
  // from the interval and not from an empty slot.
  await expect(interstitial(page)).toHaveCount(0);

  // 120000 ms after the first: the next book page waits behind one.
  await page.clock.fastForward(120_000);
  await dashboard.locator('[data-dashboard-tile]', { hasText: '[3] Levitikus' }).click();
  await expect(interstitial(page)).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', TEXT_DASHBOARD);
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  await expect(top(page)).toHaveAttribute('data-route', book(3).textRoute);

  // One report is expected for each of the two interstitials. The poll waits for the second to
  // arrive, and the loop then checks both, including the order of their keys.
  await expect.poll(async () => (await endpoint.reports()).length).toBe(2);
  for (const report of await endpoint.reports()) {
    expect(keysOf(report)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect([valueOf(report, 'n'), valueOf(report, 'e')]).toEqual(['admob', 'i']);
    expect(report.signatureValid).toBe(true);
  }
  expect(analytics(lines, 'v3-imp-interstitial-ad')).toHaveLength(2);
});

test('a reply {"isEnabled": false} stops interstitials while banners still show', async ({
  page,
  endpoint,
}) => {
  // The reply has to be set before startApp, since the app may send its ping while it starts.
  await endpoint.reply('ping', { body: '{"isEnabled": false}' });
  await startApp(page, { interstitialFill: true, loadLatencyMs: 50 });
  await expect
    .poll(() => page.evaluate(() => window.__korvanelTest!.adsState().isEnabled))
    .toBe(false);
  // An interstitial is loaded although they are switched off. This makes the later count of 0 mean
  // that it was held back, not that there was nothing to show.
  await interstitialLoaded(page);
  const genesis = await openFromDrawer(page, book(1).textRoute);
  await expect(genesis.locator('[data-banner-view="loaded"] [data-banner-ad]')).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
  expect(await endpoint.reports()).toEqual([]);
});

/** The strip's line, its spacing and what it holds. */
const stripOf = (layer: Locator) =>
  layer.locator('[data-banner-strip]').evaluate((strip) => {
    // This function runs inside the browser and hands back plain strings and numbers. A strip
    // without a banner element gives the view 'none', and the box is read only where that element
    // exists.
    const style = getComputedStyle(strip);
    const view = strip.querySelector<HTMLElement>('[data-banner-view]');
    const box = view?.getBoundingClientRect();
    return {
      line: `${style.backgroundImage} ${style.backgroundSize} ${style.backgroundPositionY} ${style.borderTopWidth}`,
      above: style.paddingTop,
      below: style.paddingBottom,
      height: strip.getBoundingClientRect().height,
      view: view ? `${view.dataset.bannerView} ${box!.width}x${box!.height}` : 'none',
    };
  });

const strips: [string, StandIn, (n: Book) => string, string, number][] = [
  ["book 33's audio page: the strip without a banner", {}, (b) => b.audioRoute, 'none', 0],
  ['a failing banner collapses', { bannerFill: false }, (b) => b.textRoute, 'failed 0x0', 0],
  [
    'a banner still loading keeps 320 x 50',
    { loadLatencyMs: 60_000 },
    (b) => b.textRoute,
    'loading 320x50',
    50,
  ],
  ['a loaded banner', {}, (b) => b.textRoute, 'loaded 320x50', 50],
];

for (const [name, standIn, route, view, content] of strips) {
  test(`banner strip: ${name}`, async ({ page }) => {
    await startApp(page, standIn);
    const layer = await openFromDrawer(page, route(book(33)));
    // The strip is measured once, so the banner must have settled first: 'loaded 320x50' waits for
    // one element in the state 'loaded', while 'none' expects no match. The loading case needs no
    // wait, as its latency of 60000 ms holds it in that state.
    if (view !== 'loading 320x50') {
      await expect(layer.locator(`[data-banner-view="${view.split(' ')[0]}"]`)).toHaveCount(
        view === 'none' ? 0 : 1,
      );
    }
    // A half-pixel black line on top, then 16 px, the banner's height and 8 px.
    expect(await stripOf(layer)).toEqual({
      line: 'linear-gradient(rgb(0, 0, 0), rgb(0, 0, 0)) 100% 0.5px 0% 0px',
      above: '16.5px',
      below: '8px',
      height: 24.5 + content,
      view,
    });
  });
}

test.describe('at a device pixel ratio of 2', () => {
  // At this ratio the 0.5 px line covers exactly one row of device pixels, which makes it
  // countable in a screenshot.
  test.use({ deviceScaleFactor: 2 });

  test("the strip's line is one device pixel of black", async ({ page }) => {
    await startApp(page, {});
    const layer = await openFromDrawer(page, book(33).textRoute);
    const strip = layer.locator('[data-banner-strip]');
    await expect(layer.locator('[data-banner-view="loaded"]')).toBeVisible();
    const box = (await strip.boundingBox())!;
    // Around the strip's top edge: 3 CSS pixels, 6 rows of device pixels. The line is one row of
    // black, and every other row is the light page around it.
    const shot = await page.screenshot({
      clip: { x: box.x + 40, y: box.y - 1, width: 8, height: 3 },
      animations: 'disabled',
    });
    // A row is black only if each channel of its pixels is 0, and light only if each is above 200.
    // Anything between counts as grey, so a line smeared over two rows fails the check below.
    const rows = pngRows(shot).map((row) => {
      if (row.every((pixel) => pixel.every((channel) => channel === 0))) return 'black';
      return row.every((pixel) => pixel.every((channel) => channel > 200)) ? 'light' : 'grey';
    });
    expect(rows).toHaveLength(6);
    expect(rows.filter((row) => row === 'black')).toHaveLength(1);
    expect(rows.filter((row) => row === 'grey')).toEqual([]);
  });
});

test('a banner impression logs "v3-imp-banner-ad" and sends no report', async ({
  page,
  endpoint,
}) => {
  const lines = await startApp(page, {});
  const genesis = await openFromDrawer(page, book(1).textRoute);
  await expect(genesis.locator('[data-banner-view="loaded"]')).toBeVisible();
  await expect
    .poll(() => analytics(lines, 'v3-imp-banner-ad'))
    .toEqual([expect.stringContaining('{"name":"adMobBanner"}')]);
  // The count is exact, so a second impression logged for the same banner would fail here.
  expect(lines.filter((l) => l.startsWith('[log] Admob banner imp '))).toHaveLength(1);
  // A report would have left at once; give it a moment anyway.
  await page.waitForTimeout(500);
  expect(await endpoint.reports()).toEqual([]);
});

test('an interstitial that fails to show still lets the navigation happen', async ({ page }) => {
  await startApp(page, { interstitialFill: true, showFails: true, loadLatencyMs: 50 });
  // The ad has to be loaded first, so that the tap really leads to an attempt to show it and
  // showFails comes into play.
  await interstitialLoaded(page);
  await top(page).frameLocator('iframe').locator(`a[href="brixlanV3:/${TEXT_DASHBOARD}"]`).click();
  await expect(top(page)).toHaveAttribute('data-route', TEXT_DASHBOARD);
  await expect(interstitial(page)).toHaveCount(0);
});

test('an SDK that does not answer holds the first page 3 s, then the app starts without waiting longer', async ({
  page,
}) => {
  // The answer would take 60000 ms, far beyond the 3000 ms the app waits, so the start can only go
  // on through the timeout.
  await page.addInitScript(() => {
    window.__korvanelAdsStandIn = { initLatencyMs: 60_000 };
  });
  await recordStartMarks(page);
  await page.goto('/');
  const marks = await startMarks(page);
  expect(marks.sdkLine).toBe(':::Admob initialize timeout:::');
  // The span runs from the ping to the end of the wait. The lower bound shows that the full 3 s
  // were given, and the upper one leaves 500 ms for a slow machine.
  expect(marks.sdkAnswered - marks.ping).toBeGreaterThanOrEqual(3000);
  expect(marks.sdkAnswered - marks.ping).toBeLessThan(3500);
  expect(marks.shown).toBeGreaterThanOrEqual(marks.sdkAnswered);
  await expect(top(page)).toHaveAttribute('data-route', HOME);
});

test.describe('the interstitial is modal', () => {
  /** Shows the first interstitial over the home page, for a tap on its dashboard link. */
  async function adOverHome(page: Page) {
    await startApp(page, { interstitialFill: true, loadLatencyMs: 50 });
    await interstitialLoaded(page);
    await top(page)
      .frameLocator('iframe')
      .locator(`a[href="brixlanV3:/${TEXT_DASHBOARD}"]`)
      .click();
    await expect(interstitial(page)).toBeVisible();
  }

  test('on the home page the back key closes it, and the tapped page opens', async ({ page }) => {
    await adOverHome(page);
    // This step back is used up by the ad: it closes, and the tapped page opens as if the close
    // button had been pressed.
    await page.goBack();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(top(page)).toHaveAttribute('data-route', TEXT_DASHBOARD);
    // The app's own history is as after a close: back returns to the home page and stays.
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', HOME);
    await expect(page).toHaveURL(/\/$/);
  });

  test('on a deeper page the back key closes it, the tapped page opens and the page under it stays', async ({
    page,
  }) => {
    // Installed before adOverHome, because that helper loads the app and the second ad depends on
    // the jump of the clock.
    await page.clock.install();
    await adOverHome(page);
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(top(page)).toHaveAttribute('data-route', TEXT_DASHBOARD);
    // The second ad needs both things: a loaded interstitial and 120000 ms since the first one.
    await interstitialLoaded(page);
    await page.clock.fastForward(120_000);
    await top(page).locator('[data-dashboard-tile]', { hasText: '[2] Exodus' }).click();
    await expect(interstitial(page)).toBeVisible();
    await page.goBack();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(top(page)).toHaveAttribute('data-route', book(2).textRoute);
    // The first back closed the ad, so these two walk through the real pages, from book 2 to the
    // dashboard and then home. A history entry left behind by the ad would throw this order off.
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', TEXT_DASHBOARD);
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', HOME);
  });

  test('focus moves into the ad and Tab keeps it there; the app under it is inert; Escape closes it', async ({
    page,
  }) => {
    await adOverHome(page);
    await expect(interstitial(page)).toHaveAttribute('aria-modal', 'true');
    const closeButton = interstitial(page).getByRole('button', { name: 'Close ad' });
    await expect(closeButton).toBeFocused();
    // The close button keeps the focus in both directions, so neither Tab nor Shift+Tab can lead
    // into the app underneath.
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(key);
      await expect(closeButton).toBeFocused();
    }
    expect(await page.locator('#root').evaluate((root) => (root as HTMLElement).inert)).toBe(true);
    // A tap meant for the app lands on the ad.
    await page.mouse.click(200, 400);
    await expect(top(page)).toHaveAttribute('data-route', HOME);
    await page.keyboard.press('Escape');
    await expect(interstitial(page)).toHaveCount(0);
    await expect(top(page)).toHaveAttribute('data-route', TEXT_DASHBOARD);
    // The inert mark must go when the ad closes, or the app would stay deaf to taps and keys.
    expect(await page.locator('#root').evaluate((root) => (root as HTMLElement).inert)).toBe(false);
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', HOME);
  });
});

test("an interstitial for a drawer entry comes after the drawer's step back, and the back key closes it", async ({
  page,
}) => {
  await startApp(page, { interstitialFill: true, loadLatencyMs: 50 });
  await interstitialLoaded(page);
  await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await top(page)
    .locator(`[data-drawer-entry="${book(2).textRoute}"]`)
    .click();
  await expect(interstitial(page)).toBeVisible();
  // The drawer's own step back has landed and left the ad up.
  await page.waitForTimeout(500);
  await expect(interstitial(page)).toBeVisible();
  // One step closes the ad and opens book 2, and the next leads straight home with the drawer
  // shut. The drawer's own history entry must therefore be gone before the book page is added.
  await page.goBack();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(top(page)).toHaveAttribute('data-route', book(2).textRoute);
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', HOME);
  await expect(top(page).locator('[data-app-drawer]')).toBeHidden();
  // The history is the app's again: the drawer opens and the back key closes it.
  await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(top(page).locator('[data-app-drawer]')).toBeVisible();
  await page.goBack();
  await expect(top(page).locator('[data-app-drawer]')).toBeHidden();
  await expect(top(page)).toHaveAttribute('data-route', HOME);
});
