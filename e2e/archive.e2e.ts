/*
 * Drives the app in a browser to check how a page that shows archive files in an iframe, its web
 * view, shares links and back steps with the stack of pages, the browser history and the launcher.
 * A typical test opens a start page, lets follow() tap a link inside the top frame, then reads the
 * outcome from the frame's address, the number of pages and the console lines. Listeners and
 * request routes have to be in place before the step they observe. The constants are shared, while
 * pages, logs and marks belong to a single test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { appStarted, recordWindowOpen } from './standIns';

const HOME = '/htmlarchive_1676369914_d8f52f2655';
const GENESIS = '/htmlarchive_1676369934_ad385e9d62';
const EXODUS = '/htmlarchive_1676369934_ba2447492a';
const LEVITICUS = '/htmlarchive_1676369934_c7c2949934';
const PRIVACY = '/htmlarchive_1676369984_6f57c2cdd6';
const INDEX_DASHBOARD = '/dashboard_1643337258_2708d074fd';
const ERROR_PAGE = '/assets/tamsel_sys_brixlan_error_page.html';

/**
 * A route starts with a slash, so none is added after the folder. The default name 1.htm fits the
 * book archives; the home page passes index.htm instead.
 */
const file = (route: string, name = '1.htm') => `/downloaded_assets${route}/${name}`;

/** The page on top of the stack, and the number of pages on it. */
const top = (page: Page) => page.locator('[data-route-kind="page"]:not([data-covered])').last();
/**
 * Covered pages count too, and the number is read at once without waiting. After a step that
 * pushes or pops a page, poll it, or first wait for something else that shows the step is done.
 */
const pageCount = (page: Page) => page.locator('[data-route-kind="page"]').count();

/** The address the web view of a page shows, as served. */
async function frameUrl(layer: Locator): Promise<string> {
  return layer.locator('iframe').evaluate((frame: HTMLIFrameElement) => {
    // The query string is left out of the result. A frame without a window gives an empty string,
    // so a poll simply tries again.
    const location = frame.contentWindow?.location;
    return location ? location.pathname + location.hash : '';
  });
}

async function expectFrame(layer: Locator, path: string) {
  // The address has to be checked before readyState: the document being left is usually complete
  // already, so readyState alone could pass before the frame has moved.
  await expect.poll(() => frameUrl(layer)).toBe(path);
  await expect
    .poll(() =>
      layer.locator('iframe').evaluate((f: HTMLIFrameElement) => f.contentDocument?.readyState),
    )
    .toBe('complete');
}

/** The app's console lines, the analytics navigation events among them. */
function consoleLines(page: Page) {
  // Collects from this call on, so call it before the page is opened or the link is followed;
  // earlier lines are lost.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return {
    lines,
    // Filters at the time of the call, so each call sees the lines that have arrived by then. The
    // text after the prefix is kept, which lets tests compare the event's parameters.
    navigations: () =>
      lines.filter((l) => l.startsWith('[log] [analytics] analytics v3-navigation')),
    launches: () => lines.filter((l) => l.startsWith('[log] [launcher] launch ')),
  };
}

/** Puts a link with this raw text into the top page's document and taps it. */
async function follow(page: Page, href: string) {
  const layer = top(page);
  await layer.locator('iframe').evaluate((frame: HTMLIFrameElement, text) => {
    const doc = frame.contentDocument!;
    // Removing the previous probe keeps the id unique. With two matches the locator click below
    // would fail, as Playwright insists on a single element.
    doc.getElementById('probe-link')?.remove();
    const link = doc.createElement('a');
    link.id = 'probe-link';
    // The attribute keeps the text exactly as given, with its capitals, dots and percent signs, so
    // the app gets to judge the raw link and not a tidied one.
    link.setAttribute('href', text);
    link.textContent = 'probe link';
    // Fixed to the top left corner and above the content, the link can be clicked wherever the
    // document is scrolled, without scrolling it first.
    link.style.cssText = 'position:fixed;top:0;left:0;z-index:9;background:#ff0;padding:8px';
    doc.body.prepend(link);
  }, href);
  // A real click from Playwright, not link.click() in the script, so the event takes the path a
  // user's tap would take through the document.
  await layer.frameLocator('iframe').locator('#probe-link').click();
}

