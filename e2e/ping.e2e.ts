/*
 * Checks the ping the app sends at its start and on each return to view: the order and values of
 * its query, and how the app takes bad answers. The endpoint fixture records pings and can be
 * given a reply, while the page's visibility is driven by a replaced `visibilityState` and
 * hand-made events. Tests that drive it must install the control before loading the page, then
 * wait for the start to finish.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { keysOf, test, valueOf, type Reply } from './builderEndpoint';

const HOME = '/htmlarchive_1676369914_d8f52f2655';
/**
 * The `m` flag lets the anchors match one line within the file. Without such a line the match is
 * null and loading this file throws.
 */
const APP_ID = /^VITE_BUILDER_APP_ID=(.*)$/m.exec(readFileSync('.env', 'utf8'))![1];
const GENESIS = '/htmlarchive_1676369934_ad385e9d62';

const top = (page: Page) => page.locator('[data-route-kind="page"]:not([data-covered])').last();

/** Lets the test hide and show the page the way a phone sends the app to the background. */
async function controlVisibility(page: Page) {
  // An init script runs before the page's own scripts, so the app reads the replaced property from
  // its first look on.
  await page.addInitScript(() => {
    let state: DocumentVisibilityState = 'visible';
    Object.defineProperty(document, 'visibilityState', { get: () => state, configurable: true });
    Object.assign(window, {
      setVisibility(next: DocumentVisibilityState) {
        // The state changes before the event goes out, because listeners read it while the event
        // is being dispatched.
        state = next;
        document.dispatchEvent(new Event('visibilitychange'));
      },
    });
  });
}

const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate(
    (s) => (window as unknown as { setVisibility(s: string): void }).setVisibility(s),
    state,
  );

/**
 * Call it before `goto`: lines printed earlier than the listener are lost. The returned array
 * keeps growing as the page prints.
 */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

async function startedApp(page: Page) {
  await page.goto('/');
  await expect(top(page)).toHaveAttribute('data-route', HOME);
  // Until the test hook exists the optional chain gives undefined, so the poll simply goes on.
  await expect
    .poll(() => page.evaluate(() => window.__korvanelTest?.adsState().registered))
    .toBe(true);
}

test('the first ping goes to the own origin with "_v"=3, "a", "l"=1, "f"=0 and "_cb", in this order', async ({
  page,
  endpoint,
  baseURL,
}) => {
  const lines = consoleLines(page);
  const before = Date.now();
  await page.goto('/');
  await expect.poll(async () => (await endpoint.pings()).length).toBe(1);
  const [ping] = await endpoint.pings();
  expect(keysOf(ping)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(ping.query.slice(0, 4)).toEqual([
    ['_v', '3'],
    ['a', APP_ID],
    ['l', '1'],
    ['f', '0'],
  ]);
  // `_cb` must be a millisecond time between the moment before loading and now.
  expect(Number(valueOf(ping, '_cb'))).toBeGreaterThanOrEqual(before);
  expect(Number(valueOf(ping, '_cb'))).toBeLessThanOrEqual(Date.now());
  const printed = lines.find((l) => l.startsWith('Ping url -> '));
  expect(printed).toMatch(
    new RegExp(`^Ping url -> ${baseURL}/v3/ping/\\?_v=3&a=${APP_ID}&l=1&f=0&_cb=\\d+$`),
  );
});

test('a hidden-then-visible page pings with "f"=1, and the next ping has "f"=0', async ({
  page,
  endpoint,
}) => {
  await controlVisibility(page);
  await startedApp(page);
  await expect.poll(async () => (await endpoint.pings()).length).toBe(1);
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expect.poll(async () => (await endpoint.pings()).length).toBe(2);
  // Visible again with no hidden before it: this still pings, but with "f"=0. Waiting for the
  // count after each step keeps the three pings apart and in order.
  await setVisibility(page, 'visible');
  await expect.poll(async () => (await endpoint.pings()).length).toBe(3);
  const flags = (await endpoint.pings()).map((p) => `l=${valueOf(p, 'l')} f=${valueOf(p, 'f')}`);
  expect(flags).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
});

const latin1Body = '{"hinweis":"Schlüssel"}';
/**
 * Each row holds a name, the reply, and the console line that shows the reply was handled. With
 * null there is no line to wait for.
 */
const untouched: [string, Reply, RegExp | null][] = [
  [
    'a string "interstitialDelay"',
    { body: '{"interstitialDelay":"5000"}' },
    /"interstitialDelay" is not an integer/,
  ],
  ['a malformed body', { body: '{"isEnabled": fal' }, /SyntaxError/],
  ['an empty body', { body: '' }, /SyntaxError/],
  [
    'an error page',
    { status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' },
    /SyntaxError/,
  ],
  [
    'a Latin-1 body without a character set',
    { contentType: 'none', encoding: 'latin1', body: latin1Body },
    /^\{"hinweis":"Schlüssel"\}$/,
  ],
  ['no answer', { delayMs: 60_000 }, null],
];

for (const [name, reply, printed] of untouched) {
  test(`a resume ping answered with ${name} leaves the app as it was`, async ({
    page,
    endpoint,
  }) => {
    const lines = consoleLines(page);
    await controlVisibility(page);
    await startedApp(page);
    // The state after the first ping's normal answer is the baseline; the values checked next make
    // sure it is not merely the unset nulls.
    const before = await page.evaluate(() => window.__korvanelTest!.adsState());
    expect(before).toMatchObject({ isEnabled: true, interstitialDelay: 120_000 });
    // Set only after the start, so the bad reply meets the resume ping and not the first one.
    await endpoint.reply('ping', reply);
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect.poll(async () => (await endpoint.pings()).length).toBe(2);
    if (printed) await expect.poll(() => lines.some((l) => printed.test(l))).toBe(true);
    // The app goes on: a drawer entry still opens its page.
    await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await top(page).locator(`[data-drawer-entry="${GENESIS}"]`).click();
    await expect(top(page)).toHaveAttribute('data-route', GENESIS);
    // Compares the whole snapshot, so a reply that was taken over in part, such as a changed delay
    // alone, would fail here too.
    expect(await page.evaluate(() => window.__korvanelTest!.adsState())).toEqual(before);
  });
}
