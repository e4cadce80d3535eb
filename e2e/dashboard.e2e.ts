/*
 * Drives the dashboards in a browser: the layout of the grid, what tiles, toolbar and search do,
 * and what is kept when a dashboard is opened again. Every test goes through openHome and then
 * openDashboard, which follows a link in the home page's frame and returns the page layer that
 * later locators start from. Tiles exist only near the visible part, so readGrid scrolls through
 * the grid to collect them. Expected titles, routes and texts come from the book table and .env,
 * both read relative to the working directory, which therefore has to be the project root.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { appStarted } from './standIns';

/**
 * One row of the book table. The order of the rows matters: tile n of the grid and result n of the
 * search are compared with books[n], so book number 2 is books[1].
 */
interface Book {
  number: number;
  title: string;
  textRoute: string;
  audioRoute: string;
}
const books: Book[] = JSON.parse(readFileSync('src/content/bookTable.json', 'utf8'));
/**
 * The m flag lets ^ and $ match at line ends, and group 1 is everything after the equals sign,
 * quotes included. Without such a line exec gives null and loading stops here, before any test
 * runs.
 */
const INDEX_DESCRIPTION = /^VITE_INDEX_DESCRIPTION=(.*)$/m.exec(readFileSync('.env', 'utf8'))![1];

const HOME = '/htmlarchive_1676369914_d8f52f2655';
const INDEX_DASHBOARD = '/dashboard_1643337258_2708d074fd';
const TEXT_DASHBOARD = '/dashboard_1643338277_98e0492bc9';
const AUDIO_DASHBOARD = '/dashboard_1643510397_f259c3f029';

/** The page on top of the stack. */
const top = (page: Page) => page.locator('[data-route-kind="page"]:not([data-covered])').last();
/**
 * Finds a page by its route whether or not another page covers it, and matches nothing once the
 * page has left the document.
 */
const layerOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/**
 * Recording starts with the call, so it has to come before openHome or early lines are lost. The
 * returned function filters the growing list afresh each time, which is what lets expect.poll see
 * lines that arrive later.
 */
function navigations(page: Page): () => string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return () => lines.filter((l) => l.startsWith('[log] [analytics] analytics v3-navigation'));
}

/** Opens a dashboard the way the app does: a "brixlanV3://" link in the home page. */
async function openDashboard(page: Page, route: string): Promise<Locator> {
  await expect(top(page)).toHaveAttribute('data-route', HOME);
  await top(page).frameLocator('iframe').locator(`a[href="brixlanV3:/${route}"]`).click();
  const layer = layerOf(page, route);
  // The layer can be there before its list is, so the first tile is the sign that the grid can be
  // measured.
  await expect(layer.locator('[data-dashboard-tile]').first()).toBeVisible();
  return layer;
}

/**
 * The home frame is already part of the served page, so a visible link does not yet show that the
 * app is running; appStarted is awaited as well before a test clicks anything.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(
    top(page).frameLocator('iframe').getByRole('link', { name: 'Text und Audio', exact: true }),
  ).toBeVisible();
  await appStarted(page);
}

/**
 * A tile as measured in the page. Left and top count from the grid's own corner in CSS pixels, and
 * subtitle is null when the tile has no subtitle element.
 */
