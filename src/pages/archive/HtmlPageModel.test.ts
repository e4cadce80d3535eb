/*
 * Checks how progress reports become page states, and how a pull on the page is tied to the load
 * it starts, using a fake web view whose reports are fed back into the model.
 */
import { createFakeWebView } from '../../platform/webview/createFakeWebView';
import { HtmlPageModel } from './HtmlPageModel';

describe('HtmlPageModel', () => {
  it('records loading once for any number of reports below 100, and loaded at 100', () => {
    const model = new HtmlPageModel();
    const seen: string[] = [];
    model.listen((state) => seen.push(state.toString()));
    model.progressChanged(10);
    model.progressChanged(70);
    model.progressChanged(100);
    model.pageLoaded();
    model.progressChanged(10);
    // Five calls give three entries: 70 repeats Loading and the direct pageLoaded repeats Loaded,
    // and an equal state is not announced again.
    expect(seen).toEqual(['HtmlPageLoading', 'HtmlPageLoaded', 'HtmlPageLoading']);
  });

  it('reloads the current page on a pull once the web view exists, and ends the pull when the page has loaded', async () => {
    const model = new HtmlPageModel();
    const refresh = model.refreshController;
    // No web view yet: the pull reloads nothing.
    refresh.dragTo(200);
    refresh.release();
    await refresh.endRefreshing();

    const reloads: number[] = [];
    const view = createFakeWebView(['downloaded_assets/book/1.htm'], {
      onProgressChanged: (_c, progress) => {
        reloads.push(progress);
        model.progressChanged(progress);
      },
    });
    await view.controller.loadFile('downloaded_assets/book/1.htm');
    await view.settle();
    model.controller = view.controller;
    // Drops the reports of the first load, so that only those of the reload are counted.
    reloads.length = 0;
    refresh.dragTo(200);
    refresh.release();
    expect(await refresh.isRefreshing()).toBe(true);
    await view.settle();
    expect(reloads).toEqual([10, 100]);
    // The report of 100 led to pageLoaded, which ends the pull.
    expect(await refresh.isRefreshing()).toBe(false);
  });
});
