/*
 * Works the navigation drawer as a user does: its rows and header, the ways to open and close it,
 * and the scroll position that carries over between the drawers of different pages. Tests start
 * with openHome; openDrawer then acts on the page on top and returns only when the panel has come
 * to rest. An open drawer takes up one step of the history, so going back closes it first and
 * leaves the page only on the next step. Several tests rely on that, both to close the drawer and
 * to show that an entry or About took the step away.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { appStarted } from './standIns';

interface Book {
  number: number;
  title: string;
  textRoute: string;
}
const books: Book[] = JSON.parse(readFileSync('src/content/bookTable.json', 'utf8'));
/**
 * Reads one value from .env. The name goes into the pattern as it is, so it must hold no
 * characters special to a regular expression, and a name without a line in the file throws on the
 * null match.
 */
const setting = (name: string) =>
  new RegExp(`^${name}=(.*)$`, 'm').exec(readFileSync('.env', 'utf8'))![1];

const HOME = '/htmlarchive_1676369914_d8f52f2655';

/** The page on top of the stack. */
const top = (page: Page) => page.locator('[data-route-kind="page"]:not([data-covered])').last();
/**
 * A drawer is looked up inside its page's layer, since pages lower in the stack can have drawers
 * of their own.
 */
const drawerOf = (layer: Locator) => layer.locator('[data-app-drawer]');

async function openHome(page: Page) {
  await page.goto('/');
  await expect(top(page)).toHaveAttribute('data-route', HOME);
  await expect(top(page).locator('iframe')).toBeVisible();
  await appStarted(page);
}

/**
 * Being visible is not enough for the callers: they click rows and read scroll positions, and a
 * panel still on the move would shift under them. Rounding absorbs fractions of a pixel at the end
 * of the slide.
 */
async function openDrawer(page: Page): Promise<Locator> {
  const layer = top(page);
  await layer.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = drawerOf(layer);
  await expect(drawer).toBeVisible();
  // The panel has finished sliding in.
  await expect
    .poll(() => drawer.evaluate((d) => Math.round(d.getBoundingClientRect().left)))
    .toBe(0);
  return drawer;
}

/** Each row of the drawer in a short form: kind, text, and whether it shows an icon or a description. */
async function describeRows(drawer: Locator): Promise<string[]> {
  // The selector takes the children of the entry list and then the siblings that follow the list,
  // such as the fixed rows at the foot. querySelectorAll returns them in document order, so the
  // result reads from top to bottom.
  return drawer.evaluate((root) =>
    [...root.querySelectorAll('[data-drawer-entries] > *, [data-drawer-entries] ~ *')].map(
      (row) => {
        // A divider is either the row itself or the direct child of a wrapper. This is tested
        // first, because a wrapper that fell through would come out as 'entry undefined'.
        if (
          row.matches('[data-drawer-divider]') ||
          row.querySelector(':scope > [data-drawer-divider]')
        )
          return 'divider';
        if (row.matches('[data-drawer-section]')) return `section ${row.textContent}`;
        if (row.matches('[data-drawer-about]')) return `about ${row.textContent}`;
        const title = row.querySelector('[data-drawer-title]')?.textContent;
        const icon = row.querySelector('[data-drawer-icon]') ? ' +icon' : '';
        const description = row.querySelector('[data-drawer-description]')?.textContent;
        // A book gives 'entry [1] Genesis +icon', and the home page, with a description and no
        // icon, gives 'entry Korvanel / ' followed by the description.
        return `entry ${title}${icon}${description ? ` / ${description}` : ''}`;
      },
    ),
  );
}

