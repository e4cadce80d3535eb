// The background audio handler playing the stand-in server's clips in Chromium, through its real
// engine on the app's one audio element, the Media Session and the notification model.
import { expect, test, type Page } from '@playwright/test';

const PAGE = '/e2e/audio/index.html';

// The tests run side by side against one server: each plays its own book, so the faults it sets
// touch no other test's tracks.
let book = 0;
/**
 * Reads `book` at the time of the call, so it gives the right path only inside a running test,
 * after audioTest has set the book.
 */
const track = (chapter: number) => `/german/${book}/${chapter}.mp3`;
const tracks = (count: number) => Array.from({ length: count }, (_, i) => track(i + 1));
/**
 * Paths with a fault set by the running test, kept so that afterEach can lift them even when the
 * test fails halfway.
 */
const faults: string[] = [];

type Snapshot = ReturnType<Window['audioTest']['snapshot']>;

/** Every track request the page makes, in order (paths only). */
function recordTrackRequests(page: Page): string[] {
  // The returned array keeps filling while the page runs, so call this before open to catch the
  // first request. One file may be asked for more than once, which is why the tests compare sets.
  const seen: string[] = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (pathname.endsWith('.mp3')) seen.push(pathname);
  });
  return seen;
}

/**
 * Loads the playlist and stores the start options, but starts nothing; play does that. The index
 * counts from 0 and the chapters from 1, so index 2 starts at 'Kapitel 3'.
 */
async function open(page: Page, count: number, index = 0, loadTimeout?: number): Promise<void> {
  await page.goto(PAGE);
  await page.evaluate(
    async ([paths, start, timeout]) => {
      await window.audioTest.load(paths);
      // Without a time-out the page passes no engine factory, and the audio service uses its
      // default engine.
      window.audioTest.prepare(start, { loadTimeout: timeout });
    },
    [tracks(count), index, loadTimeout] as const,
  );
}

/** Presses the page's play button (a user gesture, as on the player screen). */
async function play(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Play' }).click();
  // The click handler does not wait for its asynchronous start, so the handler appears some time
  // after the click. Reading `audioTest.handler` before that throws.
  await page.waitForFunction(() => window.audioTest.holder.handler !== null);
  // Waits until the start attempts are over, which lets a test check their outcome straight after
  // play returns.
  await page.evaluate(() => window.audioTest.handler.initialized);
}

const snapshot = (page: Page): Promise<Snapshot> =>
  page.evaluate(() => window.audioTest.snapshot());

/**
 * Polls for up to ten seconds, then returns a new snapshot taken after the check held. Its
 * position may therefore be a little further on than the one that passed.
 */
async function until(page: Page, check: (s: Snapshot) => boolean): Promise<Snapshot> {
  await expect.poll(async () => check(await snapshot(page)), { timeout: 10_000 }).toBe(true);
  return snapshot(page);
}

/**
 * A position above 0 shows that playback has really advanced; the playing flag alone could be set
 * while the data is still loading.
 */
const playing = (title: string) => (s: Snapshot) =>
  s.title === title && s.playing && s.processing === 'ready' && s.position > 0;

async function setFault(page: Page, chapter: number, kind: string): Promise<void> {
  // Noted before the request, so the path is cleaned up even if the request itself fails.
  faults.push(track(chapter));
  await page.request.post(`/__stand-in/audio-faults?path=${track(chapter)}&kind=${kind}`);
}

// Books of at least eight chapters, one a test.
const BOOKS = [1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12, 13, 14, 18, 19, 20, 23, 24, 26];

/**
 * Counts at definition time and is never reset, so two tests cannot get the same book.
 */
let booksGiven = 0;

/** A test with a book of its own (tests are defined in the same order in every worker). */
function audioTest(name: string, body: (page: Page) => Promise<void>): void {
  // Taken while the file is loading, not when the test runs, so a worker that runs only some of
  // the tests still gives each the same book. There must be at least as many books as tests:
  // beyond the list's end the path would contain 'undefined'.
  const own = BOOKS[booksGiven++];
  test(name, async ({ page }) => {
    // The shared variable is enough because tests in one worker run one after another.
    book = own;
    await body(page);
  });
}

