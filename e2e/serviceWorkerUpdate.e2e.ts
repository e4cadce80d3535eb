// A new build deployed while the app is open: its worker waits, the chapter that plays goes on,
// and the next start runs the new build.
import { readFileSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { expect, test } from '@playwright/test';
import {
  book,
  button,
  openFromDrawer,
  openHome,
  play,
  positionLabel,
  seconds,
  titleOf,
} from './player';

test.use({ serviceWorkers: 'allow' });

// The served build's worker, as the server sends it (plain and in its precompressed twins).
const worker = path.join(process.env.DIST_DIR || 'dist-e2e', 'sw.js');
const twins = [
  [worker, (b: Buffer) => b],
  [`${worker}.br`, (b: Buffer) => brotliCompressSync(b)],
  [`${worker}.gz`, (b: Buffer) => gzipSync(b)],
] as const;
let served: Map<string, Buffer> | null = null;

/**
 * Serves a second build: the worker with one line more, which answers which build it is. Only
 * the worker's own message listener is added, so a page of another test that loads it meanwhile
 * behaves as with the first.
 */
function deploySecondBuild(): void {
  served = new Map(
    twins.filter(([file]) => existsSync(file)).map(([file]) => [file, readFileSync(file)]),
  );
  const second = Buffer.concat([
    readFileSync(worker),
    Buffer.from(
      "\nself.addEventListener('message', (e) => { if (e.data === 'which build') e.ports[0].postMessage('build 2'); });\n",
    ),
  ]);
  for (const [file, encode] of twins) if (served.has(file)) writeFileSync(file, encode(second));
}

test.afterEach(() => {
  for (const [file, bytes] of served ?? []) writeFileSync(file, bytes);
  served = null;
});

/** Asks the page's controlling worker which build it is; none for a worker that cannot say. */
const controllerBuild = (page: import('@playwright/test').Page) =>
  page.evaluate(
    () =>
      new Promise<string | null>((resolve) => {
        const worker = navigator.serviceWorker.controller;
        if (!worker) return resolve(null);
        const channel = new MessageChannel();
        channel.port1.onmessage = (event) => resolve(String(event.data));
        worker.postMessage('which build', [channel.port2]);
        setTimeout(() => resolve(null), 1000);
      }),
  );

test('a new build served while a chapter plays does not interrupt it; the next start runs it', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await openHome(page);
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  const player = await openFromDrawer(page, `[25] ${book(25).title} - AUDIO`);
  await play(player);
  await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));

  deploySecondBuild();
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
  });
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration?.waiting !== null && registration?.waiting !== undefined;
      }),
    )
    .toBe(true);
  const before = seconds(await positionLabel(player).innerText());
  await page.waitForTimeout(3000);
  // Still the same page, still playing the same chapter, still the first build.
  expect(
    await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument),
  ).toBe(true);
  await expect(button(player, 'Pause')).toBeVisible();
  await expect(titleOf(player)).toHaveText('Kapitel 1');
  expect(seconds(await positionLabel(player).innerText())).toBeGreaterThan(before + 1);
  expect(await controllerBuild(page)).toBeNull();

  // The next start, once the app's page has closed, runs the new build.
  await page.close();
  const next = await context.newPage();
  await expect
    .poll(
      async () => {
        await next.goto('/');
        await next.evaluate(async () => void (await navigator.serviceWorker.ready));
        return controllerBuild(next);
      },
      { timeout: 20_000 },
    )
    .toBe('build 2');
});