test('the drawer lists the home page, both book sections, the privacy page and About', async ({
  page,
}) => {
  await openHome(page);
  const drawer = await openDrawer(page);
  const audioTitles = books.map((b) => `entry [${b.number}] ${b.title} - AUDIO +icon`);
  // The whole list is compared in order, so a missing, doubled or misplaced row fails just as a
  // wrong text does.
  expect(await describeRows(drawer)).toEqual([
    `entry Korvanel / ${setting('VITE_INDEX_DESCRIPTION')}`,
    'divider',
    `section ${setting('VITE_DRAWER_TEXT_HEADING')}`,
    ...books.map((b) => `entry [${b.number}] ${b.title} +icon`),
    'divider',
    `section ${setting('VITE_DRAWER_AUDIO_HEADING')}`,
    ...audioTitles,
    'divider',
    'entry Privacy Policy',
    'divider',
    'about About',
  ]);
  // The header: the app's title over the picture, in the drawer's own Roboto 24 bold black.
  const title = drawer.locator('[data-drawer-header-title]');
  await expect(title).toHaveText('Korvanel');
  await expect(drawer.locator('[data-drawer-header-subtitle]')).toHaveText(
    setting('VITE_DRAWER_SUBTITLE'),
  );
  expect(
    await title.evaluate((t) => {
      const s = getComputedStyle(t);
      return [s.fontFamily, s.fontSize, s.fontWeight, s.color];
    }),
  ).toEqual(['Roboto, sans-serif', '24px', '700', 'rgb(0, 0, 0)']);
  // The computed value holds the full address of the picture, host included, so only its end is
  // looked for.
  expect(
    await drawer
      .locator('[data-drawer-header]')
      .evaluate((h) => getComputedStyle(h).backgroundImage),
  ).toContain('downloaded_assets/file_1676972229161.png');
  // The book icons are drawn with the solid icon font.
  const icon = drawer.locator('[data-drawer-icon] > span').first();
  expect(await icon.evaluate((i) => getComputedStyle(i).fontFamily)).toContain('FontAwesomeSolid');
});

test('a tap on an entry closes the drawer, then opens the book page, one back from the home page', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openHome(page);
  const home = top(page);
  const drawer = await openDrawer(page);
  await drawer.locator(`[data-drawer-entry="${books[0].textRoute}"]`).click();
  await expect(top(page)).toHaveAttribute('data-route', books[0].textRoute);
  await expect(drawerOf(home)).toBeHidden();
  // Exactly one navigation may be logged: closing the drawer must not count as one of its own.
  await expect
    .poll(() => lines.filter((l) => l.startsWith('[log] [analytics] analytics v3-navigation')))
    .toEqual([expect.stringContaining('"to":"HtmlArchiveActivity"')]);
  // The drawer's history entry went with it: one back is the home page, drawer closed.
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', HOME);
  await expect(drawerOf(home)).toBeHidden();
});

