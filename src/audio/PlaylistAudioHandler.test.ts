/*
 * Exercises the playlist handler over a fake engine, which logs each request as text and lets a
 * test move time, publish events or fail the current item. A test usually starts a handler,
 * empties the engine's log, makes a request and compares the log with the queue, item and playback
 * state the handler publishes. Broken tracks and network failures are kept apart throughout: the
 * first lead to an item being dropped, the second to the item being held and retried. The network
 * tests run on a simulated clock and a switchable connection. The last group covers item copies,
 * durations and requests from the lock screen.
 */
import { FakeAudioEngine } from '../platform/audio-engine/FakeAudioEngine';
import { AudioEngineError } from '../platform/audio-engine/AudioEngine';
import { MediaItem } from '../platform/audio-service/MediaItem';
import {
  AudioServiceRepeatMode,
  MediaAction,
  MediaControl,
} from '../platform/audio-service/PlaybackState';
import { SocketError } from '../platform/network/networkErrors';
import { ActiveAudioModel } from './ActiveAudioModel';
import { PlayerError } from './PlayerError';
import { PlaylistAudioHandler } from './PlaylistAudioHandler';

/**
 * Titles and addresses count from 1 while indexes count from 0, so index 2 is 'Kapitel 3'.
 */
const queueOf = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new MediaItem({ id: `/german/1/${i + 1}.mp3`, title: `Kapitel ${i + 1}` }),
  );

async function started(
  options: { count?: number; index?: number; failing?: number[]; model?: ActiveAudioModel } = {},
) {
  const engine = new FakeAudioEngine();
  // Marked before the handler exists, because the handler begins loading as soon as it is made.
  for (const i of options.failing ?? []) engine.failing.add(i);
  const model = options.model ?? new ActiveAudioModel();
  const queue = queueOf(options.count ?? 4);
  const handler = new PlaylistAudioHandler(model, options.index ?? 0, queue, () => engine);
  const errors: PlayerError[] = [];
  // Subscribed before the start is awaited, so errors of the start itself are collected too.
  handler.errors.subscribe((e) => errors.push(e));
  await handler.initialized;
  return { engine, handler, model, queue, errors };
}

describe('PlaylistAudioHandler start', () => {
  it('publishes the queue and then plays from the start index', async () => {
    const { engine, handler, queue } = await started({ index: 2 });
    // The start index goes in with the source; a separate seek afterwards would add a second entry
    // here.
    expect(engine.calls).toEqual(['setAudioSource 2']);
    expect(handler.queue.value.map((i) => i.id)).toEqual(queue.map((i) => i.id));
    expect(handler.mediaItem.value).toBe(queue[2]);
    expect(handler.playbackState.value.queueIndex).toBe(2);
  });

  // The first case fails at 7, then at 0 and 1, and loads 2. The second stops after the first
  // attempt plus six retries, so item 6 is not reached. With two items the retries end with the
  // queue: 1, then 0 and 1.
  it.each([
    ['a later item loads', { count: 10, index: 7, failing: [7, 0, 1] }, ['7', '0', '1', '2']],
    [
      'six retries at most',
      { count: 10, index: 7, failing: [7, 0, 1, 2, 3, 4, 5, 6] },
      ['7', '0', '1', '2', '3', '4', '5'],
    ],
    ['a short queue', { count: 2, index: 1, failing: [0, 1] }, ['1', '0', '1']],
  ])('a failing start index is retried from item 0: %s', async (_, options, attempts) => {
    const { engine, errors } = await started(options);
    expect(engine.calls).toEqual(attempts.map((i) => `setAudioSource ${i}`));
    // Holds even where every attempt failed: running out of retries publishes no error by itself.
    expect(errors).toEqual([]);
  });

  it('an id that is no address publishes one "Player Error"', async () => {
    const engine = new FakeAudioEngine();
    // The bracket opens an IPv6 host that is not closed, so the text cannot be parsed as an
    // address. The failure comes before the engine is asked for anything, hence the empty log.
    const bad = [new MediaItem({ id: 'http://[broken', title: 'x' })];
    const handler = new PlaylistAudioHandler(new ActiveAudioModel(), 0, bad, () => engine);
    await handler.initialized;
    expect(handler.latestError).toBe(PlayerError.source);
    expect(handler.latestError?.title).toBe('Player Error');
    expect(engine.calls).toEqual([]);
  });
});

