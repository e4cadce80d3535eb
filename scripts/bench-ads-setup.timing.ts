// How long start-up waits for the ads set-up: from the ping service's first line (the set-up's
// second step) to the SDK's adapter line (after which the set-up finishes without waiting), and
// from the page's start to the home page in the document. Prints the medians over RUNS starts.
import { test } from '@playwright/test';
import { recordStartMarks, startMarks } from '../e2e/startMarks';
import { median } from './median';

const RUNS = Number(process.env.RUNS || 15);

test('ads set-up before the first page', async ({ browser }) => {
  const setUp: number[] = [];
  const shown: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await recordStartMarks(page);
    await page.goto('/');
    const marks = await startMarks(page);
    setUp.push(marks.sdkAnswered - marks.ping);
    shown.push(marks.shown);
    await context.close();
  }
  console.log(`ads set-up wait (ping line to adapter line): median ${median(setUp).toFixed(1)} ms`);
  console.log(`page start to home page in the document: median ${median(shown).toFixed(1)} ms`);
});
