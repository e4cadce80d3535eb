import { expect, test, type Page } from '@playwright/test';
import { admitEveryCrashEvent, crashEvents, messageOf } from './standIns';

const HOME = '/htmlarchive_1676369934_ad385e9d62';
// The error the broken page of the test configuration throws.
const BROKEN_PAGE_ERROR = 'The broken page failed while drawing';

/** The page on top of the stack. */
const top = (page: Page) => page.locator('[data-route-kind="page"]:not([data-covered])').last();

test.beforeEach(({ page }) => admitEveryCrashEvent(page));

test('a page that fails to draw shows the error panel in its frame; the rest of the app goes on', async ({
  page,
  request,
}) => {
  // Counts only events carrying this page's error, so an unrelated crash event does not change the
  // number.
  const reports = async () =>
    (await crashEvents(request)).filter((e) => messageOf(e).includes(BROKEN_PAGE_ERROR)).length;
  await page.goto('/e2e/app/index.html?config=brokenPage');
  const home = page.locator(`[data-route="${HOME}"]`);
  await expect(
    home.frameLocator('iframe').getByRole('heading', { name: '[1] Genesis' }),
  ).toBeVisible();
  // A property set on the frame's window lasts only as long as its document. Reading it back at
  // the end shows that home was kept, not loaded again.
  await home.locator('iframe').evaluate((frame: HTMLIFrameElement) => {
    (frame.contentWindow as unknown as { keptState: string }).keptState = 'still here';
  });

  const openDrawer = async () => {
    await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(top(page).locator('[data-app-drawer]')).toBeVisible();
  };
  await openDrawer();
  await top(page).locator('[data-app-drawer]').getByText('Broken page').click();

  const broken = top(page);
  await expect(broken).toHaveAttribute('data-route', '/broken_page');
  await expect(
    broken.getByRole('banner').getByRole('heading', { name: 'Broken page' }),
  ).toBeVisible();
  const panel = broken.getByRole('alert');
  // Title and button label run together because the text of both elements is joined; the anchors
  // rule out further text.
  await expect(panel).toHaveText(/^This page could not be shownTry again$/);
  // In the form of an alert dialog: 40 at the sides, 24 above.
  const bodyBox = (await broken.locator('[data-page-body]').boundingBox())!;
  const panelBox = (await panel.boundingBox())!;
  expect([panelBox.x - bodyBox.x, panelBox.y - bodyBox.y]).toEqual([40, 24]);
  expect(bodyBox.x + bodyBox.width - (panelBox.x + panelBox.width)).toBe(40);
  await expect.poll(reports).toBe(1);

  // The frame's drawer and the back key still work on the broken page.
  await openDrawer();
  // With the drawer open, the first back only closes it; the second leaves the page.
  await page.goBack();
  await expect(broken.locator('[data-app-drawer]')).toBeHidden();
  await expect(top(page)).toHaveAttribute('data-route', '/broken_page');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', HOME);
  expect(
    await home
      .locator('iframe')
      .evaluate(
        (f: HTMLIFrameElement) => (f.contentWindow as unknown as { keptState: string }).keptState,
      ),
  ).toBe('still here');
  // Read again after all the navigation: drawing the page further must not have sent a second
  // report.
  expect(await reports()).toBe(1);
});