test.afterEach(async ({ page }) => {
  // splice(0) hands over the paths and empties the list in one step, so the next test starts with
  // none.
  for (const path of faults.splice(0)) {
    await page.request.delete(`/__stand-in/audio-faults?path=${path}`);
  }
});

audioTest(
  'plays a queue from its start index, asking for no track before play and only the one it plays',
  async (page) => {
    const requests = recordTrackRequests(page);
    await open(page, 5, 2);
    // No handler exists before play, so the snapshot falls back to an empty queue although the
    // playlist is already loaded.
    expect(await page.evaluate(() => window.audioTest.snapshot().queue)).toEqual([]);
    expect(requests).toEqual([]);
    await play(page);
    const s = await until(page, playing('Kapitel 3'));
    expect(s.index).toBe(2);
    expect(s.queue).toHaveLength(5);
    expect(new Set(requests)).toEqual(new Set([track(3)]));
  },
);

audioTest('next and previous move between items and stop at the ends', async (page) => {
  await open(page, 3);
  await play(page);
  await until(page, playing('Kapitel 1'));
  await page.evaluate(() => window.audioTest.handler.skipToPrevious());
  // At the first item a step back leaves the index at 0.
  expect((await snapshot(page)).index).toBe(0);
  for (const title of ['Kapitel 2', 'Kapitel 3']) {
    await page.evaluate(() => window.audioTest.handler.skipToNext());
    await until(page, playing(title));
  }
  await page.evaluate(() => window.audioTest.handler.skipToNext());
  // That nothing happens cannot be polled for, so a short wait gives a wrong move time to show.
  await page.waitForTimeout(300);
  expect(await snapshot(page)).toMatchObject({ index: 2, title: 'Kapitel 3', playing: true });
  await page.evaluate(() => window.audioTest.handler.skipToPrevious());
  await until(page, playing('Kapitel 2'));
});

audioTest('seek, speed and loop one take effect', async (page) => {
  await open(page, 2);
  await play(page);
  await until(page, playing('Kapitel 1'));

  await page.evaluate(() => window.audioTest.handler.seek(2500));
  // The upper limit leaves 700 ms for the playback that goes on between the seek and the poll.
  await until(page, (s) => s.position >= 2500 && s.position < 3200);

  await page.evaluate(() => window.audioTest.handler.seek(500));
  await page.evaluate(() => window.audioTest.handler.setSpeed(2));
  // Clock and position are read in one call inside the page, so the delay of the calls from the
  // test does not distort the rate.
  const before = await page.evaluate(() => ({
    at: performance.now(),
    position: window.audioTest.snapshot().position,
  }));
  await page.waitForTimeout(1000);
  const after = await page.evaluate(() => ({
    at: performance.now(),
    position: window.audioTest.snapshot().position,
  }));
  // Both differences are in milliseconds, so the rate is the speed itself: 2000 ms of audio in
  // 1000 ms gives 2. The wide limits allow for uneven playback in a test browser.
  const rate = (after.position - before.position) / (after.at - before.at);
  expect(rate).toBeGreaterThan(1.5);
  expect(rate).toBeLessThan(2.5);

  await page.evaluate(() => window.audioTest.handler.setSpeed(1));
  await page.evaluate(() => window.audioTest.handler.setRepeatMode('one'));
  const { duration } = await snapshot(page);
  // The check after this needs a position under 2000. The seek to 2500 above succeeded on this
  // same item, so its last 300 ms begin at 2200 or later and cannot pass for a restart.
  await page.evaluate((d) => window.audioTest.handler.seek(d - 300), duration!);
  // Past the end it starts the same item again instead of the next one.
  await until(page, (s) => s.position > 300 && s.position < 2000);
  expect(await snapshot(page)).toMatchObject({ index: 0, title: 'Kapitel 1', playing: true });
  expect(await page.evaluate(() => window.audioTest.handler.playbackState.value.repeatMode)).toBe(
    'one',
  );
});