describe('PlaylistAudioHandler requests', () => {
  it('skips to a queue item only inside the queue', async () => {
    const { engine, handler } = await started({ count: 3 });
    engine.calls.length = 0;
    // With three items, 3 is one past the end, -1 lies before the start and 1.5 is no index. Only
    // 2 reaches the engine, at position 0 of that item.
    for (const index of [3, -1, 1.5, 2]) await handler.skipToQueueItem(index);
    expect(engine.calls).toEqual(['seek 0 @2']);
  });

  // The engine's loop has no group setting, so 'group' is mapped to looping the whole queue.
  it.each([
    ['none', 'off'],
    ['one', 'one'],
    ['all', 'all'],
    ['group', 'all'],
  ] as const)('repeat mode %s sets the engine loop %s', async (mode, loop) => {
    const { engine, handler } = await started();
    await handler.setRepeatMode(mode);
    expect(engine.loopMode).toBe(loop);
  });

  // The fake item lasts 60,000 ms. From 55,000 a step of 10,000 would land on 65,000 and is cut to
  // 60,000; from 3,000 a step back would land on -7,000 and is raised to 0.
  it.each([
    ['5 s before the end, forward', 55_000, 10_000, 60_000],
    ['in the middle, forward', 20_000, 10_000, 30_000],
    ['at 3 s, back', 3_000, -10_000, 0],
    ['in the middle, back', 30_000, -10_000, 20_000],
  ])('seeks relative %s', async (_, from, offset, to) => {
    const { engine, handler } = await started();
    engine.tick(from);
    await handler.seekRelative(offset);
    expect(engine.position).toBe(to);
  });

  it('does not seek relative while the duration is unknown', async () => {
    const { engine, handler } = await started();
    // Without a duration there is no end to clamp to, so the request is dropped rather than sent
    // unchecked.
    engine.durationSubject.next(null);
    engine.calls.length = 0;
    await handler.seekRelative(10_000);
    expect(engine.calls).toEqual([]);
  });

  it('a media-button click pauses while playing and plays while paused', async () => {
    const { engine, handler } = await started();
    // The handler starts paused, so the first click plays and the second pauses. The button name
    // 'next' moves on instead of toggling.
    await handler.click();
    expect(engine.playing).toBe(true);
    await handler.click();
    expect(engine.playing).toBe(false);
    await handler.click('next');
    expect(engine.currentIndex).toBe(1);
  });

  it('stops in order, writes "stopped" and publishes idle, keeping its engine', async () => {
    const model = new ActiveAudioModel();
    model.select('/audio_a');
    const { engine, handler } = await started({ model });
    await handler.play();
    // Moves away from the start, so the seek back to 0 during the stop is a real change.
    engine.tick(12_000);
    engine.calls.length = 0;
    await handler.stop();
    expect(model.state.route).toBe('stopped');
    // The exact list fixes the order: sound ends first, then the position returns to the start,
    // then the engine stops.
    expect(engine.calls).toEqual(['pause', 'seek 0', 'stop']);
    expect(handler.playbackState.value.processingState).toBe('idle');
    // Stopping leaves the engine usable; releasing it is left to the "dispose" action.
    expect(engine.disposed).toBe(false);
  });
});

