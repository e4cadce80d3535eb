import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';

interface Book {
  number: number;
  textRoute: string;
}
const books: Book[] = JSON.parse(readFileSync('src/content/bookTable.json', 'utf8'));
const GENESIS = books.find((b) => b.number === 1)!.textRoute;
const HOME = '/htmlarchive_1676369914_d8f52f2655';

const top = (page: Page) => page.locator('[data-route-kind="page"]:not([data-covered])').last();
const started = (page: Page) =>
  page.evaluate(() => (history.state as Record<string, unknown> | null)?.__navigator !== undefined);

/** A phone: a slower processor and a mobile network. */
async function throttle(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
}

/**
 * Holds back the app's scripts until `release()`, so the app cannot start before a tap however
 * slow the machine is; the start page's frame and its own script are there without them.
 */
async function holdAppScripts(page: Page): Promise<{ release: () => Promise<void> }> {
  const held: Route[] = [];
  let released = false;
  await page.route('**/assets/*.js', (route) =>
    released ? route.continue() : void held.push(route),
  );
  return {
    release: async () => {
      released = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

/**
 * Holds back the timers of `ms` the page starts until `release()`: the ads set-up's wait for a
 * silent SDK then ends only after the tap, however slow the machine is.
 */
async function holdTimersOf(page: Page, ms: number): Promise<{ release: () => Promise<void> }> {
  await page.addInitScript((delay) => {
    const setTimer = window.setTimeout.bind(window);
    const clearTimer = window.clearTimeout.bind(window);
    // By the id handed out (negative, so no browser timer has it): how to start it, and the
    // browser's id once started.
    const held = new Map<number, { start: () => void; id?: number }>();
    let holding = true;
    let next = -1;
    window.setTimeout = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
      if (!holding || timeout !== delay) return setTimer(handler, timeout, ...args);
      const entry: { start: () => void; id?: number } = {
        start: () => (entry.id = setTimer(handler, timeout, ...args)),
      };
      held.set(next, entry);
      return next--;
    }) as typeof window.setTimeout;
    window.clearTimeout = ((id?: number) => {
      const entry = id === undefined ? undefined : held.get(id);
      if (!entry) return clearTimer(id);
      held.delete(id!);
      if (entry.id !== undefined) clearTimer(entry.id);
    }) as typeof window.clearTimeout;
    (window as unknown as { releaseTimers: () => void }).releaseTimers = () => {
      holding = false;
      for (const entry of held.values()) entry.start();
    };
  }, ms);
  return {
    release: () =>
      page.evaluate(() => (window as unknown as { releaseTimers: () => void }).releaseTimers()),
  };
}

/** Taps the middle of `target` as soon as it is drawn, without waiting for anything else. */
async function tapWhenDrawn(page: Page, target: Locator) {
  await target.waitFor({ state: 'visible', timeout: 20_000 });
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const taps: [string, (page: Page) => Locator, (page: Page) => Promise<void>][] = [
  [
    'the menu button opens the drawer',
    (page) => page.getByRole('button', { name: 'Open navigation menu' }),
    async (page) => {
      await expect(top(page).locator('[data-app-drawer]')).toBeVisible({ timeout: 20_000 });
      await expect(top(page)).toHaveAttribute('data-route', HOME);
    },
  ],
  [
    'About opens the about page',
    (page) => page.getByRole('button', { name: 'About' }),
    (page) => expect(top(page)).toHaveAttribute('data-route', '/about', { timeout: 20_000 }),
  ],
  [
    "the home frame's Genesis link opens the Genesis page",
    (page) => page.frameLocator('iframe').getByRole('link', { name: '[1] Genesis' }),
    (page) => expect(top(page)).toHaveAttribute('data-route', GENESIS, { timeout: 20_000 }),
  ],
];

test.describe('a tap before the app has started takes effect once it has', () => {
  test.describe.configure({ timeout: 60_000 });

  for (const [ads, standIn] of [
    ['', null],
    [' (the ads SDK silent for 3 s)', { initLatencyMs: 60_000 }],
  ] as const) {
    for (const [name, target, effect] of taps) {
      test(`${name}${ads}`, async ({ page }) => {
        if (standIn)
          await page.addInitScript((s) => {
            window.__korvanelAdsStandIn = s;
          }, standIn);
        // With the SDK silent, the app waits for it (3 s) after its scripts have come.
        const hold = standIn ? await holdTimersOf(page, 3000) : await holdAppScripts(page);
        await throttle(page);
        // The ads set-up makes the ping service just before it waits for the SDK.
        const waiting =
          standIn &&
          page.waitForEvent('console', {
            predicate: (message) => message.text().startsWith('Ping url -> '),
            timeout: 20_000,
          });
        await page.goto('/', { waitUntil: 'commit' });
        if (waiting) await waiting;
        await tapWhenDrawn(page, target(page));
        // The tap came before the app could take it.
        expect(await started(page)).toBe(false);
        await hold.release();
        await effect(page);
        // Once only: the page it opened stays, and one back returns home.
        if (name.includes('drawer')) return;
        await page.goBack();
        await expect(top(page)).toHaveAttribute('data-route', HOME);
      });
    }
  }

  const afterwards: [string, (page: Page) => Promise<unknown>][] = [
    [
      'a scroll of the home file',
      (page) =>
        page
          .frameLocator('iframe')
          .locator('body')
          .evaluate(() => window.scrollBy(0, 200)),
    ],
    [
      'leaving the page and coming back',
      (page) =>
        page.evaluate(() => {
          const set = (state: DocumentVisibilityState) => {
            Object.defineProperty(document, 'visibilityState', {
              get: () => state,
              configurable: true,
            });
            document.dispatchEvent(new Event('visibilitychange'));
          };
          set('hidden');
          set('visible');
        }),
    ],
  ];
  for (const [name, then] of afterwards) {
    test(`a tap followed by ${name} is dropped`, async ({ page }) => {
      const scripts = await holdAppScripts(page);
      await throttle(page);
      await page.goto('/', { waitUntil: 'commit' });
      await tapWhenDrawn(page, page.getByRole('button', { name: 'About' }));
      const kept = () =>
        page.evaluate(
          () =>
            (window as { __korvanelHeldTap?: { tap: unknown } }).__korvanelHeldTap?.tap !== null,
        );
      expect(await kept()).toBe(true);
      await then(page);
      expect(await started(page)).toBe(false);
      await expect.poll(kept).toBe(false);
      await scripts.release();
      await expect.poll(() => started(page), { timeout: 20_000 }).toBe(true);
      // Give a replay every chance to happen.
      await page.waitForTimeout(1000);
      await expect(top(page)).toHaveAttribute('data-route', HOME);
    });
  }
});
