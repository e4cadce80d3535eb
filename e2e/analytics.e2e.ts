/*
 * Checks the launch and navigation events by reading the lines the app writes to the console.
 * start attaches the listener before it loads the address, so events from the first moments are
 * kept, and returns an object whose functions filter the collected lines again at each call. Tests
 * can therefore hand those functions to a poll, which sees lines that arrive later. Most
 * comparisons take in the whole list of events, so an extra or misplaced one fails as surely as a
 * missing one.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';

const HOME = '/htmlarchive_1676369914_d8f52f2655';
const GENESIS = '/htmlarchive_1676369934_ad385e9d62';
const GENESIS_AUDIO = '/audioplayeronline_1676369969_eb9e94edf6';
const INDEX_DASHBOARD = '/dashboard_1643337258_2708d074fd';
/**
 * Read while the tests are being loaded: without such a line in .env the match is null, and the
 * whole file fails before a test runs. The m flag lets the pattern match one line within the file.
 */
const projectId = /^VITE_PROJECT_ID=(.*)$/m.exec(readFileSync('.env', 'utf8'))![1];

const top = (page: Page) => page.locator('[data-route-kind="page"]:not([data-covered])').last();

/** The app's console lines, with the analytics events picked out. */
function consoleLines(page: Page) {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  // Filters at call time from the array that the listener keeps filling. The space after the name
  // keeps out events whose longer name begins alike.
  const events = (name: string) =>
    lines.filter((l) => l.startsWith(`[log] [analytics] analytics ${name} `));
  return {
    lines,
    launches: () => events('v3-app-launch'),
    navigations: () => events('v3-navigation'),
  };
}

/** Starts the app at this address, its console read from the first line on. */
async function start(page: Page, address = '/', route = HOME) {
  const log = consoleLines(page);
  await page.goto(address);
  await expect(top(page)).toHaveAttribute('data-route', route);
  return log;
}

/**
 * Gives the full console line, so an event with a further field would not be equal to it.
 */
const navigation = (kind: string) => `[log] [analytics] analytics v3-navigation {"to":"${kind}"}`;

/** Opens a search result on a fixture's search pages. */
async function openFromSearch(page: Page, query: string, title: string) {
  // The exact match matters because names are otherwise matched by substring, and a longer button
  // name containing the word would be found too.
  await top(page).getByRole('button', { name: 'Search', exact: true }).click();
  await top(page).getByRole('textbox', { name: 'Search' }).pressSequentially(query);
  await top(page).locator('[data-search-result]').getByText(title).click();
  await expect(top(page).getByRole('heading', { name: title })).toBeVisible();
}

test('the launch is logged once, with builder version, package name and project number', async ({
  page,
}) => {
  const log = await start(page);
  // The event may be logged after the home page shows, so the test waits for it before comparing
  // the text, which also fixes the order of the fields.
  await expect.poll(log.launches).toHaveLength(1);
  expect(log.launches()).toEqual([
    `[log] [analytics] analytics v3-app-launch {"builderVersion":"2.44.10","packageName":"com.korvanel.reader","projectId":"${projectId}"}`,
  ]);
  // Nothing sends it again while the app runs.
  await top(page).frameLocator('iframe').getByRole('link', { name: '[1] Genesis' }).click();
  await expect(top(page)).toHaveAttribute('data-route', GENESIS);
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', HOME);
  expect(log.launches()).toHaveLength(1);
});

test('every activity opened and every activity left is a navigation event naming its kind', async ({
  page,
}) => {
  const log = await start(page);
  const frame = () => top(page).frameLocator('iframe');

  await frame().getByRole('link', { name: 'Übersicht' }).click();
  await expect(top(page)).toHaveAttribute('data-route', INDEX_DASHBOARD);
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', HOME);

  await frame().getByRole('link', { name: '[1] Genesis' }).click();
  await expect(top(page)).toHaveAttribute('data-route', GENESIS);
  // The about page is pushed directly; leaving it is a navigation all the same.
  await top(page).getByRole('button', { name: 'About' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/about');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', GENESIS);

  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', HOME);
  await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await top(page).locator(`[data-drawer-entry="${GENESIS_AUDIO}"]`).click();
  await expect(top(page)).toHaveAttribute('data-route', GENESIS_AUDIO);
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', HOME);

  // Eight moves give seven events, as opening the about page adds none. A step back names the page
  // being left, not the one returned to: leaving the dashboard for home logs DashboardActivity a
  // second time.
  await expect
    .poll(log.navigations)
    .toEqual([
      navigation('DashboardActivity'),
      navigation('DashboardActivity'),
      navigation('HtmlArchiveActivity'),
      navigation('AboutActivity'),
      navigation('HtmlArchiveActivity'),
      navigation('AudioActivity'),
      navigation('AudioActivity'),
    ]);
});

test('with an API key empty no launch is logged, and navigation events still are', async ({
  page,
}) => {
  const log = await start(page, '/e2e/app/index.html?config=analytics-no-key', '/search_home');
  await openFromSearch(page, 'exodus', 'Exodus text');
  // Waiting for the navigation event first shows that logging works, so the empty launch list
  // after it is not just a matter of looking too early.
  await expect.poll(log.navigations).toEqual([navigation('HtmlArchiveActivity')]);
  expect(log.launches()).toEqual([]);
});

test('a failing Firebase core writes its two log lines, and the app still navigates', async ({
  page,
}) => {
  const log = await start(page, '/e2e/app/index.html?config=analytics-core-fails', '/search_home');
  // indexOf gives -1 until the line appears. The error text must then be the very next console
  // line, so nothing may be logged between the two.
  await expect
    .poll(() => log.lines.indexOf('[log] Firebase init(analytics) failed'))
    .toBeGreaterThanOrEqual(0);
  const at = log.lines.indexOf('[log] Firebase init(analytics) failed');
  expect(log.lines[at + 1]).toBe('[log] Error: Firebase core unavailable');

  await openFromSearch(page, 'exodus', 'Exodus text');
  await expect(top(page)).toHaveAttribute('data-route', '/search_exodus_text');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/search_home');
  await expect
    .poll(log.navigations)
    .toEqual([navigation('HtmlArchiveActivity'), navigation('HtmlArchiveActivity')]);
  // The failure does not hold back the launch event, which is still logged once.
  expect(log.launches()).toHaveLength(1);
});