describe('PlaylistAudioHandler queue and order', () => {
  it('shuffles through the engine and publishes the queue in play order', async () => {
    const { engine, handler } = await started({ count: 3 });
    engine.calls.length = 0;
    await handler.setShuffleMode('all');
    await Promise.resolve();
    // The new order is made before shuffling is switched on, so the engine does not enter shuffle
    // mode with the old order.
    expect(engine.calls).toEqual(['shuffle', 'setShuffleModeEnabled true']);
    expect(handler.queue.value.map((i) => i.title)).toEqual([
      'Kapitel 3',
      'Kapitel 2',
      'Kapitel 1',
    ]);
    // The playback state is rebuilt on engine events, and the shuffle calls cause none that
    // carries the new mode. The repeat request below is used for the event it brings, not for its
    // value.
    expect(handler.playbackState.value.shuffleMode).toBe('none');
    await handler.setRepeatMode('none');
    expect(handler.playbackState.value.shuffleMode).toBe('all');
    await handler.setShuffleMode('none');
    expect(engine.shuffleModeEnabled).toBe(false);
  });

  it('adds and removes queue items in the source and the published queue', async () => {
    const { handler } = await started({ count: 2 });
    await handler.addQueueItem(new MediaItem({ id: '/german/1/9.mp3', title: 'Kapitel 9' }));
    await handler.removeQueueItemAt(0);
    // By now the queue has two items again, so index 5 is out of range and must change neither the
    // source nor the published queue.
    await handler.removeQueueItemAt(5);
    await Promise.resolve();
    expect(handler.queue.value.map((i) => i.title)).toEqual(['Kapitel 2', 'Kapitel 9']);
    // The source and the published queue are separate lists; if only one were changed, an index
    // would stand for different items in the two.
    expect(handler.playlistSource.children.map((s) => s.uri)).toEqual([
      '/german/1/2.mp3',
      '/german/1/9.mp3',
    ]);
  });
});

describe('PlaylistAudioHandler playback state', () => {
  it('shows play or pause at position 1 and previous, play or pause, next in the compact view', async () => {
    const { handler } = await started();
    // Reads the state afresh on each call and turns the compact indices into labels. With the four
    // controls below, the indices 0, 1 and 3 give Previous, Play, Next and leave out Stop.
    const compact = () =>
      handler.playbackState.value.compactControlIndices.map(
        (i) => handler.playbackState.value.controls[i].label,
      );
    expect(handler.playbackState.value.controls).toEqual([
      MediaControl.skipToPrevious,
      MediaControl.play,
      MediaControl.stop,
      MediaControl.skipToNext,
    ]);
    expect(compact()).toEqual(['Previous', 'Play', 'Next']);
    await handler.play();
    expect(compact()).toEqual(['Previous', 'Pause', 'Next']);
    expect(handler.playbackState.value.controls[1].icon).toBe(MediaControl.pause.icon);
    expect([...handler.playbackState.value.systemActions]).toEqual([MediaAction.seek]);
  });

  it('shows the loop mode as repeat mode on the next engine event', async () => {
    const { handler } = await started();
    await handler.setRepeatMode('one');
    // The engine has no repeat mode of its own to show; the published one is translated back from
    // its loop mode.
    expect(handler.playbackState.value.repeatMode).toBe('one');
    await handler.setRepeatMode('none');
    expect(handler.playbackState.value.repeatMode).toBe('none');
  });
});

