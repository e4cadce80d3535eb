/*
 * Opens the about page the way a person does, through the About button of the home page, and
 * checks its content, its layout and what its hub button does. openAbout loads the app, waits for
 * the start and hands back the about layer that the tests then search. Since that call also loads
 * the document, the window.open recorder, the console listener and the fixed Math.random are put
 * in place before it. Results are read from the layer, from the recorded calls, from the console
 * or from the collected crash events.
 */
import { expect, test, type Page } from '@playwright/test';
import { appStarted, crashEvents, messageOf, recordWindowOpen } from './standIns';

const HUB = 'https://hub.brixlan.example/hub/9f2c4e7a1b3d5f60718293a4b5c6d7e8/';

async function openAbout(page: Page, path = '/') {
  await page.goto(path);
  // The home frame shows before the app has started; a tap on it then does nothing yet.
  await appStarted(page);
  await page
    .locator('[data-route-kind="page"]')
    .first()
    .getByRole('button', { name: 'About' })
    .click();
  const about = page.locator('[data-route="/about"]');
  await expect(about.locator('[data-about-content]')).toBeVisible();
  return about;
}

test('the about page shows the versions, title and web site, with the free space shared one to four', async ({
  page,
}) => {
  const about = await openAbout(page);
  const content = about.locator('[data-about-content]');
  await expect(content).toContainText('VERSION 2.44.10 / 4.51');
  await expect(content.getByRole('heading', { name: 'Korvanel' })).toBeVisible();
  await expect(content).toContainText('korvanel.example');
  await expect(content.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  // The page has no About action of its own.
  await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
  // The free space is split 1 to 4, so 60 px above goes with 240 px below. The ratio may miss 4 by
  // less than 0.05, and the 20 px floor keeps two nearly collapsed spacers from passing.
  const above = (await about.locator('[data-about-space="1"]').boundingBox())!.height;
  const below = (await about.locator('[data-about-space="4"]').boundingBox())!.height;
  expect(above).toBeGreaterThan(20);
  expect(below / above).toBeCloseTo(4, 1);
});

test('the button hands the hub link to the launcher, which opens it without an opener', async ({
  page,
}) => {
  await recordWindowOpen(page);
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  const about = await openAbout(page);
  await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  // The whole list is compared, so a second window.open call would fail as well as a wrong
  // argument.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened))
    .toEqual([[HUB, '_blank', 'noopener,noreferrer']]);
  expect(lines).toContain(`[log] [launcher] launch ${HUB}`);
});

test('a hub link nothing can open reaches the crash collector and leaves the page as it was', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    Math.random = () => 0.01;
  });
  const about = await openAbout(page, '/e2e/app/index.html?config=archive');
  const before = await about.innerText();
  await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  // The event arrives some time after the click, hence the poll. Any count above zero passes, so a
  // message reported twice does no harm.
  await expect
    .poll(
      async () =>
        (await crashEvents(request))
          .map(messageOf)
          .filter((m) => m === 'Could not launch brixlan-hub:unreachable').length,
    )
    .toBeGreaterThan(0);
  await expect(about.locator('[data-about-content]')).toBeVisible();
  expect(await about.innerText()).toBe(before);
  expect(page.url()).toContain('config=archive');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
