import { expect, test, type Page } from '@playwright/test';

const HOME = '/e2e/app/index.html?config=search';

async function openHome(page: Page) {
  await page.goto(HOME);
  await expect(page.locator('[data-route="/search_home"] [data-activity-page]')).toBeVisible();
}

/** The page on top of the stack. */
const top = (page: Page) => page.locator('[data-route-kind="page"]:not([data-covered])').last();
const searchField = (page: Page) => top(page).getByRole('textbox', { name: 'Search' });
const resultTitles = (page: Page) => top(page).locator('[data-search-result]');

/** Opens the bar on the top page, searches and taps the result with this title. */
async function openFromSearch(page: Page, query: string, title: string) {
  await top(page).getByRole('button', { name: 'Search', exact: true }).click();
  await searchField(page).pressSequentially(query);
  await resultTitles(page).getByText(title).click();
}

test('the Search action opens the bar with the cursor in the field', async ({ page }) => {
  await openHome(page);
  await top(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(searchField(page)).toBeFocused();
  await expect(top(page).locator('[data-search-bar]')).toHaveAttribute('data-shown', 'true');
});

test("the app bar's title and icons take the app-bar theme", async ({ page }) => {
  await openHome(page);
  const title = top(page).getByRole('banner').getByRole('heading', { name: 'Search home' });
  const style = await title.evaluate((t) => {
    const s = getComputedStyle(t);
    return [s.fontFamily, s.fontSize, s.fontWeight, s.color];
  });
  expect(style).toEqual(['Lato, sans-serif', '20px', '700', 'rgb(255, 255, 255)']);
  const bar = top(page).getByRole('banner');
  const icon = bar.getByRole('button', { name: 'Search', exact: true }).locator('svg');
  expect(await icon.evaluate((svg) => svg.getBoundingClientRect().width)).toBe(34);
});

test('results follow the typing letter by letter without flashing empty', async ({ page }) => {
  await openHome(page);
  await top(page).getByRole('button', { name: 'Search', exact: true }).click();
  // Record every moment the results view shows no list once the first results have come.
  await page.evaluate(() => {
    const w = window as unknown as { emptyFlashes: number; sawResults: boolean };
    w.emptyFlashes = 0;
    w.sawResults = false;
    new MutationObserver(() => {
      const results = document.querySelectorAll(
        '[data-route="/search_home"] [data-search-result]',
      ).length;
      if (results > 0) w.sawResults = true;
      else if (w.sawResults) w.emptyFlashes++;
    }).observe(document.body, { subtree: true, childList: true });
  });
  await searchField(page).pressSequentially('gen', { delay: 60 });
  await expect(resultTitles(page)).toHaveText(['Genesis text', 'Genesis audio', 'Genealogies']);
  await searchField(page).pressSequentially('esis a', { delay: 60 });
  // The space after "genesis" changes nothing; "genesis a" puts the audio page first.
  await expect(resultTitles(page).first()).toHaveText('Genesis audio');
  expect(
    await page.evaluate(() => (window as unknown as { emptyFlashes: number }).emptyFlashes),
  ).toBe(0);
  await expect(top(page).locator('[data-page-body]')).toHaveAttribute('inert', '');
});

test('a result opens its activity through the navigation service', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openHome(page);
  await openFromSearch(page, 'exodus', 'Exodus text');
  await expect(page.locator('[data-route="/search_exodus_text"]')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: 'Exodus text' })).toBeVisible();
  await expect
    .poll(
      () =>
        lines.filter(
          (l) => l.includes('analytics v3-navigation') && l.includes('"to":"HtmlArchiveActivity"'),
        ).length,
    )
    .toBe(1);
});

test('the back key closes the bar first and leaves the page the second time', async ({ page }) => {
  await openHome(page);
  await openFromSearch(page, 'genesis', 'Genesis text');
  await expect(top(page)).toHaveAttribute('data-route', '/search_genesis_text');

  await top(page).getByRole('button', { name: 'Search', exact: true }).click();
  await searchField(page).pressSequentially('exo');
  await expect(resultTitles(page)).toHaveText(['Exodus text']);
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/search_genesis_text');
  await expect(top(page).locator('[data-search-bar]')).not.toHaveAttribute('data-shown');
  // Once the bar has shrunk away it is out of the accessibility tree, so its field is found as
  // an element.
  await expect(top(page).locator('[data-search-bar] input')).toHaveValue('');
  await expect(top(page).locator('[data-page-body]')).not.toHaveAttribute('inert');

  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/search_home');
});

test('the back key closes the bar on the first page too, and the page stays', async ({ page }) => {
  await openHome(page);
  await top(page).getByRole('button', { name: 'Search', exact: true }).click();
  await searchField(page).pressSequentially('gen');
  await page.goBack();
  await expect(top(page).locator('[data-search-bar]')).not.toHaveAttribute('data-shown');
  await expect(page).toHaveURL(/config=search/);
  await expect(top(page)).toHaveAttribute('data-route', '/search_home');
});