describe('PlaylistAudioHandler custom actions', () => {
  it('"updateTrackDuration" sets the current entry\'s duration and publishes it as current', async () => {
    const { handler } = await started({ index: 1 });
    await handler.customAction('updateTrackDuration', { duration: 183_000 });
    expect(handler.mediaItem.value?.duration).toBe(183_000);
    expect(handler.mediaItem.value?.id).toBe('/german/1/2.mp3');
    // The queue must hold the very object that is published as current, because a lookup by
    // identity would otherwise not find it.
    expect(handler.queue.value[1]).toBe(handler.mediaItem.value);
    expect(handler.queue.value.map((i) => i.duration)).toEqual([null, 183_000, null, null]);
  });

  // Covers missing extras, a missing duration, texts and a negative number. Even '1.5', which
  // could be read as a number, is refused.
  it.each([undefined, {}, { duration: '1.5' }, { duration: 'abc' }, { duration: -3 }])(
    '"updateTrackDuration" with %j does nothing',
    async (extras) => {
      const { handler } = await started();
      const before = handler.queue.value;
      await handler.customAction('updateTrackDuration', extras);
      // The same array object shows that nothing was published again, not merely that the contents
      // are equal.
      expect(handler.queue.value).toBe(before);
    },
  );

  it('the replacing actions do nothing without a current index or with an empty queue', async () => {
    const { engine, handler } = await started({ count: 2 });
    // Publishes an event without a current index, so the actions below have no entry to replace or
    // drop.
    engine.playbackEventSubject.next({ ...engine.playbackEvent, currentIndex: null });
    engine.calls.length = 0;
    const before = handler.queue.value;
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/art.jpg' });
    await handler.customAction('updateTrackDuration', { duration: 1000 });
    // A lowered flag is the state between a reported failure and its handling. With it set, the
    // missing index is what stops the drop, not the absence of a reported error.
    handler.reportTrackError = false;
    await handler.handleError(PlayerError.track);
    expect(handler.queue.value).toBe(before);
    expect(engine.calls).toEqual([]);

    const empty = await started({ count: 0 });
    await empty.handler.customAction('loadBackgroundImage', { path: 'file:///tmp/art.jpg' });
    expect(empty.handler.mediaItem.value).toBeNull();
  });

  it('"loadBackgroundImage" gives the current entry its picture', async () => {
    const { handler } = await started();
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/art.jpg' });
    expect(handler.mediaItem.value?.artUri).toBe('file:///tmp/art.jpg');
    expect(handler.queue.value[0].artUri).toBe('file:///tmp/art.jpg');
  });

  it('"dispose" disposes the engine, stops following it and publishes idle', async () => {
    const { engine, handler } = await started();
    await handler.play();
    await handler.customAction('dispose');
    expect(engine.disposed).toBe(true);
    // Taken after the disposal, to compare with what is published once the engine moves again.
    const queue = handler.queue.value;
    engine.tick(5);
    await engine.seekToNext();
    expect(handler.queue.value).toBe(queue);
    // The engine has gone on to the next item, yet the published one stays at the first, since the
    // handler no longer listens.
    expect(handler.mediaItem.value?.id).toBe('/german/1/1.mp3');
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  it('an unknown name does nothing', async () => {
    const { engine, handler } = await started();
    engine.calls.length = 0;
    // The log was emptied after the start, so any engine request made for this name would show.
    await handler.customAction('rate', { stars: 5 });
    expect(engine.calls).toEqual([]);
  });
});

describe('PlaylistAudioHandler track errors', () => {
  it('reports only the first playback error until the error is handled', async () => {
    const { engine, errors } = await started();
    engine.failCurrent();
    engine.failCurrent();
    // The first report lowers the flag, so the second failure of the same item stays silent until
    // the first has been handled.
    expect(errors).toEqual([PlayerError.track]);
  });

  it('handling the "Track Error" drops the failed item, goes to item 0 paused and re-arms the report', async () => {
    const { engine, handler, errors } = await started({ count: 4, index: 2 });
    await handler.play();
    engine.failCurrent();
    // The record is sent back through the custom action, the way a listener outside the handler
    // would do it. Index 2 is 'Kapitel 3', so this is the title missing from the queue below.
    await handler.customAction('handleError', { error: errors[0] });
    await Promise.resolve();
    expect(handler.queue.value.map((i) => i.title)).toEqual([
      'Kapitel 1',
      'Kapitel 2',
      'Kapitel 4',
    ]);
    // The engine's source has to shrink with the queue, or the indexes after the dropped item
    // would be off by one.
    expect(handler.playlistSource.length).toBe(3);
    expect(engine.playing).toBe(false);
    expect(engine.currentIndex).toBe(0);
    expect(handler.mediaItem.value?.title).toBe('Kapitel 1');
    // A second report proves that handling raised the flag again.
    engine.failCurrent();
    expect(errors).toEqual([PlayerError.track, PlayerError.track]);
  });

  it('handles one "Track Error" once, however many listeners send it back', async () => {
    const { engine, handler, errors } = await started({ count: 4, index: 1 });
    engine.failCurrent();
    await handler.handleError(errors[0]);
    // The first call has dropped 'Kapitel 2' and made 'Kapitel 1' current. Acting on the same
    // error again would drop that working item as well.
    await handler.handleError(errors[0]);
    expect(handler.queue.value.map((i) => i.title)).toEqual([
      'Kapitel 1',
      'Kapitel 3',
      'Kapitel 4',
    ]);
  });

  // Only a broken track costs an item its place; network errors leave the queue whole. The
  // look-alike has the same texts as the "Track Error" but is another object, and records are
  // compared by identity.
  it.each([
    ['an engine error of a broken track', new AudioEngineError('x', 4, 0, 'track'), true],
    ['an engine error of the network', new AudioEngineError('x', 2, 0, 'network'), false],
    ['a socket error', new SocketError(), false],
    ['the "Track Error" record', PlayerError.track, true],
    ['the "Player Error" record', PlayerError.source, false],
    ['a look-alike record', new PlayerError('Track Error', PlayerError.track.message), false],
    ['nothing', undefined, false],
  ])('handles %s: %s', async (_, error, handled) => {
    const { engine, handler } = await started({ count: 3 });
    // A failure has to be reported before handling does anything, so the cases that keep three
    // items do so because of the error passed in.
    engine.failCurrent();
    await handler.handleError(error);
    expect(handler.queue.value.length).toBe(handled ? 2 : 3);
  });
});

/** The device's network as the handler sees it, switched by the test. */
function network(online = true) {
  const callbacks = new Set<() => void>();
  return {
    status: {
      online: () => online,
      onOnline: (callback: () => void) => {
        callbacks.add(callback);
        return () => callbacks.delete(callback);
      },
    },
    set(value: boolean) {
      // The value changes before the callbacks run, because the recovery asks `online()` again
      // while it schedules and would set no timer on the old value.
      online = value;
      // Goes over a copy, so callbacks that join or leave during the round do not alter it.
      if (value) for (const callback of [...callbacks]) callback();
    },
  };
}

async function startedOn(
  net: ReturnType<typeof network>,
  options: { count?: number; index?: number; configure?: (engine: FakeAudioEngine) => void } = {},
) {
  const engine = new FakeAudioEngine();
  // Runs before the handler is made, because a start without a network has to fail at the very
  // first load.
  options.configure?.(engine);
  const queue = queueOf(options.count ?? 4);
  const handler = new PlaylistAudioHandler(
    new ActiveAudioModel(),
    options.index ?? 0,
    queue,
    () => engine,
    net.status,
  );
  const errors: PlayerError[] = [];
  handler.errors.subscribe((e) => errors.push(e));
  await handler.initialized;
  return { engine, handler, queue, errors };
}

/**
 * Retries call the engine's `play` directly, so this counts them together with the requests made
 * by the test.
 */
const plays = (engine: FakeAudioEngine) => engine.calls.filter((c) => c === 'play').length;

describe('PlaylistAudioHandler network failures', () => {
  // The waits add up to over a minute, so the timers must be simulated before a handler can set
  // one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the chapter and its position through an outage, and plays on from there once online', async () => {
    const net = network();
    const { engine, handler, queue, errors } = await startedOn(net, { index: 2 });
    await handler.play();
    // Offline comes before the failure, so the recovery holds the item but sets no timer and waits
    // for the `online` callback.
    net.set(false);
    engine.networkDown = true;
    // 16,000 is the position where loading broke off, and the one the retry must continue from.
    engine.failCurrent('network', 16_000);
    expect(errors).toEqual([PlayerError.network]);
    expect(handler.queue.value.map((i) => i.id)).toEqual(queue.map((i) => i.id));
    expect(handler.mediaItem.value).toBe(queue[2]);
    expect(handler.awaitingNetwork).toBe(true);
    expect(handler.playbackState.value.playing).toBe(false);
    // Offline, nothing is tried, however long.
    const before = plays(engine);
    // Longer than all six waits together, which make 61 s, so a timer set in spite of being
    // offline would have fired.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(plays(engine)).toBe(before);

    engine.networkDown = false;
    // Coming online resets the attempt count and sets the first wait of 1000 ms. Nothing happens
    // at 999 ms, and one play follows a millisecond later.
    net.set(true);
    await vi.advanceTimersByTimeAsync(999);
    expect(plays(engine)).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(plays(engine)).toBe(before + 1);
    expect(engine.currentIndex).toBe(2);
    expect(engine.position).toBe(16_000);
    expect(handler.playbackState.value).toMatchObject({ playing: true, processingState: 'ready' });
    // The `ready` event of the successful load releases the held item; the play request alone
    // would not.
    expect(handler.awaitingNetwork).toBe(false);
    expect(errors).toEqual([PlayerError.network]);
    expect(handler.queue.value).toHaveLength(4);
  });

  it('tries again after 1, 2, 4, 8, 16 and 30 s while the server fails, then waits, paused, for the next play', async () => {
    const net = network();
    const { engine, handler, errors } = await startedOn(net, { index: 1 });
    await handler.play();
    engine.networkDown = true;
    engine.failCurrent('network');
    const attempts: number[] = [];
    let last = plays(engine);
    // Steps one second at a time and notes the seconds in which the number of plays rose.
    for (let second = 1; second <= 200; second++) {
      await vi.advanceTimersByTimeAsync(1000);
      if (plays(engine) > last) attempts.push(second);
      last = plays(engine);
    }
    // Each failed retry sets the next wait, so the moments are running sums: 1, 1+2=3, 3+4=7,
    // 7+8=15, 15+16=31, 31+30=61. The sixth failure finds no further wait and sets no timer.
    expect(attempts).toEqual([1, 3, 7, 15, 31, 61]);
    // Failed retries belong to the outage already reported, so the listener sees one error and not
    // seven.
    expect(errors).toEqual([PlayerError.network]);
    expect(handler.queue.value).toHaveLength(4);
    expect(handler.playbackState.value).toMatchObject({ playing: false });
    // Out of waits is not given up: the item is still held, which lets a later play pick it up.
    expect(handler.awaitingNetwork).toBe(true);
    // The next play loads the same chapter.
    engine.networkDown = false;
    await engine.play();
    expect(engine.currentIndex).toBe(1);
    expect(handler.awaitingNetwork).toBe(false);
  });

  it('a pause while the chapter is held keeps it for the next play instead of playing it by itself', async () => {
    // The device counts as offline from the beginning, but the fake engine still loads until
    // `networkDown` is set, so the start and the play succeed.
    const net = network(false);
    const { engine, handler } = await startedOn(net, { index: 1 });
    await handler.play();
    engine.networkDown = true;
    engine.failCurrent('network', 7000);
    // Pausing withdraws the wish to resume without forgetting the item, so the return of the
    // network below sets no timer.
    await handler.pause();
    engine.networkDown = false;
    net.set(true);
    // Counting after the return online misses nothing, since a retry would need at least one
    // second.
    const before = plays(engine);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(plays(engine)).toBe(before);
    expect(handler.awaitingNetwork).toBe(true);
    await handler.play();
    expect(engine).toMatchObject({ currentIndex: 1, position: 7000, playing: true });
    expect(handler.awaitingNetwork).toBe(false);
  });

  it('a start offline stays on the chosen item: no search from item 0, one "Network error"', async () => {
    const net = network(false);
    const { engine, handler, queue, errors } = await startedOn(net, {
      count: 10,
      index: 6,
      configure: (e) => (e.networkDown = true),
    });
    // One attempt only. A broken track at 6 would have gone on to item 0, but with no network
    // every other item would fail in the same way.
    expect(engine.calls).toEqual(['setAudioSource 6']);
    expect(handler.mediaItem.value).toBe(queue[6]);
    expect(errors).toEqual([PlayerError.network]);
    engine.networkDown = false;
    net.set(true);
    await vi.advanceTimersByTimeAsync(1000);
    // The first entry is the source set at the start. The retry adds a lone 'play' because the
    // engine still has the item, and it comes although the test requested no playback, so a failed
    // start counts as wanting it.
    expect(engine.calls.slice(1)).toEqual(['play']);
    expect(handler.playbackState.value).toMatchObject({ playing: true, queueIndex: 6 });
  });

  it('an outage while item 0 reloads after a dropped item drops nothing more', async () => {
    const net = network();
    const { engine, handler, errors } = await startedOn(net, { count: 4, index: 1 });
    // Item 0 is where the handler goes after dropping the failed one, so that reload fails in the
    // middle of the handling.
    engine.failing.add(0);
    engine.failCurrent('track');
    expect(errors).toEqual([PlayerError.track]);
    await handler.handleError(PlayerError.track);
    expect(handler.queue.value.map((i) => i.title)).toEqual([
      'Kapitel 1',
      'Kapitel 3',
      'Kapitel 4',
    ]);
    // Item 0 failed to load while the failed item was being dropped: no report, no drop.
    expect(engine.calls).toContain('seek 0 @0');
    expect(errors).toEqual([PlayerError.track]);
    // The flag is up again although the reload failed, so the handler is not left mute for later
    // failures.
    expect(handler.reportTrackError).toBe(true);
    expect(handler.awaitingNetwork).toBe(false);
    // A later failure of a track of its own is reported and handled again.
    await handler.skipToQueueItem(2);
    engine.failCurrent('track');
    expect(errors).toEqual([PlayerError.track, PlayerError.track]);
  });
});

