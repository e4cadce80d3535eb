// When, in a start, the ping service printed its first line (the ads set-up's second step), the
// ads SDK's start ended (its adapter line or its time-out line) and the app view was mounted, in
// milliseconds of the page's own clock. The start page holds the first frame's markup already, so
// the mount is told by the navigator binding itself to the browser's history.
import type { Page } from '@playwright/test';

export interface StartMarks {
  ping: number;
  sdkAnswered: number;
  sdkLine: string;
  shown: number;
}

/** Arms the marks for the page's next start. */
export async function recordStartMarks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const marks: Partial<StartMarks> = {};
    Object.assign(window, { startMarks: marks });
    const log = console.log.bind(console);
    console.log = (...args: unknown[]) => {
      const text = String(args[0]);
      if (text.startsWith('Ping url -> ')) marks.ping ??= performance.now();
      if (text.startsWith(':::Admob') && marks.sdkAnswered === undefined) {
        marks.sdkAnswered = performance.now();
        marks.sdkLine = text;
      }
      log(...args);
    };
    const pushState = history.pushState.bind(history);
    history.pushState = (...args: Parameters<History['pushState']>) => {
      marks.shown ??= performance.now();
      pushState(...args);
    };
  });
}

/** The marks, once the first page is in the document and the SDK's start has ended. */
export async function startMarks(page: Page): Promise<StartMarks> {
  const handle = await page.waitForFunction(
    () => {
      const marks = (window as unknown as { startMarks: Partial<StartMarks> }).startMarks;
      return marks.shown !== undefined && marks.sdkAnswered !== undefined ? marks : null;
    },
    undefined,
    { timeout: 10_000 },
  );
  return (await handle.jsonValue()) as StartMarks;
}