audioTest(
  'fast forward near the end seeks to the end of the item, rewind near its start to 0',
  async (page) => {
    await open(page, 2);
    await play(page);
    await until(page, playing('Kapitel 1'));
    // Paused, the position stays where each seek puts it; while playing, it would move on from the
    // exact 0 expected below.
    await page.evaluate(() => window.audioTest.handler.pause());
    const { duration } = await snapshot(page);
    // Only 1500 ms remain, less than one step forward, so the jump has to stop at the item's end.
    // The rewind from 3000 is cut off at 0 in the same way.
    await page.evaluate((d) => window.audioTest.handler.seek(d - 1500), duration!);
    await page.evaluate(() => window.audioTest.handler.fastForward());
    await until(page, (s) => Math.abs(s.position - duration!) < 50);
    await page.evaluate(() => window.audioTest.handler.seek(3000));
    await page.evaluate(() => window.audioTest.handler.rewind());
    await until(page, (s) => s.position === 0);
    // Reaching the very end by a seek must not move on to the next item.
    expect((await snapshot(page)).title).toBe('Kapitel 1');
  },
);

/** Lets the first item run out into the second, which fails. */
async function runIntoSecond(page: Page, kind: string): Promise<void> {
  // The fault has to be in place before the page opens, so that no request for the second track
  // can succeed early.
  await setFault(page, 2, kind);
  // The time-out of 3000 ms turns a silent transfer into an error well within the ten seconds the
  // tests poll for one.
  await open(page, 3, 0, 3000);
  await play(page);
  await until(page, playing('Kapitel 1'));
  const { duration } = await snapshot(page);
  // Jumps to 400 ms before the end, so the change to the second item comes from playback running
  // out and not from a skip.
  await page.evaluate((d) => window.audioTest.handler.seek(d - 400), duration!);
}

// A track the server has not, or whose bytes are no audio, is broken: it is dropped.
for (const [kind, answer] of [
  ['missing', 'a 404'],
  ['broken', 'with bytes that are no audio'],
] as const) {
  audioTest(
    `a track answering ${answer} publishes one "Track Error" and playback goes on with the next track`,
    async (page) => {
      // The queue has three items, so one sound track is left on either side of the broken one.
      await runIntoSecond(page, kind);
      await expect
        .poll(() => page.evaluate(() => window.audioTest.errors), { timeout: 10_000 })
        .toEqual([
          {
            title: 'Track Error',
            message: 'An error has occurred while trying to play audio tack',
          },
        ]);
      // The failed item is dropped and the handler waits, paused, at the first item.
      const s = await until(page, (x) => x.queue.length === 2 && x.index === 0 && !x.playing);
      expect(s.queue).toEqual(['Kapitel 1', 'Kapitel 3']);
      // With the second item gone, the next one after index 0 is 'Kapitel 3'. The handler is
      // paused, so the skip is followed by an explicit play.
      await page.evaluate(async () => {
        await window.audioTest.handler.skipToNext();
        await window.audioTest.handler.play();
      });
      await until(page, playing('Kapitel 3'));
      // Going on must not report the dropped track a second time.
      expect(await page.evaluate(() => window.audioTest.errors.length)).toBe(1);
    },
  );
}