describe('PlaylistAudioHandler queue entries, duration and lock-screen requests', () => {
  it('the copies with a duration and an artwork survive every later sequence emission', async () => {
    const { engine, handler } = await started({ count: 3, index: 1 });
    await handler.customAction('updateTrackDuration', { duration: 183_000 });
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/art.jpg' });
    // Each of these changes makes the engine announce its sequence anew. Publishing the entries
    // first given to the source would lose the duration and the picture, which exist only in the
    // replaced copies.
    for (const change of [
      () => handler.setRepeatMode(AudioServiceRepeatMode.one),
      () => handler.setRepeatMode(AudioServiceRepeatMode.none),
      () => engine.seek(0, { index: 1 }),
    ]) {
      await change();
      const current = handler.mediaItem.value!;
      // `indexOf` compares by identity, so 1 means that the current item is the entry in the queue
      // and not an equal copy.
      expect(handler.queue.value.indexOf(current)).toBe(1);
      expect(current).toMatchObject({ duration: 183_000, artUri: 'file:///tmp/art.jpg' });
    }
    await handler.skipToQueueItem(2);
    expect(handler.queue.value.indexOf(handler.mediaItem.value!)).toBe(2);
  });

  it("gives the item's duration, else the engine's, else none", async () => {
    const { engine, handler } = await started({ count: 2 });
    // Traces the order of preference: 60,000 is the engine's first value, 50,000 its newer one,
    // and 61,000 the item's own, which wins. The second item has neither, so null follows and the
    // old value does not linger.
    const seen: (number | null)[] = [];
    handler.durationStream.subscribe((d) => seen.push(d));
    engine.durationSubject.next(50_000);
    await handler.customAction('updateTrackDuration', { duration: 61_000 });
    engine.itemDuration = null;
    await handler.skipToQueueItem(1);
    expect(seen).toEqual([60_000, 50_000, 61_000, null]);
  });

  it('after stop a play request does nothing', async () => {
    const { engine, handler } = await started();
    await handler.stop();
    engine.calls.length = 0;
    await handler.play();
    // A click on a paused player asks for playback, so it must be refused just like the direct
    // request.
    await handler.click();
    expect(engine.calls).toEqual([]);
  });

  // Numbers that are not finite are refused outright. Finite ones are brought into the item's
  // range of 0 to 60,000 ms, so -5,000 becomes 0 and 90,000 becomes 60,000.
  it.each([
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [Number.NEGATIVE_INFINITY, null],
    [-5000, 0],
    [30_000, 30_000],
    [90_000, 60_000],
  ])('seek to %s goes to %s', async (position, target) => {
    const { engine, handler } = await started();
    engine.calls.length = 0;
    // A refused position still resolves, so callers need no error handling for it.
    await expect(handler.seek(position)).resolves.toBeUndefined();
    expect(engine.calls).toEqual(target === null ? [] : [`seek ${target}`]);
  });
});
