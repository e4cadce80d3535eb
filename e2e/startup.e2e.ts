import { expect, test } from '@playwright/test';
import { admitEveryCrashEvent, appStarted, crashEvents, messageOf } from './standIns';

const HOME = '/htmlarchive_1676369914_d8f52f2655';

test('opens the home route with the app title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Korvanel');
  await expect(page.locator(`[data-route-kind="page"][data-route="${HOME}"]`)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Korvanel' }).first()).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
});

test.describe('crash reports', () => {
  // Pins Math.random in the page only, from its next load on, so it must run before goto. The
  // markers draw theirs in the test process and stay random.
  test.beforeEach(({ page }) => admitEveryCrashEvent(page));

  test('an error thrown after start-up reaches the collector with release, extras and user', async ({
    page,
    request,
  }) => {
    const marker = `thrown-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
    await page.goto('/');
    await expect(page.locator(`[data-route-kind="page"][data-route="${HOME}"]`)).toBeVisible();
    // The home frame shows before start-up has installed its error handler.
    await appStarted(page);
    await page.evaluate((m) => {
      // Thrown from a timer, the error is uncaught in the page and reaches its error handler.
      // Thrown directly, it would reject the evaluate call and fail the test instead.
      setTimeout(() => {
        throw new Error(m);
      });
    }, marker);
    await expect
      .poll(
        async () =>
          (await crashEvents(request)).filter((e) => messageOf(e).includes(marker)).length,
      )
      .toBe(1);
    const event = (await crashEvents(request)).find((e) => messageOf(e).includes(marker))!;
    expect(event.release).toBe('com.korvanel.reader+4.51+1089@2.44.10');
    expect(event.extra).toMatchObject({
      builderVersion: '2.44.10',
      appId: 'com.korvanel.reader',
      appVersion: '4.51',
      versionCode: '1089',
    });
    expect((event.user as { id?: string }).id).toMatch(/^\d+$/);
    // No hint was given, so there must be no such tag; an event without tags passes as well.
    expect(event.tags ?? {}).not.toHaveProperty('activity');
  });

  test('an event captured with a text hint carries it as the "activity" tag', async ({
    page,
    request,
  }) => {
    const marker = `hinted-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
    await page.goto('/');
    await page.waitForFunction(() => window.__korvanelTest !== undefined);
    await page.evaluate((m) => window.__korvanelTest!.captureException(m, 'Genesis page'), marker);
    await expect
      .poll(
        async () =>
          (await crashEvents(request)).filter((e) => messageOf(e).includes(marker)).length,
      )
      .toBe(1);
    const event = (await crashEvents(request)).find((e) => messageOf(e).includes(marker))!;
    expect(event.tags).toMatchObject({ activity: 'Genesis page' });
  });
});

test('a debug print after start-up prints nothing', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  await page.waitForFunction(() => window.__korvanelTest !== undefined);
  await page.evaluate(() => window.__korvanelTest!.debugPrint('debug-print-probe'));
  // Console messages arrive in order, so once this line is seen, a printed probe would already be
  // in the list.
  await page.evaluate(() => console.log('after-probe'));
  await expect.poll(() => lines.includes('after-probe')).toBe(true);
  expect(lines.filter((l) => l.includes('debug-print-probe'))).toEqual([]);
});
