// What the browser tests read back from the stand-in server and the page.
import type { APIRequestContext, Page } from '@playwright/test';

interface Envelope {
  items: { header: { type: string }; payload: Record<string, unknown> }[];
}

/** Every error event the crash collector has received. */
export async function crashEvents(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  const reports = (await (await request.get('/__stand-in/crash-reports')).json()) as Envelope[];
  return reports.flatMap((r) =>
    r.items.filter((i) => i.header.type === 'event').map((i) => i.payload),
  );
}

/** The exception texts of an error event. */
export function messageOf(event: Record<string, unknown>): string {
  const values = (event.exception as { values?: { value?: string }[] } | undefined)?.values ?? [];
  return values.map((v) => v.value ?? '').join(' ');
}

/** Records what the app asks window.open for (in `window.opened`), and opens nothing. */
export async function recordWindowOpen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { opened: unknown[][] };
    w.opened = [];
    window.open = (...args: unknown[]) => {
      w.opened.push(args);
      return null;
    };
  });
}

/** Pins the crash client's sampling draw, so that its 0.1 sample rate admits every event. */
export async function admitEveryCrashEvent(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Math.random = () => 0.01;
  });
}

/**
 * Resolves once the app has started: its navigator has bound itself to the browser's history and
 * the start page's home file takes taps through its web view (the start page then stops keeping
 * taps; a page without the start page's script has none). The start page shows the home frame
 * before that; a tap on it then is kept and acted on once the app can.
 */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const bound = (history.state as Record<string, unknown> | null)?.__navigator !== undefined;
    const held = (window as { __korvanelHeldTap?: { filesTaken: boolean } }).__korvanelHeldTap;
    return bound && (held === undefined || held.filesTaken);
  });
}
