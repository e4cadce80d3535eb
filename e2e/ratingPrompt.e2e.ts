import { expect, test, type Page } from '@playwright/test';
import { recordWindowOpen } from './standIns';

const HOME = '/htmlarchive_1676369914_d8f52f2655';
const GENESIS = '/htmlarchive_1676369934_ad385e9d62';
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const T0 = Date.UTC(2026, 2, 2, 8);

const top = (page: Page) => page.locator('[data-route-kind="page"]:not([data-covered])').last();
const dialog = (page: Page) => page.getByRole('dialog');

interface Stored {
  minimumDate?: number;
  launches?: number;
  doNotOpenAgain?: boolean;
}

/** The prompt's stored values, read from the preference store's own storage. */
function stored(page: Page): Promise<Stored> {
  return page.evaluate(() => {
    const values: Record<string, unknown> = {};
    for (const name of ['minimumDate', 'launches', 'doNotOpenAgain']) {
      const text = localStorage.getItem(`korvanel.rateApp_${name}`);
      if (text !== null) values[name] = (JSON.parse(text) as { value: unknown }).value;
    }
    return values;
  });
}

const pageNow = (page: Page) => page.evaluate(() => Date.now());

async function openHome(page: Page) {
  await page.goto('/');
  await expect(top(page)).toHaveAttribute('data-route', HOME);
  // The start page shows the home frame before the app has started, and the page's drawer comes
  // after the first paint: the clock moves on only once both are there.
  await expect(top(page).locator('[data-app-drawer]')).toBeAttached();
}

/** A page build: the Genesis page opened from the home page's link. */
async function openGenesis(page: Page) {
  await top(page).frameLocator('iframe').getByRole('link', { name: '[1] Genesis' }).click();
  await expect(top(page)).toHaveAttribute('data-route', GENESIS);
}

/** Back to the home page, with no dialog in the way. */
async function backHome(page: Page) {
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', HOME);
}

/** Presses a button of the dialog and checks where it moved the next prompt to. */
async function expectMovedSixDays(page: Page, close: () => Promise<unknown>) {
  const before = await pageNow(page);
  await close();
  await expect(dialog(page)).toHaveCount(0);
  const after = await pageNow(page);
  const { minimumDate } = await stored(page);
  expect(minimumDate).toBeGreaterThanOrEqual(before + 6 * DAY);
  expect(minimumDate).toBeLessThanOrEqual(after + 6 * DAY);
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: T0 });
});

test('a fresh profile stores the first day three days on; from then on the first page build shows the prompt', async ({
  page,
}) => {
  await openHome(page);
  await expect.poll(() => stored(page)).toMatchObject({ launches: 1, doNotOpenAgain: false });
  const { minimumDate } = await stored(page);
  expect(minimumDate).toBeGreaterThanOrEqual(T0 + 3 * DAY);
  expect(minimumDate).toBeLessThanOrEqual((await pageNow(page)) + 3 * DAY);

  await openGenesis(page);
  await backHome(page);
  await page.clock.fastForward(71 * HOUR);
  await openGenesis(page);
  await backHome(page);
  await expect(dialog(page)).toHaveCount(0);

  await page.clock.fastForward(HOUR);
  await openGenesis(page);
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByRole('heading')).toHaveText('Rate app');
  await expect(dialog(page)).toContainText(
    "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  );
  await expect(dialog(page).getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
  // Over the page that was just built.
  await expect(top(page)).toHaveAttribute('data-route', GENESIS);
});

test('"MAYBE LATER" and the back key each move the prompt six days on; a reload keeps the values', async ({
  page,
}) => {
  await openHome(page);
  await page.clock.fastForward(3 * DAY + 1000);
  await openGenesis(page);
  await expectMovedSixDays(page, () =>
    dialog(page).getByRole('button', { name: 'MAYBE LATER' }).click(),
  );
  await expect(top(page)).toHaveAttribute('data-route', GENESIS);

  const kept = await stored(page);
  await page.reload();
  await expect(top(page)).toHaveAttribute('data-route', HOME);
  await expect.poll(() => stored(page)).toEqual({ ...kept, launches: kept.launches! + 1 });
  await openGenesis(page);
  await expect(dialog(page)).toHaveCount(0);
  await backHome(page);

  await page.clock.fastForward(6 * DAY + 1000);
  await openGenesis(page);
  await expect(dialog(page)).toBeVisible();
  // The back key closes the dialog only: the page below stays.
  await expectMovedSixDays(page, () => page.goBack());
  await expect(top(page)).toHaveAttribute('data-route', GENESIS);
  expect((await stored(page)).doNotOpenAgain).toBe(false);
});

for (const button of ['NO THANKS', 'RATE']) {
  test(`"${button}" ends the prompting for good, also after a reload`, async ({ page }) => {
    await recordWindowOpen(page);
    await openHome(page);
    await page.clock.fastForward(3 * DAY + 1000);
    await openGenesis(page);
    await dialog(page).getByRole('button', { name: button }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(() => stored(page)).toMatchObject({ doNotOpenAgain: true });
    const opened = await page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened);
    expect(opened).toEqual(
      button === 'RATE'
        ? [
            [
              'https://play.google.com/store/apps/details?id=com.korvanel.reader',
              '_blank',
              'noopener,noreferrer',
            ],
          ]
        : [],
    );

    const kept = await stored(page);
    await page.reload();
    await expect(top(page)).toHaveAttribute('data-route', HOME);
    await expect.poll(() => stored(page)).toEqual({ ...kept, launches: kept.launches! + 1 });
    await page.clock.fastForward(30 * DAY);
    await openGenesis(page);
    await backHome(page);
    await openGenesis(page);
    await expect(dialog(page)).toHaveCount(0);
  });
}