interface Cell {
  index: number;
  title: string;
  subtitle: string | null;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Every built cell of the grid, in content coordinates, scrolling through it from top to bottom. */
async function readGrid(layer: Locator): Promise<Map<number, Cell>> {
  const scroller = layer.locator('[data-dashboard-scroll]');
  const cells = new Map<number, Cell>();
  // Each round reads first and scrolls afterwards, and atEnd is taken before the scroll, so the
  // last view is read too. With a view of 600 and content of 2000 the rounds read at 0, 600, 1200
  // and 1400, where the browser stops the scroll, and the loop ends.
  for (;;) {
    const { seen, atEnd } = await scroller.evaluate((view) => {
      // The grid's box moves with the scrolling just as the cells do, so the differences below
      // stay the same at every scroll position.
      const grid = view.querySelector('[data-dashboard-grid]')!.getBoundingClientRect();
      const seen = [...view.querySelectorAll<HTMLElement>('[data-grid-index]')].map((cell) => {
        const box = cell.getBoundingClientRect();
        return {
          index: Number(cell.dataset.gridIndex),
          title: cell.querySelector('[data-tile-title]')!.textContent!,
          subtitle: cell.querySelector('[data-tile-subtitle]')?.textContent ?? null,
          left: box.left - grid.left,
          top: box.top - grid.top,
          width: box.width,
          height: box.height,
        };
      });
      // scrollTop can be fractional, so the sum may stay a little under scrollHeight at the very
      // end; without the 1 px allowance the loop might not finish.
      const atEnd = view.scrollTop + view.clientHeight >= view.scrollHeight - 1;
      view.scrollTop += view.clientHeight;
      return { seen, atEnd };
    });
    // Neighbouring views can share cells; keyed by index, such a cell replaces its earlier reading
    // instead of counting twice.
    for (const cell of seen) cells.set(cell.index, cell);
    if (atEnd) break;
    // Gives the app time to build the rows of the new position before they are read.
    await layer.page().waitForTimeout(50);
  }
  return cells;
}

test('the text-and-audio dashboard shows its 66 books three to a row in equal squares, built as they come into view', async ({
  page,
}) => {
  await openHome(page);
  const layer = await openDashboard(page, TEXT_DASHBOARD);
  await expect(layer.getByRole('heading', { name: 'Text and audio' })).toBeVisible();
  // Only the rows near the view are built at first.
  const builtAtFirst = await layer.locator('[data-grid-index]').count();
  expect(builtAtFirst).toBeGreaterThan(0);
  expect(builtAtFirst).toBeLessThan(66);

  const cells = await readGrid(layer);
  // Sorted, the indexes have to be exactly 0 to 65, so a gap left by the scrolling shows up as
  // well as a surplus tile.
  expect([...cells.keys()].sort((a, b) => a - b)).toEqual([...Array(66).keys()]);
  const width = await layer
    .locator('[data-dashboard-grid]')
    .evaluate((g) => g.getBoundingClientRect().width);
  const side = width / 3;
  for (const [index, cell] of cells) {
    expect(cell.title).toBe(`[${books[index].number}] ${books[index].title}`);
    expect(cell.subtitle).toBeNull();
    // Tile 7 stands in column 7 % 3 = 1 and row floor(7 / 3) = 2, so its left is one side and its
    // top two sides. Zero digits of precision allow a difference of less than half a pixel.
    expect(cell.left).toBeCloseTo((index % 3) * side, 0);
    expect(cell.top).toBeCloseTo(Math.floor(index / 3) * side, 0);
    expect(cell.width).toBeCloseTo(side, 0);
    expect(cell.height).toBeCloseTo(side, 0);
  }
  expect(cells.get(0)!.title).toBe('[1] Genesis');
  expect(cells.get(65)!.title).toBe('[66] Offenbarung');
});

test('the index dashboard shows one half-width button with the index description under its title', async ({
  page,
}) => {
  await openHome(page);
  const layer = await openDashboard(page, INDEX_DASHBOARD);
  const cells = await readGrid(layer);
  expect(cells.size).toBe(1);
  const width = await layer
    .locator('[data-dashboard-grid]')
    .evaluate((g) => g.getBoundingClientRect().width);
  expect(cells.get(0)).toMatchObject({
    title: 'Korvanel',
    subtitle: INDEX_DESCRIPTION,
    left: 0,
    top: 0,
  });
  expect(cells.get(0)!.width).toBeCloseTo(width / 2, 0);
  // The panel at the foot of the card: at least 67 high, the texts in Lato 20 bold.
  const panel = layer.locator('[data-tile-panel]');
  expect((await panel.boundingBox())!.height).toBeGreaterThanOrEqual(67);
  const font = await layer.locator('[data-tile-title]').evaluate((t) => {
    const style = getComputedStyle(t);
    return [style.fontFamily, style.fontSize, style.fontWeight];
  });
  expect(font).toEqual(['Lato, sans-serif', '20px', '700']);
});

test('a button opens its activity through the navigation service', async ({ page }) => {
  const logged = navigations(page);
  await openHome(page);
  const layer = await openDashboard(page, TEXT_DASHBOARD);
  // Waits for the navigation to the dashboard before the tap, so that slice(1) below leaves just
  // what the tap caused. Comparing whole lists also makes a navigation logged twice fail.
  await expect.poll(() => logged()).toEqual([expect.stringContaining('"to":"DashboardActivity"')]);
  await layer.locator('[data-dashboard-tile]', { hasText: '[2] Exodus' }).click();
  await expect(top(page)).toHaveAttribute('data-route', books[1].textRoute);
  await expect
    .poll(() => logged().slice(1))
    .toEqual([expect.stringContaining('"to":"HtmlArchiveActivity"')]);
});

test('the toolbar fades while its row scrolls away and the header leaves with the grid', async ({
  page,
}) => {
  await openHome(page);
  const layer = await openDashboard(page, TEXT_DASHBOARD);
  const scroller = layer.locator('[data-dashboard-scroll]');
  const toolbar = layer.locator('[data-dashboard-toolbar]');
  const header = layer.locator('[data-dashboard-header]');
  // Scrolls to the offset, waits for the toolbar to follow, then measures. The header's bottom is
  // taken from the top of the layer, so the layer's own place on the screen does not matter.
  const state = async (offset: number) => {
    await scroller.evaluate((view, y) => (view.scrollTop = y), offset);
    await page.waitForTimeout(100);
    return {
      opacity: Number(await toolbar.evaluate((t) => getComputedStyle(t).opacity)),
      bottom:
        (await header.evaluate((h) => h.getBoundingClientRect().bottom)) -
        (await layer.evaluate((l) => l.getBoundingClientRect().top)),
      elevation: await layer.locator('[data-elevation]').getAttribute('data-elevation'),
    };
  };
  expect(await state(0)).toEqual({ opacity: 1, bottom: 56, elevation: '0' });
  // The fade runs over the toolbar's 56 px: at 28 half of it is gone, which leaves 1 - 28 / 56 =
  // 0.5.
  expect((await state(28)).opacity).toBeCloseTo(0.5, 2);
  expect(await state(56)).toMatchObject({ opacity: 0, bottom: 0 });
  // Content under the header's place lifts it (opaque app-bar colour: the default elevation).
  expect((await state(300)).elevation).toBe('4');
  // Back at the top it is all there again.
  expect(await state(0)).toEqual({ opacity: 1, bottom: 56, elevation: '0' });
});

test('the dashboard search lists the 66 audio activities in book order, and nothing for a text no tag matches', async ({
  page,
}) => {
  await openHome(page);
  const layer = await openDashboard(page, TEXT_DASHBOARD);
  await layer.getByRole('button', { name: 'Search', exact: true }).click();
  const field = layer.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  // The bar lies over the toolbar: a tap on the field reaches it.
  await field.click({ timeout: 2000 });
  await field.fill('audio');
  const results = layer.locator('[data-search-result]');
  await expect(results).toHaveCount(66);
  expect(
    await results.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-search-result'))),
  ).toEqual(books.map((b) => b.audioRoute));
  await expect(results.first()).toHaveText(`[1] ${books[0].title} - AUDIO`);
  // The grid has faded out and takes no focus.
  await expect(layer.locator('[data-page-body]')).toHaveAttribute('inert', '');
  await field.fill('xyz');
  await expect(layer.getByText('No matches found')).toBeVisible();
  await expect(results).toHaveCount(0);
});

test('a dashboard result row is its tile: 80 high, and a tap near its edge opens it', async ({
  page,
}) => {
  await openHome(page);
  const layer = await openDashboard(page, TEXT_DASHBOARD);
  await layer.getByRole('button', { name: 'Search', exact: true }).click();
  await layer.getByRole('textbox', { name: 'Search' }).fill('audio');
  const results = layer.locator('[data-search-result]');
  await expect(results).toHaveCount(66);
  const second = results.nth(1);
  expect((await second.boundingBox())!.height).toBe(80);
  // Only 3 px below the top of an 80 px row, so padding around a smaller tile would swallow this
  // click.
  await second.click({ position: { x: 100, y: 3 } });
  await expect(top(page)).toHaveAttribute('data-route', books[1].audioRoute);
});

test('every dashboard offers Search and About; About opens the about page', async ({ page }) => {
  await openHome(page);
  const layer = await openDashboard(page, INDEX_DASHBOARD);
  const toolbar = layer.locator('[data-dashboard-toolbar]');
  await expect(toolbar.getByRole('button', { name: 'Search', exact: true })).toBeVisible();
  // The title in the app-bar theme's title style.
  const font = await toolbar.getByRole('heading').evaluate((t) => {
    const style = getComputedStyle(t);
    return [style.fontFamily, style.fontSize, style.fontWeight, style.color];
  });
  expect(font).toEqual(['Lato, sans-serif', '20px', '700', 'rgb(255, 255, 255)']);
  // About is found by its place as the last button, so a button added after it would be clicked
  // instead.
  await toolbar.getByRole('button').last().click();
  await expect(top(page)).toHaveAttribute('data-route', '/about');
});

test('opening the same dashboard a second time shows the list resolved the first time', async ({
  page,
}) => {
  await openHome(page);
  const first = await openDashboard(page, TEXT_DASHBOARD);
  // The attribute's value identifies the list behind the grid; equal values on two visits mean
  // that the same list was shown.
  const listId = await first.locator('[data-dashboard-grid]').getAttribute('data-dashboard-grid');
  await page.goBack();
  // Until the old layer is gone, layerOf could match it, and the comparison would read the first
  // visit's grid again.
  await expect(layerOf(page, TEXT_DASHBOARD)).toHaveCount(0);
  const again = await openDashboard(page, TEXT_DASHBOARD);
  expect(await again.locator('[data-dashboard-grid]').getAttribute('data-dashboard-grid')).toBe(
    listId,
  );
  // Another dashboard has a list of its own.
  await page.goBack();
  // openDashboard itself waits for the home page to be back on top, so the step back needs no wait
  // of its own.
  const other = await openDashboard(page, AUDIO_DASHBOARD);
  expect(await other.locator('[data-dashboard-grid]').getAttribute('data-dashboard-grid')).not.toBe(
    listId,
  );
});