async function openHome(page: Page) {
  // Waits in order for the route on top and then for the frame's document, since follow() needs a
  // finished body to put its link into.
  await page.goto('/');
  await expect(top(page)).toHaveAttribute('data-route', HOME);
  await expectFrame(top(page), file(HOME, 'index.htm'));
  await appStarted(page);
}

/** Opens the book's page from the home page's own link. */
async function openGenesis(page: Page) {
  await openHome(page);
  await top(page).frameLocator('iframe').getByRole('link', { name: '[1] Genesis' }).click();
  await expect(top(page)).toHaveAttribute('data-route', GENESIS);
  // After this two pages are on the stack, home below and Genesis on top; the tests that start
  // here count from 2.
  await expectFrame(top(page), file(GENESIS));
}

test('the home page shows its index file in the web view', async ({ page }) => {
  await openHome(page);
  await expect(
    top(page).frameLocator('iframe').getByRole('heading', { name: 'Korvanel' }),
  ).toBeVisible();
});

test.describe('app links', () => {
  test("a dashboard's route opens it through the navigation service; the web view stays", async ({
    page,
  }) => {
    const log = consoleLines(page);
    await openHome(page);
    await top(page).frameLocator('iframe').getByRole('link', { name: 'Übersicht' }).click();
    await expect(top(page)).toHaveAttribute('data-route', INDEX_DASHBOARD);
    // Comparing the whole list also shows that opening the home page logged no navigation event,
    // as the log began before the page was loaded.
    expect(log.navigations()).toEqual([
      '[log] [analytics] analytics v3-navigation {"to":"DashboardActivity"}',
    ]);
    // Home is covered now, so top() would find the dashboard. The route attribute reaches the page
    // underneath, which is still in the document.
    expect(await frameUrl(page.locator(`[data-route="${HOME}"]`))).toBe(file(HOME, 'index.htm'));
  });

  test("a book page's route opens that activity with its configured file", async ({ page }) => {
    const log = consoleLines(page);
    await openGenesis(page);
    expect(log.navigations()).toEqual([
      '[log] [analytics] analytics v3-navigation {"to":"HtmlArchiveActivity"}',
    ]);
    await expect(top(page).getByRole('heading', { name: '[1] Genesis' })).toBeVisible();
  });

  test('the route and a file name push an unnamed page on that file, past the navigation service', async ({
    page,
  }) => {
    const log = consoleLines(page);
    await openHome(page);
    // EXODUS brings its own slash, so the text has two slashes after the scheme, then the route,
    // the file name and the anchor.
    await follow(page, `brixlanV3:/${EXODUS}/1.htm#kapitel-3`);
    await expect.poll(() => pageCount(page)).toBe(2);
    await expect(top(page)).not.toHaveAttribute('data-route');
    await expectFrame(top(page), `${file(EXODUS)}#kapitel-3`);
    // The target activity's frame: its title in the app bar.
    await expect(top(page).getByRole('heading', { name: '[2] Exodus' })).toBeVisible();
    expect(log.navigations()).toEqual([]);
  });

  test('links that open nothing: an unknown route, and the scheme in capitals, which the web view fails to load', async ({
    page,
  }) => {
    const log = consoleLines(page);
    await openHome(page);
    // This link leaves no visible result to wait for. The next one does, and the page count and
    // the log are read after it, which covers both links.
    await follow(page, 'brixlanV3://htmlarchive_0000000000_0000000000');
    await follow(page, 'BRIXLANV3://dashboard_1643337258_2708d074fd');
    // The capitals reach the web view, which shows the error page in its place.
    await expectFrame(top(page), ERROR_PAGE);
    expect(await pageCount(page)).toBe(1);
    expect(log.navigations()).toEqual([]);
  });

  // Each entry is appended to the Genesis route. The two dotted paths lead to the home archive's
  // index.htm, a file that exists, so the error page there comes from leaving the folder and not
  // from a missing file.
  for (const [name, rest] of [
    ['a missing archive file', '/missing.htm'],
    ["a path out of the archive's folder", `/../${HOME.slice(1)}/index.htm`],
    ['the same with encoded dots', `/%2e%2e/${HOME.slice(1)}/index.htm`],
    // The server answers these with the app's start page, which must not start inside the frame.
    ['a file name the server does not know', '/kapitel'],
    ['the same with encoded slashes', `/..%2f..%2findex.html`],
  ]) {
    test(`${name} opens a new page on the error page`, async ({ page }) => {
      await openHome(page);
      // Recording starts after the home page has loaded, so its own frame load is not in the list
      // and the link's page accounts for all of it.
      const frameLoads: string[] = [];
      page.on('request', (request) => {
        // Keeps document loads inside frames; images, scripts and the app's own page load are
        // passed over.
        if (request.isNavigationRequest() && request.frame() !== page.mainFrame())
          frameLoads.push(new URL(request.url()).pathname);
      });
      await follow(page, `brixlanV3:/${GENESIS}${rest}`);
      await expect.poll(() => pageCount(page)).toBe(2);
      await expectFrame(top(page), ERROR_PAGE);
      await expect(top(page).getByRole('heading', { name: '[1] Genesis' })).toBeVisible();
      // The new page's web view never shows what the server answered for the link.
      expect(frameLoads).toEqual([ERROR_PAGE]);
    });
  }
});