// A server error, a stalled or a dropped transfer are the network's: the track stays, held
// where it failed, and plays once the server answers again. A stalled or dropped response
// gives no error of its own in time: the engine's load time-out (shortened here) makes it one.
for (const [kind, answer] of [
  ['failing', 'a 500'],
  ['stall', 'with half its file and then nothing'],
  ['drop', 'with half its file and a dropped connection'],
] as const) {
  audioTest(
    `a track answering ${answer} publishes one "Network error", drops nothing and plays once the server answers`,
    async (page) => {
      await runIntoSecond(page, kind);
      await expect
        .poll(() => page.evaluate(() => window.audioTest.errors.map((e) => e.title)), {
          timeout: 10_000,
        })
        .toEqual(['Network error']);
      // Unlike a broken track, this one keeps its place: the index stays at 1 and all three titles
      // remain in the queue.
      const s = await until(page, (x) => x.index === 1 && !x.playing);
      expect(s.queue).toEqual(['Kapitel 1', 'Kapitel 2', 'Kapitel 3']);
      expect(s.title).toBe('Kapitel 2');
      // Lifts the fault in the middle of the test. The path stays in `faults`, so afterEach sends
      // the same request again.
      await page.request.delete(`/__stand-in/audio-faults?path=${track(2)}`);
      // The test calls neither play nor seek here, so the handler has to resume by itself. The
      // limit is longer than in `until` to leave room for its next attempt.
      await expect
        .poll(async () => playing('Kapitel 2')(await snapshot(page)), { timeout: 15_000 })
        .toBe(true);
      expect(await page.evaluate(() => window.audioTest.errors.length)).toBe(1);
      expect((await snapshot(page)).queue).toHaveLength(3);
    },
  );
}

audioTest('a start index whose item fails is retried from item 0 on', async (page) => {
  const requests = recordTrackRequests(page);
  // Chapter 7 is the start item, at index 6. Chapters 1 and 2 are the first two items tried after
  // it, which leaves chapter 3 as the first that can play.
  for (const chapter of [7, 1, 2]) await setFault(page, chapter, 'missing');
  await open(page, 8, 6);
  await play(page);
  await until(page, playing('Kapitel 3'));
  // A Set keeps the order in which paths were first seen, so this checks the order of the attempts
  // as well as their number.
  expect([...new Set(requests)]).toEqual([track(7), track(1), track(2), track(3)]);
  // Failures during the start are not published as errors, unlike one in the middle of the queue.
  expect(await page.evaluate(() => window.audioTest.errors)).toEqual([]);
});

audioTest(
  'after six failed attempts at items 0 to 5 the handler stays without a source',
  async (page) => {
    const requests = recordTrackRequests(page);
    // Chapter 7 is left working on purpose for this case: the handler could play it if it went on,
    // so the missing request shows that the attempts end after item 5.
    for (const chapter of [1, 2, 3, 4, 5, 6, 8]) await setFault(page, chapter, 'missing');
    await open(page, 8, 7);
    await play(page);
    // No polling is needed, because play returns only after the handler's initialization is over.
    expect([...new Set(requests)]).toEqual([8, 1, 2, 3, 4, 5, 6].map(track));
    // The index stays at 5, the last item tried, although nothing is loaded.
    expect(await snapshot(page)).toMatchObject({ processing: 'idle', duration: null, index: 5 });
    expect(await page.evaluate(() => window.audioTest.errors)).toEqual([]);
  },
);

audioTest('stop publishes idle and writes "stopped" into the active audio model', async (page) => {
  await open(page, 2);
  await play(page);
  await until(page, playing('Kapitel 1'));
  await page.evaluate(() => window.audioTest.handler.stop());
  expect(await snapshot(page)).toMatchObject({ processing: 'idle', playing: false, position: 0 });
  expect(await page.evaluate(() => window.audioTest.model.state.route)).toBe('stopped');
  // The exact list shows that stop wrote the route once, after the one selected at the start.
  expect(await page.evaluate(() => window.audioTest.routes)).toEqual([
    '/audioplayeronline_test',
    'stopped',
  ]);
});