test("the entry list keeps its scroll position on the next page's drawer", async ({ page }) => {
  await openHome(page);
  const drawer = await openDrawer(page);
  const list = drawer.locator('[data-drawer-entries]');
  await list.evaluate((l) => (l.scrollTop = 1500));
  await page.waitForTimeout(100);
  // The browser limits scrollTop to the length of the list and may round it, so the offset is read
  // back instead of taken to be 1500. The check below makes sure that the list really moved a long
  // way.
  const offset = await list.evaluate((l) => l.scrollTop);
  expect(offset).toBeGreaterThan(1000);
  // exact keeps the audio row out, whose text continues with ' - AUDIO'. The row should already be
  // in view at this offset, because Playwright would scroll the list to reach it and so change the
  // position compared below.
  await drawer.getByText(`[30] ${books[29].title}`, { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', books[29].textRoute);
  const next = await openDrawer(page);
  const nextList = next.locator('[data-drawer-entries]');
  expect(await nextList.evaluate((l) => l.scrollTop)).toBe(offset);
  // Moved there, it is where the home page's drawer opens again.
  await nextList.evaluate((l) => (l.scrollTop = 400));
  await page.waitForTimeout(100);
  // The first step back closes the book page's drawer, the second leaves the book page.
  await page.goBack();
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', HOME);
  expect(
    await (await openDrawer(page)).locator('[data-drawer-entries]').evaluate((l) => l.scrollTop),
  ).toBe(400);
});

test('About closes the drawer and opens the about page', async ({ page }) => {
  await openHome(page);
  const home = top(page);
  const drawer = await openDrawer(page);
  await drawer.locator('[data-drawer-about]').click();
  // Reaching the home page with a single step back below shows that the drawer left no history
  // step behind.
  await expect(top(page)).toHaveAttribute('data-route', '/about');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', HOME);
  await expect(drawerOf(home)).toBeHidden();
});

// The drawer's edge strip lies along the screen's left edge, where the menu button begins too.
const drawerPages: [string, (page: Page) => Promise<void>][] = [
  ['the home page', async () => {}],
  [
    'a dashboard',
    async (page) => {
      await top(page).frameLocator('iframe').getByRole('link', { name: 'Übersicht' }).click();
      // Any dashboard will do here, so the pattern checks only the start of the route.
      await expect(top(page)).toHaveAttribute('data-route', /^\/dashboard_/);
    },
  ],
];
// Two ways of pressing and two pages make four tests, registered while the module loads.
for (const [how, touch] of [
  ['a click', false],
  ['a tap on a touch screen', true],
] as const) {
  test.describe(how, () => {
    // touchscreen.tap fails in a context without hasTouch, so the option goes with the way of
    // pressing.
    test.use({ hasTouch: touch, isMobile: touch });

    for (const [where, go] of drawerPages) {
      test(`${how} 6 px inside the menu button's left edge opens the drawer on ${where}`, async ({
        page,
      }) => {
        await openHome(page);
        await go(page);
        // Kept for the end, where it shows that going back closed the drawer without leaving the
        // page.
        const route = await top(page).getAttribute('data-route');
        // The edge strip is in place once the closed panel is.
        await expect(drawerOf(top(page))).toBeAttached();
        const button = top(page).getByRole('button', { name: 'Open navigation menu' });
        const box = (await button.boundingBox())!;
        // Holds the test to its purpose: with the button starting under 20 px, the point pressed
        // lies under 26 px, close to the screen's edge.
        expect(box.x).toBeLessThan(20);
        // A button at x 4 and y 8 with a height of 48 is pressed at (10, 32). Raw coordinates hit
        // whatever lies on top there, whereas a click on the locator would first insist on
        // reaching the button itself.
        const [x, y] = [box.x + 6, box.y + box.height / 2];
        if (touch) await page.touchscreen.tap(x, y);
        else await page.mouse.click(x, y);
        const drawer = drawerOf(top(page));
        await expect(drawer).toBeVisible();
        // The button opened it: it stays open, and the back key closes it.
        await expect
          .poll(() => drawer.evaluate((d) => Math.round(d.getBoundingClientRect().left)))
          .toBe(0);
        await page.goBack();
        await expect(drawer).toBeHidden();
        await expect(top(page)).toHaveAttribute('data-route', route!);
      });
    }
  });
}

test('the back key closes an open drawer and stays on the page', async ({ page }) => {
  await openHome(page);
  await openDrawer(page);
  await page.goBack();
  await expect(drawerOf(top(page))).toBeHidden();
  await expect(top(page)).toHaveAttribute('data-route', HOME);
  // And the drawer opens again as before.
  await openDrawer(page);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  for (const [where, go] of drawerPages) {
    test(`a drag from the start edge opens the drawer on ${where}`, async ({ page }) => {
      await openHome(page);
      await go(page);
      const route = await top(page).getAttribute('data-route');
      // The closed panel and its edge strip come after the first paint.
      await expect(drawerOf(top(page))).toBeAttached();
      // Playwright's touchscreen only taps, so the drag is sent as raw touch events over a
      // DevTools session, which exists only in Chromium.
      const touch = await page.context().newCDPSession(page);
      // The height stays at 400 throughout, which makes the movement purely horizontal and not a
      // scroll.
      const at = (x: number) => [{ x, y: 400 }];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(4) });
      // Several growing steps make it a drag, from 4 px at the edge to 250 px, instead of one
      // jump.
      for (const x of [20, 60, 120, 180, 250]) {
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
      }
      // The protocol wants an empty list of points when the last finger is lifted.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expect(drawerOf(top(page))).toBeVisible();
      await page.goBack();
      await expect(drawerOf(top(page))).toBeHidden();
      await expect(top(page)).toHaveAttribute('data-route', route!);
    });
  }
});