test('web and phone links reach the launcher as written; the page stays', async ({ page }) => {
  // Has to come before the page is opened, so that window.open is already being recorded when the
  // links are tapped.
  await recordWindowOpen(page);
  const log = consoleLines(page);
  await openHome(page);
  await follow(page, 'HTTPS://Example.org/Page');
  await follow(page, 'Tel:+4930123456');
  await expect
    .poll(() => log.launches())
    .toEqual([
      '[log] [launcher] launch HTTPS://Example.org/Page',
      '[log] [launcher] launch Tel:+4930123456',
    ]);
  // Both links reach the launcher, but just the web link goes on to window.open, with its capitals
  // intact; the phone link leaves no entry here.
  expect(await page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened)).toEqual([
    ['HTTPS://Example.org/Page', '_blank', 'noopener,noreferrer'],
  ]);
  expect(await pageCount(page)).toBe(1);
  expect(await frameUrl(top(page))).toBe(file(HOME, 'index.htm'));
});

test("a relative link the server answers with the app's start page shows the error page", async ({
  page,
}) => {
  await openGenesis(page);
  // Resolved against the book's file, this names a file called kapitel in the same folder. It is a
  // relative link, so the frame itself changes and the count stays at home plus Genesis.
  await follow(page, 'kapitel');
  await expectFrame(top(page), ERROR_PAGE);
  expect(await pageCount(page)).toBe(2);
});

test('relative links stay inside the web view, off the browser history', async ({ page }) => {
  await openGenesis(page);
  // A frame's navigations normally add entries to the history it shares with its tab. An unchanged
  // length after two moves shows that these did not.
  const historyLength = await page.evaluate(() => history.length);
  // The exact name keeps out longer numbers such as 12 or 20, and first() settles the case of
  // several links with the text 2.
  await top(page)
    .frameLocator('iframe')
    .getByRole('link', { name: '2', exact: true })
    .first()
    .click();
  await expectFrame(top(page), `${file(GENESIS)}#kapitel-2`);
  // slice(1) drops the route's leading slash, as ../ already ends in one. From the Genesis folder
  // this leads to the Exodus folder beside it.
  await follow(page, `../${EXODUS.slice(1)}/1.htm`);
  await expectFrame(top(page), file(EXODUS));
  expect(await pageCount(page)).toBe(2);
  expect(await page.evaluate(() => history.length)).toBe(historyLength);
});

