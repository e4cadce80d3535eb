import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { book, openFromDrawer, openHome, openTrackList, play, speedButton, top } from './player';

const GENESIS_AUDIO = '[1] Genesis - AUDIO';
const TEXT_DASHBOARD = '/dashboard_1643338277_98e0492bc9';
const HOUR = 3_600_000;
const ERROR_PAGE = '/assets/tamsel_sys_brixlan_error_page.html';

/** Opens the drawer of the page on top and waits until it has slid fully in. */
async function openDrawer(page: Page) {
  await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = top(page).locator('[data-app-drawer]');
  await expect
    .poll(() => drawer.evaluate((d) => Math.round(d.getBoundingClientRect().left)))
    .toBe(0);
}

/** A link of the home page's web view, tapped. */
async function tapHomeLink(page: Page, route: string) {
  await top(page).frameLocator('iframe').locator(`a[href="brixlanV3:/${route}"]`).click();
}

/** The Genesis player, playing. */
async function playingGenesis(page: Page) {
  await openHome(page);
  const player = await openFromDrawer(page, GENESIS_AUDIO);
  await play(player);
  return player;
}

interface Screen {
  name: string;
  /** How a person reaches the screen from a fresh start. */
  reach: (page: Page) => Promise<void>;
  /** A finding of low impact that stays, and why: the only one the screen may show. */
  leftInPlace?: { rule: string; finding: string; why: string };
}

const screens: Screen[] = [
  { name: 'home', reach: openHome },
  {
    name: 'drawer open',
    reach: async (page) => {
      await openHome(page);
      await openDrawer(page);
    },
  },
  {
    name: 'book page',
    reach: async (page) => {
      await openHome(page);
      await openDrawer(page);
      await top(page)
        .locator(`[data-drawer-entry="${book(1).textRoute}"]`)
        .click();
      await expect(top(page)).toHaveAttribute('data-route', book(1).textRoute);
      await expect(top(page).frameLocator('iframe').locator('body')).not.toBeEmpty();
    },
  },
  {
    name: 'dashboard with search results',
    reach: async (page) => {
      await openHome(page);
      await tapHomeLink(page, TEXT_DASHBOARD);
      await expect(top(page)).toHaveAttribute('data-route', TEXT_DASHBOARD);
      await top(page).getByRole('button', { name: 'Search', exact: true }).click();
      await top(page).getByRole('textbox', { name: 'Search' }).fill('audio');
      await expect(top(page).locator('[data-search-result]')).toHaveCount(66);
    },
  },
  {
    name: 'player playing, track list open',
    reach: async (page) => openTrackList(await playingGenesis(page)),
  },
  {
    name: 'speed menu',
    reach: async (page) => {
      const player = await playingGenesis(page);
      await speedButton(player).click();
      await expect(page.getByRole('menu', { name: 'Playback speed' })).toBeVisible();
    },
    leftInPlace: {
      rule: 'region',
      finding: 'region (moderate): div[data-route-kind="popup"]',
      why: 'a popup menu stands over the inert page, outside its landmarks; a menu is no region',
    },
  },
  {
    name: 'sleep-timer picker',
    reach: async (page) => {
      const player = await playingGenesis(page);
      await player.locator('[data-sleep-timer]').click();
      await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toBeVisible();
      await expect(page.getByRole('option')).toHaveCount(24 + 60 + 60);
    },
  },
  {
    name: 'placeholder interstitial',
    reach: async (page) => {
      await page.addInitScript(() => {
        window.__korvanelAdsStandIn = { interstitialFill: true, loadLatencyMs: 50 };
      });
      await openHome(page);
      await expect
        .poll(() => page.evaluate(() => window.__korvanelTest!.adsState().interstitialLoaded))
        .toBe(true);
      await tapHomeLink(page, TEXT_DASHBOARD);
      await expect(page.locator('[data-interstitial-ad]')).toBeVisible();
    },
  },
  {
    name: 'rate dialog',
    reach: async (page) => {
      // The prompt's first day is three days after the first start; the next page build shows it.
      await page.clock.install();
      await openHome(page);
      await expect(top(page).locator('[data-app-drawer]')).toBeAttached();
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('korvanel.rateApp_launches')))
        .not.toBeNull();
      await page.clock.fastForward(73 * HOUR);
      await tapHomeLink(page, book(1).textRoute);
      await expect(
        page.getByRole('dialog').getByRole('heading', { name: 'Rate app' }),
      ).toBeVisible();
    },
  },
  {
    name: 'about page',
    reach: async (page) => {
      await openHome(page);
      await top(page).getByRole('button', { name: 'About' }).click();
      await expect(top(page).locator('[data-about-content]')).toBeVisible();
    },
  },
  {
    name: 'error page of a missing archive file',
    reach: async (page) => {
      await openHome(page);
      await top(page)
        .locator('iframe')
        .evaluate(
          (frame: HTMLIFrameElement, href) => {
            const doc = frame.contentDocument!;
            const link = doc.createElement('a');
            link.id = 'missing-file';
            link.href = href;
            link.textContent = 'missing file';
            link.style.cssText = 'position:fixed;top:0;left:0;z-index:9;padding:8px';
            doc.body.prepend(link);
          },
          `brixlanV3:/${book(1).textRoute}/missing.htm`,
        );
      await top(page).frameLocator('iframe').locator('#missing-file').click();
      await expect(page.locator('[data-route-kind="page"]')).toHaveCount(2);
      await expect
        .poll(() =>
          top(page)
            .locator('iframe')
            .evaluate((frame: HTMLIFrameElement) => frame.contentWindow?.location.pathname),
        )
        .toBe(ERROR_PAGE);
    },
  },
];

/** Every rule the engine finds broken, with its impact and the elements it names. */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    // The web views' frames run no scripts, so the engine cannot be put into them to report from
    // there: it checks the app's own document in one run, which leaves the archive files out.
    .setLegacyMode(true)
    // Off by default as still experimental: a control's name must hold the text it shows.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  return results.violations.map(
    (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
}

test.describe('accessibility at 412 x 915', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  for (const { name, reach, leftInPlace } of screens) {
    const but = leftInPlace ? ` but ${leftInPlace.rule}` : '';
    test(`${name}: the engine finds no violation${but}`, async ({ page }) => {
      if (leftInPlace)
        test.info().annotations.push({ type: 'left in place', description: leftInPlace.why });
      await reach(page);
      expect(await violations(page)).toEqual(leftInPlace ? [leftInPlace.finding] : []);
    });
  }
});
