import { vi } from 'vitest';
import { createFakeWebView, FAKE_WEB_VIEW_BASE as BASE } from './createFakeWebView';
import { WebViewController, type WebViewCallbacks } from './WebViewController';

const FILES = [
  'downloaded_assets/a/1.htm',
  'downloaded_assets/a/2.htm',
  'downloaded_assets/a/3.htm',
  'assets/error.html',
];

/** A fake web view that logs what it reports. */
function setUp(decide: WebViewCallbacks['shouldOverrideUrlLoading'] = () => 'allow') {
  const events: string[] = [];
  const view = createFakeWebView(FILES, {
    onLoadStop: (_c, url) => events.push(`stop ${url}`),
    onLoadError: (_c, url, code) => events.push(`error ${url} ${code}`),
    onProgressChanged: (_c, progress) => events.push(`progress ${progress}`),
    shouldOverrideUrlLoading: decide,
  });
  return { ...view, events };
}

const asset = (path: string) => `asset:///${path}`;

describe('WebViewController', () => {
  it('keeps its own history: links add entries, going back or forward moves without adding, a new link drops the forward ones', async () => {
    const { controller, shown, settle } = setUp();
    await controller.loadFile('downloaded_assets/a/1.htm');
    await controller.followLink(asset('downloaded_assets/a/2.htm'));
    await controller.followLink(asset('downloaded_assets/a/3.htm'));
    await settle();
    expect(await controller.canGoBackOrForward(-2)).toBe(true);
    expect(await controller.canGoBackOrForward(-3)).toBe(false);
    expect(await controller.canGoBackOrForward(1)).toBe(false);

    await controller.goBackOrForward(-2);
    expect(await controller.getUrl()).toBe(asset('downloaded_assets/a/1.htm'));
    expect(shown.at(-1)).toBe(`${BASE}downloaded_assets/a/1.htm`);
    expect(await controller.canGoBackOrForward(2)).toBe(true);

    await controller.followLink(asset('downloaded_assets/a/3.htm'));
    expect(controller.history).toEqual({
      entries: [asset('downloaded_assets/a/1.htm'), asset('downloaded_assets/a/3.htm')],
      index: 1,
    });
  });

  it('asks the app before following a link and loads nothing it cancels', async () => {
    const asked: string[] = [];
    const { controller, shown, fetched } = setUp((_c, action) => {
      asked.push(action.url);
      return action.url.endsWith('2.htm') ? 'cancel' : 'allow';
    });
    await controller.loadFile('downloaded_assets/a/1.htm');
    await controller.followLink(asset('downloaded_assets/a/2.htm'));
    expect(asked).toEqual([asset('downloaded_assets/a/2.htm')]);
    expect(shown).toEqual([`${BASE}downloaded_assets/a/1.htm`]);
    expect(fetched).toEqual([`${BASE}downloaded_assets/a/1.htm`]);
    expect(await controller.canGoBackOrForward(-1)).toBe(false);
  });

  it.each([
    ['a missing archive file', asset('downloaded_assets/a/missing.htm'), -14],
    ['a file of the app outside the asset folders', asset('index.html'), -14],
    ['the same, reached through ".."', asset('downloaded_assets/a/../../index.html'), -14],
    ['a script address', 'javascript:parent.document.title="x"', -10],
    ['an app link scheme in capitals', 'BRIXLANV3://x', -10],
  ])(
    'reports %s as a load error without showing it, keeping it in the history',
    async (_case, url, code) => {
      const { controller, shown, events, settle } = setUp();
      await controller.loadFile('downloaded_assets/a/1.htm');
      await settle();
      events.length = 0;
      await controller.followLink(url);
      expect(events).toEqual(['progress 10', `error ${url} ${code}`]);
      expect(shown).toEqual([`${BASE}downloaded_assets/a/1.htm`]);
      // The error page the owner loads next lands after the failed entry.
      await controller.loadFile('assets/error.html');
      expect(controller.history.entries).toEqual([
        asset('downloaded_assets/a/1.htm'),
        url,
        asset('assets/error.html'),
      ]);
    },
  );

  it('takes the start page that a single-page host sends for an unknown address for a missing file', async () => {
    const events: string[] = [];
    const { controller, shown } = createFakeWebView(
      FILES,
      { onLoadError: (_c, url, code) => events.push(`error ${url} ${code}`) },
      '<div id="app"></div>',
    );
    await controller.loadFile('downloaded_assets/a/1.htm');
    await controller.followLink(asset('downloaded_assets/a/sub'));
    await controller.followLink(asset('downloaded_assets/a/..%2f..%2findex.html'));
    expect(events).toEqual([
      `error ${asset('downloaded_assets/a/sub')} -14`,
      `error ${asset('downloaded_assets/a/..%2f..%2findex.html')} -14`,
    ]);
    expect(shown).toEqual([`${BASE}downloaded_assets/a/1.htm`]);
  });

  it('reports progress, then load stop once the frame has loaded the document asked for', async () => {
    const { controller, events, settle } = setUp();
    await controller.loadFile('downloaded_assets/a/1.htm');
    // The blank document the frame starts with is not the one asked for.
    controller.frameLoaded();
    expect(events).toEqual(['progress 10']);
    await settle();
    expect(events).toEqual([
      'progress 10',
      'progress 100',
      `stop ${asset('downloaded_assets/a/1.htm')}`,
    ]);

    events.length = 0;
    await controller.followLink(asset('downloaded_assets/a/1.htm#v3'));
    expect(events).toEqual([
      'progress 10',
      'progress 100',
      `stop ${asset('downloaded_assets/a/1.htm#v3')}`,
    ]);
    await controller.reload();
    await settle();
    expect(events.slice(3)).toEqual([
      'progress 10',
      'progress 100',
      `stop ${asset('downloaded_assets/a/1.htm#v3')}`,
    ]);
  });

  describe('keeps the frame on its own current entry', () => {
    async function onSecondOfThree() {
      const view = setUp();
      await view.controller.loadFile('downloaded_assets/a/1.htm');
      await view.controller.followLink(asset('downloaded_assets/a/2.htm'));
      await view.settle();
      await view.controller.followLink(asset('downloaded_assets/a/2.htm#v5'));
      await view.controller.goBackOrForward(-1);
      return view;
    }

    it.each([
      ['another document', 'downloaded_assets/a/1.htm'],
      ['another place in the same document', 'downloaded_assets/a/2.htm#v5'],
    ])('puts the frame back when the browser moves it to %s', async (_case, path) => {
      const view = await onSecondOfThree();
      view.browserMoves(`${BASE}${path}`);
      await view.settle();
      await view.settle();
      expect(view.location()).toBe(`${BASE}downloaded_assets/a/2.htm`);
      expect(view.controller.history.index).toBe(1);
    });

    it('a step in the history settles only once the frame shows the entry reached', async () => {
      const view = await onSecondOfThree();
      view.events.length = 0;
      const step = view.controller.goBackOrForward(-1);
      let settled = false;
      void step.then(() => (settled = true));
      await Promise.resolve();
      await Promise.resolve();
      expect(settled).toBe(false);
      await step;
      expect(view.location()).toBe(`${BASE}downloaded_assets/a/1.htm`);
      expect(view.events).toEqual(['progress 10', 'progress 100', `stop ${asset(FILES[0])}`]);
    });

    it('a step whose frame never reports (no longer drawn) still settles, after two seconds', async () => {
      vi.useFakeTimers();
      try {
        const silent = { show: () => {}, reload: () => {}, location: () => null };
        const controller = new WebViewController(silent, () => ({}), {
          fetch: async () => new Response(''),
          baseUrl: BASE,
        });
        await controller.loadFile('downloaded_assets/a/1.htm');
        await controller.loadFile('downloaded_assets/a/2.htm');
        let settled = false;
        void controller.goBackOrForward(-1).then(() => (settled = true));
        await vi.advanceTimersByTimeAsync(1900);
        expect(settled).toBe(false);
        await vi.advanceTimersByTimeAsync(100);
        expect(settled).toBe(true);
      } finally {
        vi.useRealTimers();
      }
    });

    it('asks once more for a document that another took the frame from before it came', async () => {
      const view = setUp();
      await view.controller.loadFile('downloaded_assets/a/1.htm');
      await view.settle();
      view.events.length = 0;
      const step = view.controller.followLink(asset('downloaded_assets/a/2.htm'));
      // The browser's own document arrives first.
      view.browserMoves(`${BASE}downloaded_assets/a/3.htm`);
      await step;
      await view.settle();
      await view.settle();
      expect(view.location()).toBe(`${BASE}downloaded_assets/a/2.htm`);
      expect(view.shown.filter((url) => url.endsWith('2.htm'))).toHaveLength(2);
      expect(view.events).toEqual(['progress 10', 'progress 100', `stop ${asset(FILES[1])}`]);
    });
  });
});