test.describe('back', () => {
  test('after two in-page links back steps twice inside the web view, then leaves the page', async ({
    page,
  }) => {
    // The web view walks Genesis, Exodus, Leviticus. The first back returns to Exodus and the
    // second to Genesis, both with two pages on the stack; the third finds nothing older in the
    // web view and pops the page.
    await openGenesis(page);
    await follow(page, `../${EXODUS.slice(1)}/1.htm`);
    await expectFrame(top(page), file(EXODUS));
    await follow(page, `../${LEVITICUS.slice(1)}/1.htm`);
    await expectFrame(top(page), file(LEVITICUS));

    await page.goBack();
    await expectFrame(top(page), file(EXODUS));
    await page.goBack();
    await expectFrame(top(page), file(GENESIS));
    expect(await pageCount(page)).toBe(2);
    // On the initial file back leaves the page.
    await page.goBack();
    await expect.poll(() => pageCount(page)).toBe(1);
    await expect(top(page)).toHaveAttribute('data-route', HOME);
  });

  test('on the home page back steps inside the web view first, then leaves the app', async ({
    page,
  }) => {
    await openHome(page);
    await follow(page, `../${EXODUS.slice(1)}/1.htm`);
    await expectFrame(top(page), file(EXODUS));
    await page.goBack();
    await expectFrame(top(page), file(HOME, 'index.htm'));
    // about:blank is where the tab stood before the app was opened. The first back must not reach
    // it, and the second one must.
    expect(page.url()).not.toBe('about:blank');
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('on the error page back steps past the address that failed', async ({ page }) => {
    await openGenesis(page);
    // The web view has been asked for Genesis, then the missing file, and shows the error page.
    // One back has to land on Genesis; stopping at the missing address would bring the error page
    // up again.
    await follow(page, 'missing.htm');
    await expectFrame(top(page), ERROR_PAGE);
    await page.goBack();
    await expectFrame(top(page), file(GENESIS));
    expect(await pageCount(page)).toBe(2);
    await page.goBack();
    await expect.poll(() => pageCount(page)).toBe(1);
  });

  test("the app bar's back button does what the browser's back does", async ({ page }) => {
    await openHome(page);
    await follow(page, `brixlanV3:/${PRIVACY}`);
    await expect(top(page)).toHaveAttribute('data-route', PRIVACY);
    await expectFrame(top(page), file(PRIVACY, 'privacy_policy.html'));
    // Gives the web view an entry of its own to step back from, so the first tap on Back changes
    // the file and the second one closes the page.
    await follow(page, `../${GENESIS.slice(1)}/1.htm`);
    await expectFrame(top(page), file(GENESIS));

    await top(page).getByRole('button', { name: 'Back' }).click();
    await expectFrame(top(page), file(PRIVACY, 'privacy_policy.html'));
    expect(await pageCount(page)).toBe(2);
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => pageCount(page)).toBe(1);
    // The browser's history followed: one more back leaves the app rather than the page again.
    await follow(page, `brixlanV3:/${PRIVACY}`);
    await expect.poll(() => pageCount(page)).toBe(2);
    await page.goBack();
    await expect.poll(() => pageCount(page)).toBe(1);
  });
});

test.describe("the web view's place is its own history's current entry", () => {
  /** Records every document and in-document place the top page's frame moves to from now on. */
  async function recordFrameMoves(layer: Locator): Promise<() => Promise<string[]>> {
    await layer.locator('iframe').evaluate((frame: HTMLIFrameElement) => {
      const moves: string[] = [];
      const where = () =>
        frame.contentWindow!.location.pathname + frame.contentWindow!.location.hash;
      // The hashchange listener belongs to the window of the current document. A newly loaded
      // document needs a new one, hence the call in the load handler as well as the one for the
      // document already shown.
      const watch = () =>
        frame.contentWindow!.addEventListener('hashchange', () => moves.push(where()));
      frame.addEventListener('load', () => {
        moves.push(where());
        watch();
      });
      watch();
      // Kept on the iframe element because evaluate() cannot hand a live array to the test. The
      // returned function fetches a copy each time, and it works as long as this same element
      // stays in the page.
      (frame as unknown as { moves: string[] }).moves = moves;
    });
    return () =>
      layer
        .locator('iframe')
        .evaluate((frame) => [...(frame as unknown as { moves: string[] }).moves]);
  }

  /** A second file pushed as a page of its own, then two in-page anchors in it. */
  async function openSecondFileAndTwoAnchors(page: Page, route: string) {
    // Naming the file makes this a page without a route. Its web view ends up with three entries:
    // the file, #kapitel-2 and #kapitel-3, with the last one showing.
    await follow(page, `brixlanV3:/${route}/1.htm`);
    await expect(top(page)).not.toHaveAttribute('data-route');
    await expectFrame(top(page), file(route));
    await follow(page, '#kapitel-2');
    await expectFrame(top(page), `${file(route)}#kapitel-2`);
    await follow(page, '#kapitel-3');
    await expectFrame(top(page), `${file(route)}#kapitel-3`);
  }

  /** Three backs: two step the web view back with the overlay open, the third closes it. */
  async function threeBacks(page: Page, route: string, overlayShown: () => Promise<void>) {
    const layer = top(page);
    await page.goBack();
    await expectFrame(layer, `${file(route)}#kapitel-2`);
    await overlayShown();
    await page.goBack();
    await expectFrame(layer, file(route));
    await overlayShown();
    // Installed once the frame has settled on its first entry and before the third back, so any
    // move recorded from here on was caused by closing the overlay.
    const moves = await recordFrameMoves(layer);
    await page.goBack();
    return { layer, moves };
  }

  /** The frame stays where it is, and the next back leaves the page: it was on the first entry. */
  async function expectSettledOnFirstEntry(
    page: Page,
    layer: Locator,
    route: string,
    moves: () => Promise<string[]>,
  ) {
    // A browser that puts the frame back on an older address does so within a few frames.
    await page.waitForTimeout(500);
    // The recorded moves catch a frame that jumped away and came back, which the address check
    // alone would miss.
    expect(await moves()).toEqual([]);
    expect(await frameUrl(layer)).toBe(file(route));
    // Read before the step, because the callers come with different stacks: two pages in the
    // search bar test, three in the drawer test.
    const pages = await pageCount(page);
    await page.goBack();
    await expect.poll(() => pageCount(page)).toBe(pages - 1);
  }

  test('back with the search bar open: two steps in the web view, then the bar closes and the frame stays', async ({
    page,
  }) => {
    await page.goto('/e2e/app/index.html?config=archive');
    await expectFrame(top(page), file(GENESIS));
    await openSecondFileAndTwoAnchors(page, EXODUS);
    await top(page).getByRole('button', { name: 'Search', exact: true }).click();
    await top(page).getByRole('textbox', { name: 'Search' }).pressSequentially('arch');
    const bar = top(page).locator('[data-search-bar]');
    // The check is passed in as a function because the overlays show their state differently: the
    // bar by an attribute, the drawer by being visible.
    const { layer, moves } = await threeBacks(page, EXODUS, () =>
      expect(bar).toHaveAttribute('data-shown', 'true'),
    );
    // Without a value this demands that the attribute is gone; a data-shown of 'false' would still
    // fail.
    await expect(bar).not.toHaveAttribute('data-shown');
    await expectSettledOnFirstEntry(page, layer, EXODUS, moves);
  });

  test('back with the drawer open: two steps in the web view, then the drawer closes and the frame stays', async ({
    page,
  }) => {
    await openGenesis(page);
    await openSecondFileAndTwoAnchors(page, EXODUS);
    await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = top(page).locator('[data-app-drawer]');
    await expect(drawer).toBeVisible();
    // The stack is home, Genesis and the Exodus file. The third back must take none of them away,
    // and the one after it inside expectSettledOnFirstEntry brings the count from 3 to 2.
    const { layer, moves } = await threeBacks(page, EXODUS, () => expect(drawer).toBeVisible());
    await expect(drawer).toBeHidden();
    await expectSettledOnFirstEntry(page, layer, EXODUS, moves);
  });

  test('links followed with the bar open stay shown when the bar is closed by its own button', async ({
    page,
  }) => {
    await page.goto('/e2e/app/index.html?config=archive');
    await expectFrame(top(page), file(GENESIS));
    await top(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(top(page).locator('[data-search-bar]')).toHaveAttribute('data-shown', 'true');
    // With the bar open the web view collects Genesis, Genesis at #kapitel-2 and Exodus. After the
    // bar is closed, two backs have to pass through these in reverse order.
    await follow(page, '#kapitel-2');
    await follow(page, `../${EXODUS.slice(1)}/1.htm`);
    await expectFrame(top(page), file(EXODUS));
    await top(page).getByRole('button', { name: 'Close search' }).click();
    await expect(top(page).locator('[data-search-bar]')).not.toHaveAttribute('data-shown');
    // The frame already shows Exodus, so an immediate check would prove little. The pause leaves
    // time for a late jump to an older address before looking again.
    await page.waitForTimeout(500);
    await expectFrame(top(page), file(EXODUS));
    // The web view's history is where it was: back walks it, then leaves nothing more to undo.
    await page.goBack();
    await expectFrame(top(page), `${file(GENESIS)}#kapitel-2`);
    await page.goBack();
    await expectFrame(top(page), file(GENESIS));
  });
});

test('a covered page keeps its web view and is not reloaded when uncovered', async ({ page }) => {
  await openHome(page);
  const home = page.locator(`[data-route="${HOME}"]`);
  // Returns two signs of an untouched document: a property set on its window, which a reload would
  // lose, and its scroll position.
  const kept = () =>
    home
      .locator('iframe')
      .evaluate((frame: HTMLIFrameElement) => [
        (frame.contentWindow as unknown as { keptState?: string }).keptState,
        frame.contentDocument!.scrollingElement!.scrollTop,
      ]);
  await home.locator('iframe').evaluate((frame: HTMLIFrameElement) => {
    (frame.contentWindow as unknown as { keptState: string }).keptState = 'still here';
  });
  // A book far down the list: the index scrolls to reach it.
  await home.frameLocator('iframe').getByRole('link', { name: '[30] Amos' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/htmlarchive_1676369934_e99c734c2e');
  const covered = await kept();
  // Guards the comparison below: with a position of 0, a page that had been reloaded and started
  // at the top would look the same.
  expect(covered[1]).toBeGreaterThan(0);
  await page.goBack();
  await expect.poll(() => pageCount(page)).toBe(1);
  expect(await kept()).toEqual(covered);
  expect(covered[0]).toBe('still here');
});

test.describe('archive markup that would act on its own', () => {
  const HOSTILE = file(GENESIS, 'hostile.htm');

  /** Opens the fixture as an archive file of the book's folder, on a page of its own. */
  async function openHostile(page: Page) {
    // Must be registered before the link is followed. Requests for this path are answered from the
    // fixture on disk, so the app sees an ordinary file of the Genesis folder.
    await page.route(`**${HOSTILE}`, (route) =>
      route.fulfill({ path: 'e2e/fixtures/hostile-archive.htm', contentType: 'text/html' }),
    );
    await openHome(page);
    // Links name a file by route and file name, so the served folder's prefix is cut off; the
    // slash left in front completes the two after the scheme.
    await follow(page, `brixlanV3:/${HOSTILE.replace('/downloaded_assets', '')}`);
    await expect.poll(() => pageCount(page)).toBe(2);
    await expectFrame(top(page), HOSTILE);
  }

  /**
   * What the fixture may have done, read from the app's window: marks its script set on any
   * window, frames that show the app, and the browser history's length.
   */
  const effects = (page: Page) =>
    page.evaluate(() => {
      const ran: string[] = [];
      const appFrames: string[] = [];
      const walk = (win: Window) => {
        // The marks are looked for on the app's window as well as in each frame reached, since a
        // script could have set them on its parent.
        ran.push(...Object.keys(win).filter((key) => key.startsWith('__ran')));
        for (const frame of win.document.querySelectorAll('iframe')) {
          const doc = frame.contentDocument;
          // contentDocument is null for a frame of another origin, which cannot be looked into and
          // is skipped.
          if (!doc || !frame.contentWindow) continue;
          if (doc.getElementById('root') || /^\/(index\.html)?$/.test(doc.location.pathname))
            appFrames.push(doc.location.href);
          // Goes down into frames within frames, so marks and app pages are found at any depth of
          // same-origin nesting.
          walk(frame.contentWindow);
        }
      };
      walk(window);
      return { ran, appFrames, history: history.length };
    });

  test('opening it runs none of its script and its refresh tag moves nothing', async ({ page }) => {
    await openHostile(page);
    const before = await effects(page);
    // Nothing should happen, so there is no event to wait for; the second gives the refresh tag
    // time to act. The history length is compared with the earlier reading because its absolute
    // value depends on the steps before.
    await page.waitForTimeout(1000);
    expect(await effects(page)).toEqual({ ran: [], appFrames: [], history: before.history });
    expect(await frameUrl(top(page))).toBe(HOSTILE);
  });

  test('a medium that asks to play at once plays without a gesture; in-page anchors still move', async ({
    page,
  }) => {
    const media = file(GENESIS, 'media.htm');
    await page.route(`**${media}`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><audio id="clip" autoplay src="/german/1/1.mp3"></audio><a href="#end" style="margin-left:80px">end</a><p id="end" style="margin-top:3000px">end</p>',
      }),
    );
    await openHome(page);
    await follow(page, `brixlanV3:/${media.replace('/downloaded_assets', '')}`);
    await expectFrame(top(page), media);
    // A paused clip counts as 0 wherever it stands, so getting past 0.2 takes a clip that is
    // playing at that moment and has moved on.
    const position = () =>
      top(page)
        .locator('iframe')
        .evaluate((f: HTMLIFrameElement) => {
          const clip = f.contentDocument!.getElementById('clip') as HTMLAudioElement;
          return clip.paused ? 0 : clip.currentTime;
        });
    await expect.poll(position).toBeGreaterThan(0.2);
    // The target lies below a margin of 3000 pixels, and the anchor must show in the address even
    // though the frame restricts what its document may do.
    await top(page).frameLocator('iframe').getByRole('link', { name: 'end' }).click();
    await expectFrame(top(page), `${media}#end`);
  });

  const frameOf = (page: Page) => top(page).frameLocator('iframe');
  // [element, how it is clicked, where the web view is afterwards]
  const cases: [string, (page: Page) => Promise<void>, string][] = [
    ['an SVG script link', (p) => frameOf(p).locator('#svg-script').click(), ERROR_PAGE],
    ['an SVG link to "/"', (p) => frameOf(p).locator('#svg-home').click(), ERROR_PAGE],
    ['a shadow-root script link', (p) => frameOf(p).locator('#shadow-script').click(), ERROR_PAGE],
    ['a shadow-root link to "/"', (p) => frameOf(p).locator('#shadow-home').click(), ERROR_PAGE],
    [
      'a link to "/" in a closed shadow root',
      (p) =>
        frameOf(p)
          .locator('#closed-host')
          .click({ position: { x: 20, y: 10 } }),
      ERROR_PAGE,
    ],
    ['a script form', (p) => frameOf(p).locator('#form-script').click(), HOSTILE],
    ['a form posting to "/"', (p) => frameOf(p).locator('#form-home').click(), HOSTILE],
    ['a form to a foreign address', (p) => frameOf(p).locator('#form-foreign').click(), HOSTILE],
    [
      'a script link in a nested frame',
      (p) => frameOf(p).frameLocator('#nested').locator('#nested-script').click(),
      ERROR_PAGE,
    ],
    [
      'a link to "/" in a nested frame',
      (p) => frameOf(p).frameLocator('#nested').locator('#nested-home').click(),
      ERROR_PAGE,
    ],
  ];
  for (const [name, click, after] of cases) {
    test(`${name} runs nothing and moves only through the app's decision`, async ({ page }) => {
      const log = consoleLines(page);
      await openHostile(page);
      const before = await effects(page);
      await click(page);
      // Where the web view should stay, expectFrame would pass at once on the address it already
      // has. The pause gives an unwanted move time to show; a move to the error page is simply
      // polled for.
      if (after === HOSTILE) await page.waitForTimeout(700);
      await expectFrame(top(page), after);
      // Holds for both outcomes: even when the frame goes to the error page, the browser history
      // must not grow.
      expect(await effects(page)).toEqual({ ran: [], appFrames: [], history: before.history });
      expect(await pageCount(page)).toBe(2);
      expect(log.launches()).toEqual([]);
    });
  }
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a pull down at the top of the sandboxed page reloads it', async ({ page }) => {
    await openHome(page);
    const frame = top(page).locator('iframe');
    // The mark sits on the window of the current document, so its absence later shows that a new
    // document has been loaded at the same address.
    await frame.evaluate((f: HTMLIFrameElement) => {
      (f.contentWindow as unknown as { marked?: boolean }).marked = true;
    });
    // The drag is sent as raw touch events through the DevTools protocol, which ties this test to
    // Chromium-based browsers.
    const touch = await page.context().newCDPSession(page);
    const at = (y: number) => [{ x: 200, y }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) });
    // The finger goes from 200 down to 500 in five steps, 300 pixels in all, at a fixed x. Several
    // moves make it a drag and not a single jump.
    for (const y of [230, 280, 340, 420, 500]) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Both conditions are needed: the old document is complete but still marked, and a new one may
    // be unmarked before it has finished loading.
    await expect
      .poll(() =>
        frame.evaluate(
          (f: HTMLIFrameElement) =>
            f.contentDocument?.readyState === 'complete' &&
            (f.contentWindow as unknown as { marked?: boolean }).marked === undefined,
        ),
      )
      .toBe(true);
    await expect(top(page).locator('[data-refresh-indicator]')).toHaveCount(0);
    expect(await frameUrl(top(page))).toBe(file(HOME, 'index.htm'));
  });
});