test.describe('the Media Session and the notification model', () => {
  // Runs before each test's own navigation, so the wrapper is in place when the app registers its
  // handlers.
  test.beforeEach(async ({ page }) => {
    // Keeps the handlers the app registers, so the test can press the lock screen's buttons.
    await page.addInitScript(() => {
      const handlers: Record<string, MediaSessionActionHandler | null> = {};
      (window as unknown as { mediaHandlers: typeof handlers }).mediaHandlers = handlers;
      // Bound because setActionHandler throws when it is called without its MediaSession as
      // `this`.
      const original = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
      navigator.mediaSession.setActionHandler = (action, handler) => {
        handlers[action] = handler;
        // Passed on to the browser too, so the session behaves as it would without the wrapper.
        original(action, handler);
      };
    });
  });

  // Calls the stored handler directly with the details a browser would supply. An action without a
  // handler throws in the page and fails the test.
  const press = (page: Page, action: string, details: Record<string, unknown> = {}) =>
    page.evaluate(
      ([a, d]) => {
        const handlers = (
          window as unknown as { mediaHandlers: Record<string, MediaSessionActionHandler | null> }
        ).mediaHandlers;
        handlers[a]!({ action: a as MediaSessionAction, ...d });
      },
      [action, details] as const,
    );

  const session = (page: Page) =>
    page.evaluate(() => ({
      title: navigator.mediaSession.metadata?.title ?? null,
      artist: navigator.mediaSession.metadata?.artist ?? null,
      state: navigator.mediaSession.playbackState,
    }));

  audioTest('shows the current item and its handlers drive the handler', async (page) => {
    await open(page, 3);
    await play(page);
    await until(page, playing('Kapitel 1'));
    expect(await session(page)).toEqual({
      title: 'Kapitel 1',
      artist: 'Psalmen',
      state: 'playing',
    });
    // Functions cannot be returned from the page, so only their types are. typeof null is
    // 'object', which is how the two relative seek actions show that they were registered with no
    // handler.
    const registered = await page.evaluate(() =>
      Object.fromEntries(
        Object.entries(
          (window as unknown as { mediaHandlers: Record<string, unknown> }).mediaHandlers,
        ).map(([k, v]) => [k, typeof v]),
      ),
    );
    expect(registered).toMatchObject({
      play: 'function',
      pause: 'function',
      previoustrack: 'function',
      nexttrack: 'function',
      stop: 'function',
      seekto: 'function',
      seekforward: 'object',
      seekbackward: 'object',
    });

    await press(page, 'pause');
    await until(page, (s) => !s.playing);
    // The session's state may follow the handler's a little later, so it is polled for.
    await expect.poll(async () => (await session(page)).state).toBe('paused');
    await press(page, 'play');
    await until(page, playing('Kapitel 1'));
    await press(page, 'nexttrack');
    await until(page, playing('Kapitel 2'));
    expect(await session(page)).toMatchObject({ title: 'Kapitel 2', artist: 'Psalmen' });
    await press(page, 'previoustrack');
    await until(page, playing('Kapitel 1'));
    // The Media Session gives seekTime in seconds while the engine's position is in milliseconds,
    // so 2 must arrive as 2000.
    await press(page, 'seekto', { seekTime: 2 });
    await until(page, (s) => s.position >= 2000 && s.position < 2700);
    await press(page, 'stop');
    await until(page, (s) => s.processing === 'idle');
    expect(await page.evaluate(() => window.audioTest.model.state.route)).toBe('stopped');
    await expect.poll(async () => (await session(page)).state).toBe('none');
  });

  audioTest(
    "the notification's compact controls are previous, play or pause, next",
    async (page) => {
      await open(page, 2);
      await play(page);
      await until(page, playing('Kapitel 1'));
      // A function and not a value, because the controls are read again after the pause, when
      // 'Play' takes the place of 'Pause'.
      const compact = () =>
        page.evaluate(() => window.audioTest.notification()?.compactControls.map((c) => c.label));
      expect(await compact()).toEqual(['Previous', 'Pause', 'Next']);
      // The full list also holds 'Stop', which the compact one leaves out.
      expect(
        await page.evaluate(() => window.audioTest.notification()?.controls.map((c) => c.label)),
      ).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
      await page.evaluate(() => window.audioTest.handler.pause());
      await expect.poll(compact).toEqual(['Previous', 'Play', 'Next']);
      expect(await page.evaluate(() => window.audioTest.notification()?.title)).toBe('Kapitel 1');
    },
  );
});