test('"No matches found" for a query that matches nothing', async ({ page }) => {
  await openHome(page);
  await top(page).getByRole('button', { name: 'Search', exact: true }).click();
  await searchField(page).pressSequentially('qqqq');
  await expect(top(page).getByText('No matches found')).toBeVisible();
  await expect(resultTitles(page)).toHaveCount(0);
});

test('four actions show two buttons and a menu whose Search entry opens the same bar', async ({
  page,
}) => {
  await openHome(page);
  await openFromSearch(page, 'crowded', 'Crowded bar');
  await expect(top(page)).toHaveAttribute('data-route', '/search_crowded');

  const toolbar = top(page).getByRole('banner');
  await expect(toolbar.getByRole('button')).toHaveText(['', '', 'N', '']);
  const labels = await toolbar
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
  expect(labels).toEqual(['Back', 'Search', 'Note', 'Show menu']);

  const menuButton = toolbar.getByRole('button', { name: 'Show menu' });
  const buttonBox = (await menuButton.boundingBox())!;
  await menuButton.click();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem')).toHaveText(['Search', 'About']);
  // The menu opens over its button, 50 pixels down, not below it.
  const menuBox = (await menu.locator('..').boundingBox())!;
  expect(Math.round(menuBox.y - buttonBox.y)).toBe(50);
  expect(Math.round(menuBox.x + menuBox.width)).toBe(Math.round(buttonBox.x + buttonBox.width));

  await menu.getByRole('menuitem', { name: 'Search' }).click();
  await expect(menu).toHaveCount(0);
  await expect(searchField(page)).toBeFocused();
  await expect(top(page).locator('[data-search-bar]')).toHaveAttribute('data-shown', 'true');
});

test('results are one-line list tiles of 56, the whole tile opening its activity', async ({
  page,
}) => {
  await openHome(page);
  await top(page).getByRole('button', { name: 'Search', exact: true }).click();
  await searchField(page).pressSequentially('gen');
  await expect(resultTitles(page)).toHaveCount(3);
  const heights = await resultTitles(page).evaluateAll((tiles) =>
    tiles.map((t) => t.getBoundingClientRect().height),
  );
  expect(heights).toEqual([56, 56, 56]);
  await resultTitles(page)
    .first()
    .click({ position: { x: 100, y: 2 } });
  await expect(top(page)).toHaveAttribute('data-route', '/search_genesis_text');
});

test('the field asks the keyboard for its plain defaults: no submit key, no capitals', async ({
  page,
}) => {
  await openHome(page);
  await top(page).getByRole('button', { name: 'Search', exact: true }).click();
  const attributes = await searchField(page).evaluate((input) =>
    ['enterkeyhint', 'autocapitalize', 'autocorrect', 'spellcheck'].map((name) =>
      input.getAttribute(name),
    ),
  );
  expect(attributes).toEqual([null, 'off', 'on', 'true']);
});

test.describe('the matcher, loaded with the first search', () => {
  const MATCHER = /\/assets\/matchTagTexts-[^/]*\.js$/;

  test('a failed load is forgotten: the next search loads it again', async ({ page }) => {
    let attempts = 0;
    await page.route(MATCHER, (route) => (++attempts === 1 ? route.abort() : route.continue()));
    await openHome(page);
    await top(page).getByRole('button', { name: 'Search', exact: true }).click();
    // One change of the text, one search, one load of the matcher.
    await searchField(page).fill('exo');
    await expect(top(page).getByText('Error retrieving search data')).toBeVisible();
    await searchField(page).pressSequentially('d');
    await expect(resultTitles(page)).toHaveText(['Exodus text']);
    expect(attempts).toBe(2);
  });

  test('while it loads, the spinner draws a stroke of 4', async ({ page }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(MATCHER, async (route) => {
      await held;
      await route.continue();
    });
    await openHome(page);
    await top(page).getByRole('button', { name: 'Search', exact: true }).click();
    await searchField(page).pressSequentially('exo');
    const spinner = top(page).getByRole('progressbar', { name: 'Searching' });
    await expect(spinner).toBeVisible();
    const stroke = await spinner.evaluate((element: HTMLElement) => {
      const svg = element.querySelector('svg')!;
      const circle = svg.querySelector('circle')!;
      // The spinner turns, so its drawn box is measured without the turn.
      const scale = element.offsetWidth / svg.viewBox.baseVal.width;
      return Number(circle.getAttribute('stroke-width')) * scale;
    });
    expect(stroke).toBeCloseTo(4, 5);
    release();
    await expect(resultTitles(page)).toHaveText(['Exodus text']);
  });
});
