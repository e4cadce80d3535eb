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
  // One list for all callbacks, so comparing it checks the order of events as well. Tests empty it
  // with `length = 0`, because the callbacks keep pushing to this same array.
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
    // Three loads leave the index at 2: two steps back reach entry 0, three would fall before the
    // start, and one forward is past the end.
    expect(await controller.canGoBackOrForward(-2)).toBe(true);
    expect(await controller.canGoBackOrForward(-3)).toBe(false);
    expect(await controller.canGoBackOrForward(1)).toBe(false);

    await controller.goBackOrForward(-2);
    expect(await controller.getUrl()).toBe(asset('downloaded_assets/a/1.htm'));
    expect(shown.at(-1)).toBe(`${BASE}downloaded_assets/a/1.htm`);
    // Going back kept both later entries.
    expect(await controller.canGoBackOrForward(2)).toBe(true);

    // From entry 0, the new link drops the two forward entries and adds itself, leaving two
    // entries with the index at 1.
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
    // Only the link is put to the app; `loadFile` shows its file without asking.
    expect(asked).toEqual([asset('downloaded_assets/a/2.htm')]);
    expect(shown).toEqual([`${BASE}downloaded_assets/a/1.htm`]);
    // The frame's own load is the only request for a bundle file.
    expect(fetched).toEqual([]);
    // The cancelled link left no entry, so there is nothing to go back to.
    expect(await controller.canGoBackOrForward(-1)).toBe(false);
  });

  it("takes a missing archive file from the frame's own answer and reports it once loaded", async () => {
    const { controller, shown, events, settle } = setUp();
    await controller.loadFile('downloaded_assets/a/1.htm');
    // The first page must finish before the list is emptied, or its events would mix with those of
    // the missing file.
    await settle();
    events.length = 0;
    const missing = asset('downloaded_assets/a/missing.htm');
    await controller.followLink(missing);
    // Nothing is known about the file until the frame has answered, so only the starting progress
    // is out.
    expect(events).toEqual(['progress 10']);
    await settle();
    // A failed load reports neither progress 100 nor a load stop.
    expect(events).toEqual(['progress 10', `error ${missing} -14`]);
    expect(shown.at(-1)).toBe(`${BASE}downloaded_assets/a/missing.htm`);
    expect(controller.history.entries.at(-1)).toBe(missing);
  });

  it('leaves a frame that starts on its first file alone and reports that load', async () => {
    const events: string[] = [];
    const first = `${BASE}downloaded_assets/a/1.htm`;
    // Switches the hand-made frame from its blank document to its first file.
    let loaded = false;
    const shown: string[] = [];
    const controller = new WebViewController(
      {
        show: (url) => shown.push(url),
        reload: () => {},
        location: () => (loaded ? first : 'about:blank'),
        // The frame already has the requested file as its start address, so the controller waits
        // for that load and does not call `show`.
        startUrl: () => first,
        isLoaded: () => loaded,
      },
      () => ({ onLoadStop: (_c, url) => events.push(`stop ${url}`) }),
      { baseUrl: BASE, fetch: () => Promise.reject(new Error('no fetch expected')) },
    );
    await controller.loadFile('downloaded_assets/a/1.htm');
    expect(events).toEqual([]);
    loaded = true;
    controller.frameLoaded();
    expect(events).toEqual([`stop ${asset('downloaded_assets/a/1.htm')}`]);
    // A later load of the same file moves the frame as usual.
    await controller.loadFile('downloaded_assets/a/1.htm');
    // The single entry comes from the second `loadFile`; the first one moved nothing.
    expect(shown).toEqual([first]);
  });

  it.each([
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
      // These addresses are refused without involving the frame, so the error is there without a
      // `settle`. In the ".." case the two steps up from `downloaded_assets/a/` lead to
      // `index.html`, outside the asset folders, yet the error names the address as it was given.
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
    // Only the place in the document changes, so the load is reported complete without a `settle`.
    await controller.followLink(asset('downloaded_assets/a/1.htm#v3'));
    expect(events).toEqual([
      'progress 10',
      'progress 100',
      `stop ${asset('downloaded_assets/a/1.htm#v3')}`,
    ]);
    await controller.reload();
    await settle();
    // Skips the three events of the link before. The reload fetches the document again, so it
    // needs a `settle`, and it keeps the `#v3` place.
    expect(events.slice(3)).toEqual([
      'progress 10',
      'progress 100',
      `stop ${asset('downloaded_assets/a/1.htm#v3')}`,
    ]);
  });

  describe('keeps the frame on its own current entry', () => {
    // Builds the entries 1.htm, 2.htm and 2.htm#v5, then steps back, so the current entry is 2.htm
    // at index 1 with a neighbour on each side: one a different document, one the same document at
    // another place.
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
      // The controller answers the browser's move with a move of its own, so the frame gets two
      // rounds to come to rest.
      await view.settle();
      await view.settle();
      expect(view.location()).toBe(`${BASE}downloaded_assets/a/2.htm`);
      // The browser's move is undone and not taken as a step in the controller's history.
      expect(view.controller.history.index).toBe(1);
    });

    it('a step in the history settles only once the frame shows the entry reached', async () => {
      const view = await onSecondOfThree();
      view.events.length = 0;
      const step = view.controller.goBackOrForward(-1);
      let settled = false;
      // A promise's state cannot be read directly, so a flag records when the step settles.
      void step.then(() => (settled = true));
      await Promise.resolve();
      await Promise.resolve();
      expect(settled).toBe(false);
      await step;
      expect(view.location()).toBe(`${BASE}downloaded_assets/a/1.htm`);
      // By the time the step settles, its events have been reported too.
      expect(view.events).toEqual(['progress 10', 'progress 100', `stop ${asset(FILES[0])}`]);
    });

    it('a step whose frame never reports (no longer drawn) still settles, after two seconds', async () => {
      // The fake timers must be in place before the controller starts its wait, or that wait would
      // run on real time.
      vi.useFakeTimers();
      try {
        // This frame ignores every request and `frameLoaded` is never called, so only the time
        // limit can end the step.
        const silent = { show: () => {}, reload: () => {}, location: () => null };
        const controller = new WebViewController(silent, () => ({}), {
          fetch: async () => new Response(''),
          baseUrl: BASE,
        });
        await controller.loadFile('downloaded_assets/a/1.htm');
        await controller.loadFile('downloaded_assets/a/2.htm');
        let settled = false;
        void controller.goBackOrForward(-1).then(() => (settled = true));
        // 1900 ms is still inside the wait; the next 100 ms bring it to 2000. The async form also
        // lets promise callbacks run between timers.
        await vi.advanceTimersByTimeAsync(1900);
        expect(settled).toBe(false);
        await vi.advanceTimersByTimeAsync(100);
        expect(settled).toBe(true);
      } finally {
        // Restored even when an expectation fails, so later tests do not run on a stopped clock.
        vi.useRealTimers();
      }
    });

    it('asks once more for a document that another took the frame from before it came', async () => {
      const view = setUp();
      await view.controller.loadFile('downloaded_assets/a/1.htm');
      await view.settle();
      view.events.length = 0;
      // Not awaited yet, so that the browser's document can get in before the one asked for.
      const step = view.controller.followLink(asset('downloaded_assets/a/2.htm'));
      // The browser's own document arrives first.
      view.browserMoves(`${BASE}downloaded_assets/a/3.htm`);
      await step;
      await view.settle();
      await view.settle();
      expect(view.location()).toBe(`${BASE}downloaded_assets/a/2.htm`);
      // Once for the link and once for the repeat after 3.htm took the frame.
      expect(view.shown.filter((url) => url.endsWith('2.htm'))).toHaveLength(2);
      // The detour stays invisible to the app: 3.htm gets no load stop, and the repeat does not
      // start the progress again.
      expect(view.events).toEqual(['progress 10', 'progress 100', `stop ${asset(FILES[1])}`]);
    });
  });
});
