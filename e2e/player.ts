// Opening the app's audio pages and reading their player, for the player's browser tests.
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { appStarted } from './standIns';

export interface Book {
  number: number;
  title: string;
  chapters: number;
  textRoute: string;
  audioRoute: string;
}
export const books: Book[] = JSON.parse(readFileSync('src/content/bookTable.json', 'utf8'));
export const book = (n: number) => books.find((b) => b.number === n)!;
/** The title of book `n`'s audio activity, as the drawer and the dashboard show it. */
export const audioTitle = (n: number) => `[${n}] ${book(n).title} - AUDIO`;

export const HOME = '/htmlarchive_1676369914_d8f52f2655';
export const AUDIO_DASHBOARD = '/dashboard_1643510397_f259c3f029';

/** The page on top of the stack. */
export const top = (page: Page) =>
  page.locator('[data-route-kind="page"]:not([data-covered])').last();
export const layerOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(top(page)).toHaveAttribute('data-route', HOME);
  await expect(top(page).locator('iframe')).toBeVisible();
  await appStarted(page);
}

/** Opens an audio activity from the drawer of the page on top. */
export async function openFromDrawer(page: Page, title: string): Promise<Locator> {
  const layer = top(page);
  await layer.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = layer.locator('[data-app-drawer]');
  await expect
    .poll(() => drawer.evaluate((d) => Math.round(d.getBoundingClientRect().left)))
    .toBe(0);
  await drawer.getByText(title, { exact: true }).click();
  return loadedPlayer(page);
}

/** Opens an audio activity from the audio dashboard, reached by its link in the home page. */
export async function openFromDashboard(page: Page, title: string): Promise<Locator> {
  await top(page).frameLocator('iframe').locator(`a[href="brixlanV3:/${AUDIO_DASHBOARD}"]`).click();
  const dashboard = layerOf(page, AUDIO_DASHBOARD);
  await dashboard.getByRole('button', { name: title, exact: true }).click();
  return loadedPlayer(page);
}

/** The player on top, once its tracks have loaded. */
export async function loadedPlayer(page: Page): Promise<Locator> {
  const layer = top(page);
  await expect(layer.locator('[data-player-body]')).toBeVisible();
  return layer;
}

export const button = (player: Locator, name: string) =>
  player.getByRole('button', { name, exact: true });
/** The speed button, whose name carries the speed it shows. */
export const speedButton = (player: Locator) =>
  player.getByRole('button', { name: /^Playback speed / });
export const titleOf = (player: Locator) => player.locator('[data-track-title]');
export const artistOf = (player: Locator) => player.locator('[data-track-artist]');
export const positionLabel = (player: Locator) => player.locator('[data-seek-position]');
export const remainingLabel = (player: Locator) => player.locator('[data-seek-remaining]');
export const ring = (player: Locator) => player.locator('[data-ring]');
export const entries = (player: Locator) => player.locator('[data-track-list] [role="button"]');
export const selectedEntry = (player: Locator) =>
  player.locator('[data-track-list] [aria-current="true"]');

/** Opens the track list and waits for it to stand fully open. */
export async function openTrackList(player: Locator): Promise<void> {
  await button(player, 'Track list').click();
  await expect(player.locator('[data-track-list-panel]')).toHaveAttribute(
    'data-track-list-panel',
    '1.000',
  );
}

/** Plays from the player and waits until it plays. */
export async function play(player: Locator): Promise<void> {
  await button(player, 'Play').click();
  await expect(button(player, 'Pause')).toBeVisible();
}

/** Seconds in a label of the seek bar ("01:05" is 65). */
/** The position the seek bar shows, in whole seconds. */
export const positionSeconds = async (player: Locator) =>
  seconds(await positionLabel(player).innerText());

export function seconds(label: string): number {
  return label.split(':').reduce((total, part) => total * 60 + Number(part), 0);
}

/** Makes the stand-in server answer one track path with a fault. */
export async function setAudioFault(page: Page, path: string, kind: string): Promise<void> {
  const response = await page.request.post(
    `/__stand-in/audio-faults?path=${encodeURIComponent(path)}&kind=${kind}`,
  );
  expect(response.ok()).toBe(true);
}

/** Keeps the Media Session's action handlers where the test can call them. */
export async function recordMediaSessionHandlers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { mediaHandlers: Record<string, (details: object) => void> };
    w.mediaHandlers = {};
    const session = navigator.mediaSession;
    const original = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      if (handler) w.mediaHandlers[action] = handler as (details: object) => void;
      else delete w.mediaHandlers[action];
      original(action, handler);
    };
  });
}

/** Calls the Media Session's handler of an action, as the notification would. */
export async function mediaSessionAction(page: Page, action: string): Promise<void> {
  await page.evaluate(
    (a) =>
      (window as unknown as { mediaHandlers: Record<string, (d: object) => void> }).mediaHandlers[
        a
      ]({ action: a }),
    action,
  );
}
