/*
 * Drives the back handling against a fake web view that keeps a history. Each test loads a first
 * file, may follow links from it, and then checks both the answer (true lets the page go) and the
 * address the web view ends on.
 */
import { createFakeWebView } from '../../platform/webview/createFakeWebView';
import { ERROR_PAGE_PATH } from './errorPage';
import { handleArchiveBack } from './handleArchiveBack';
import { fakeArchiveContext } from './testArchiveContext';

/**
 * The files the fake view can load; "missing.htm" is left out on purpose, so that opening it ends
 * in a load error.
 */
const FILES = [
  'downloaded_assets/book/1.htm',
  'downloaded_assets/book/2.htm',
  'downloaded_assets/book/3.htm',
  ERROR_PAGE_PATH,
];
/**
 * The form in which the web view reports the address of a bundle file.
 */
const asset = (path: string) => `asset:///${path}`;

/**
 * Presses back several times, one after the other, as each press depends on where the last one
 * left the history. The address is read after the step, or is null without a controller.
 */
async function backs(context: ReturnType<typeof fakeArchiveContext>, count: number) {
  const answers: { leave: boolean; url: string | null }[] = [];
  for (let i = 0; i < count; i++) {
    const leave = await handleArchiveBack(context);
    answers.push({ leave, url: (await context.model.controller?.getUrl()) ?? null });
  }
  return answers;
}

describe('handleArchiveBack', () => {
  it('leaves at once before the web view exists, and on the first file', async () => {
    const context = fakeArchiveContext();
    expect(await handleArchiveBack(context)).toBe(true);
    const view = createFakeWebView(FILES);
    context.model.controller = view.controller;
    await view.controller.loadFile('downloaded_assets/book/1.htm');
    expect(await handleArchiveBack(context)).toBe(true);
  });

  it('walks back through two followed links before leaving', async () => {
    const context = fakeArchiveContext();
    const view = createFakeWebView(FILES);
    context.model.controller = view.controller;
    await view.controller.loadFile('downloaded_assets/book/1.htm');
    await view.controller.followLink(asset('downloaded_assets/book/2.htm'));
    await view.controller.followLink(asset('downloaded_assets/book/3.htm'));
    // From the third file, two presses step back by one each; the third finds no earlier entry and
    // leaves the address as it is.
    expect(await backs(context, 3)).toEqual([
      { leave: false, url: asset('downloaded_assets/book/2.htm') },
      { leave: false, url: asset('downloaded_assets/book/1.htm') },
      { leave: true, url: asset('downloaded_assets/book/1.htm') },
    ]);
  });

  it('steps back by two on the error page, past the address that failed', async () => {
    const context = fakeArchiveContext();
    const view = createFakeWebView(FILES, {
      // Does what the page's own web view does on a load error, so the history becomes first file,
      // failed address, error page.
      onLoadError: (controller) => void controller.loadFile(ERROR_PAGE_PATH),
    });
    context.model.controller = view.controller;
    await view.controller.loadFile('downloaded_assets/book/1.htm');
    await view.controller.followLink(asset('downloaded_assets/book/missing.htm'));
    await view.settle();
    expect(await view.controller.getUrl()).toBe(asset(ERROR_PAGE_PATH));
    // A step of one would land on the failed address and bring up the error page again; two steps
    // reach the first file.
    expect(await backs(context, 2)).toEqual([
      { leave: false, url: asset('downloaded_assets/book/1.htm') },
      { leave: true, url: asset('downloaded_assets/book/1.htm') },
    ]);
  });

  it('leaves an error page that has no page before the failed address', async () => {
    const context = fakeArchiveContext();
    const view = createFakeWebView(FILES, {
      onLoadError: (controller) => void controller.loadFile(ERROR_PAGE_PATH),
    });
    context.model.controller = view.controller;
    await view.controller.loadFile('downloaded_assets/book/missing.htm');
    await view.settle();
    // The history holds just the failed address and the error page, so two steps back are not
    // possible.
    expect(await handleArchiveBack(context)).toBe(true);
  });
});
