/*
 * Checks how the controller of one activity's player reacts to presses, handler streams, errors
 * and closing, with a fake handler and audio service in place of real playback. Outcomes are read
 * from the controller's state and from the fake handler's `calls` log, whose order often matters.
 * Controllers built by the same `make` share one model and one handler holder, so starting one
 * affects the others. The constructor attaches by itself when the model already names its route,
 * so whatever the handler should hold at that moment must be set before `make`.
 */
import { LoopMode } from '../../platform/audio-engine/AudioEngine';
import { MediaItem } from '../../platform/audio-service/MediaItem';
import { AudioProcessingState, PlaybackState } from '../../platform/audio-service/PlaybackState';
import { ActiveAudioModel } from '../ActiveAudioModel';
import { ActivePlayerStatus } from '../ActivePlayerStatus';
import { AudioPlayerState, type AudioPlayerStateFields } from '../AudioPlayerState';
import { PlayerError } from '../PlayerError';
import { AudioPlayerController } from './AudioPlayerController';
import type { PlayerHandler } from './PlayerAudioService';
import { FakeHandler, fakeAudioService } from './FakeHandler';
import { memoryFileStore } from '../../platform/files/memoryFileStore';
import { StoreTemporaryDirectory } from '../../platform/files/TemporaryDirectory';

const ROUTE = '/audioplayeronline_a';
const OTHER = '/audioplayeronline_b';
/**
 * Gives new objects at each call, without a duration: `items(2)` has the ids `/t/1.mp3` and
 * `/t/2.mp3`. A test that depends on the current index must reuse one array, because the
 * controller looks items up by identity.
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => new MediaItem({ id: `/t/${i + 1}.mp3`, title: `T${i + 1}` }));

/**
 * With `startFails` the service's `start` fails, which drives the controller into its
 * `handlerStart` error.
 */
function setUp(options: { startFails?: boolean } = {}) {
  const { holder, started, pressStarts, service } = fakeAudioService(options);
  const model = new ActiveAudioModel();
  // The artwork reads no file here: the default picture is a few bytes, tracks have none.
  const artwork = {
    loadAsset: async () => new Uint8Array([0x89]),
    temporaryDirectory: () => new StoreTemporaryDirectory(memoryFileStore()),
  };
  // Takes the route as a parameter so that one test can hold two activities' controllers against
  // the same model and service.
  const make = (route = ROUTE) => new AudioPlayerController(route, model, service, artwork);
  return { holder, started, pressStarts, service, model, make };
}

/**
 * The log entry of a custom action is its name followed by its arguments as JSON. Attaching or
 * starting yields this entry twice, since `restartArtwork` sends the default picture itself and
 * `subscribeArtwork` sends it again.
 */
const DEFAULT_ARTWORK = 'loadBackgroundImage {"path":"file:///tmp/music.png"}';

/**
 * A zero timeout runs after the promise callbacks already queued, so chains started with `void`
 * get to finish first. Under fake timers it would not resolve unless the clock is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A manager attached to a running handler whose state has these fields. */
async function attached(fields: Partial<AudioPlayerStateFields>) {
  const env = setUp();
  const handler = new FakeHandler();
  env.holder.handler = handler as unknown as PlayerHandler;
  const controller = env.make();
  // Called by hand: no route was selected in the model, so the constructor did not attach.
  await controller.attachToPlayer();
  // Comes after attaching, which writes the handler's speed, loop mode and stream values into the
  // state and would overwrite `fields`. It is a whole new state, so fields left out take their
  // defaults.
  controller.emit(new AudioPlayerState({ ...fields, isActive: true }));
  // Drops what attaching sent, so that tests can compare the log exactly.
  handler.calls.length = 0;
  return { ...env, handler, controller };
}

describe('AudioPlayerController.onPlayPressed', () => {
  it.each([
    {
      name: 'inactive: a new start at the selected track of the given list',
      fields: { isActive: false, selectedIndex: 2, currentIndex: 1 },
      expected: ['startPlayback', 2, 'given'],
    },
    {
      name: 'active and idle: a new start at the current index of its own tracks',
      fields: { isActive: true, processingState: AudioProcessingState.idle, currentIndex: 1 },
      expected: ['startPlayback', 1, 'own'],
    },
    {
      name: 'active and ready: resume',
      fields: { isActive: true, processingState: AudioProcessingState.ready },
      expected: ['play'],
    },
  ])('$name', async ({ fields, expected }) => {
    const controller = setUp().make();
    const own = items(3);
    const given = items(3);
    controller.emit(
      new AudioPlayerState({ ...fields, tracks: own, selectedIndex: fields.selectedIndex ?? 0 }),
    );
    // Both outcomes are stubbed: only the branch taken by `onPlayPressed` is under test, and no
    // handler is started or needed.
    const start = vi.spyOn(controller, 'startPlayback').mockResolvedValue();
    const play = vi.spyOn(controller, 'play').mockImplementation(() => {});
    await controller.onPlayPressed(ROUTE, given);
    if (expected[0] === 'play') {
      expect(play).toHaveBeenCalledOnce();
      expect(start).not.toHaveBeenCalled();
    } else {
      expect(start).toHaveBeenCalledWith(ROUTE, expected[1], expected[2] === 'own' ? own : given);
      expect(play).not.toHaveBeenCalled();
    }
  });
});

describe('AudioPlayerController: the sound of a press starts inside it', () => {
  // `started` is the index of the track whose sound must begin within the press; leaving it out
  // means that the controller must not call `startOnPress`.
  it.each([
    { name: 'the first press: the selected item', active: false, running: false, started: 1 },
    { name: 'another handler runs, whose stop would end it', active: false, running: true },
    { name: 'its own handler, idle: started by the handler', active: true, running: true },
  ])('$name', async ({ active, running, started }) => {
    const env = setUp();
    // A handler in the holder is enough to suppress `startOnPress` for an inactive screen; the
    // controller need not be attached to it.
    if (running) env.holder.handler = new FakeHandler() as unknown as PlayerHandler;
    const controller = env.make();
    const tracks = items(3);
    controller.emit(
      new AudioPlayerState({
        isActive: active,
        processingState: AudioProcessingState.idle,
        tracks,
        selectedIndex: 1,
      }),
    );
    // The expectation sits inside the stub to check the order: on entry to `startPlayback` the
    // press must already be recorded. The same check after the press would also accept a sound
    // begun later.
    const start = vi.spyOn(controller, 'startPlayback').mockImplementation(async () => {
      // Before anything else of the start: the handler, its queue, the screen's state.
      expect(env.pressStarts).toEqual(started === undefined ? [] : [tracks[started]]);
    });
    await controller.onPlayPressed(ROUTE, tracks);
    expect(start).toHaveBeenCalledOnce();
    expect(env.pressStarts).toEqual(started === undefined ? [] : [tracks[started]]);
  });

  it('the rest of the start waits until the sound has begun; a press meanwhile is the same press', async () => {
    const env = setUp();
    let begin = () => {};
    // The promise stays pending until the test calls `begin`. Its executor runs synchronously, so
    // `begin` is the real resolver as soon as the first press has returned its promise.
    env.service.startOnPress = (item) => {
      env.pressStarts.push(item);
      return new Promise<void>((resolve) => (begin = resolve));
    };
    const controller = env.make();
    const tracks = items(2);
    controller.emit(new AudioPlayerState({ isActive: false, tracks, selectedIndex: 0 }));
    const start = vi.spyOn(controller, 'startPlayback').mockResolvedValue();
    const first = controller.onPlayPressed(ROUTE, tracks);
    // Returns at once because `pressStart` is still set. Were it treated as a new press, it would
    // wait on a second promise and record a second item.
    await controller.onPlayPressed(ROUTE, tracks);
    await flush();
    expect(start).not.toHaveBeenCalled();
    begin();
    await first;
    expect(start).toHaveBeenCalledOnce();
    expect(env.pressStarts).toEqual([tracks[0]]);
  });
});

describe('AudioPlayerController end-of-playlist rule', () => {
  // Two fields decide the limit: 5000 - 200 = 4800, so on this last item, index 2 of 3, positions
  // from 4800 on count as the end.
  const last = { queue: items(3), currentIndex: 2, duration: 5000, loopMode: LoopMode.off };

  // Each row breaks one condition and keeps the others true. With duration 150 the limit is -50,
  // so position 0 passes the margin test and only the `p !== 0` condition holds the rule back.
  it.each([
    { name: 'loop one', fields: { ...last, loopMode: LoopMode.one }, position: 4900 },
    { name: 'more than 200 ms before the end', fields: last, position: 4799 },
    { name: 'duration unknown', fields: { ...last, duration: 0 }, position: 4900 },
    { name: 'position 0', fields: { ...last, duration: 150 }, position: 0 },
    { name: 'not the last item', fields: { ...last, currentIndex: 1 }, position: 4900 },
  ])('does not fire with $name', async ({ fields, position }) => {
    const { controller, handler } = await attached(fields);
    expect(controller.playlistEndReached(position)).toBe(false);
    // The same position now goes through the stream, to show that no command reaches the handler
    // while the state still takes the position.
    handler.player.positionStream.next(position);
    await flush();
    expect(handler.calls).toEqual([]);
    expect(controller.state.position).toBe(position);
  });

  it('fires once, 200 ms before the end, and returns to the first item at 0 and speed 1.0', async () => {
    const { controller, handler } = await attached({ ...last, speed: 2 });
    // Fractions are cut before comparing: 4800.9 becomes 4800, which is exactly the limit and so
    // counts.
    expect(controller.playlistEndReached(4800.9)).toBe(true);
    handler.player.positionStream.next(4800.9);
    await flush();
    // Attaching again sends the default artwork twice: before and as the artwork refresh starts.
    expect(handler.calls).toEqual([
      'pause',
      'skipToQueueItem 0',
      'setSpeed 1',
      DEFAULT_ARTWORK,
      DEFAULT_ARTWORK,
      'seek 0',
    ]);
    expect(controller.state.speed).toBe(1);
    expect(controller.state.isPlaying).toBe(false);

    // Later positions are not tested again until the handler plays again.
    handler.calls.length = 0;
    // Back on the last item, yet 4950 sends nothing: `playlistCompleted` is still true, so
    // `onPositionChanged` skips the end check and only stores the position.
    controller.emit(controller.state.copyWith({ currentIndex: 2 }));
    handler.player.positionStream.next(4950);
    await flush();
    expect(handler.calls).toEqual([]);
    // A change to playing is what clears `playlistCompleted`, through `onPlayingChanged`; the rule
    // can then fire again.
    handler.playbackState.next(handler.playbackState.value.copyWith({ playing: true }));
    expect(controller.playlistCompleted).toBe(false);
  });
});

describe('AudioPlayerController.onQueueSnapshot', () => {
  it('finds the current item by identity: an equal copy is at -1', () => {
    const controller = setUp().make();
    const queue = items(3);
    const playbackState = new PlaybackState();
    controller.onQueueSnapshot({ mediaItem: queue[1]!, queue, playbackState });
    expect([controller.state.currentIndex, controller.state.selectedIndex]).toEqual([1, 1]);
    // `copyWith` returns another object, so `indexOf` gives -1 although the queue holds an entry
    // with the same id. The copy still becomes the current item.
    const copy = queue[2]!.copyWith({ duration: 1000 });
    controller.onQueueSnapshot({ mediaItem: copy, queue, playbackState });
    expect([controller.state.currentIndex, controller.state.selectedIndex]).toEqual([-1, -1]);
    expect(controller.state.currentItem).toBe(copy);
    // No item: nothing changes.
    controller.onQueueSnapshot({ mediaItem: null, queue: [], playbackState });
    expect(controller.state.queue).toBe(queue);
  });
});

describe('AudioPlayerController start, attach and close', () => {
  // The `calls` logs tell the two stops apart: one is sent by the controller through its own
  // holder, the other by the service's `replace`.
  it('stops the running handler, and sends it "dispose" only after having attached before', async () => {
    const env = setUp();
    const first = env.make(OTHER);
    await first.startPlayback(OTHER, 0, items(2));
    const a = env.started[0]!;
    expect(env.model.state.route).toBe(OTHER);
    expect(a.calls).toEqual(['play', DEFAULT_ARTWORK, DEFAULT_ARTWORK]);

    // A manager that never attached: the old handler is only stopped, through the replacement.
    const b = env.make(ROUTE);
    // `b` has no holder yet, so `initAudioService` sees no previous handler and skips its own stop
    // and "dispose".
    a.calls.length = 0;
    await b.startPlayback(ROUTE, 1, items(2));
    expect(a.calls).toEqual(['stop']);
    expect(env.model.state.route).toBe(ROUTE);
    expect(first.state.isActive).toBe(false);
    expect(b.state.isActive).toBe(true);

    // The same manager again: stop and "dispose" first, then the replacement's stop.
    const second = env.started[1]!;
    second.calls.length = 0;
    await b.startPlayback(ROUTE, 0, items(2));
    expect(second.calls).toEqual(['stop', 'dispose', 'stop']);
    expect(env.holder.handler).toBe(env.started[2]);
  });

  it('a failed start shows the handler error and leaves no handler', async () => {
    const env = setUp({ startFails: true });
    const controller = env.make();
    await controller.startPlayback(ROUTE, 0, items(1));
    expect(controller.state.activeStatus).toBe(ActivePlayerStatus.error);
    expect(controller.state.error).toBe(PlayerError.handlerStart);
    expect(env.holder.handler).toBeNull();
    // With no handler `play` returns before it touches the state, so the screen does not claim to
    // be playing.
    controller.play();
    expect(controller.state.isPlaying).toBe(false);
  });

  it('refreshes no artwork once closed, even when closed while it attached', async () => {
    vi.useFakeTimers();
    try {
      const env = setUp();
      const handler = new FakeHandler();
      env.holder.handler = handler as unknown as PlayerHandler;
      env.model.select(ROUTE);
      // Gives the artwork refresh an item to work on, so its absence from the log is due to
      // closing.
      handler.mediaItem.next(items(1)[0]!);
      const controller = env.make();
      // The constructor's attach is still waiting at its first `await` here. It runs on after the
      // close, and `subscribeArtwork` must then drop the subscription it receives.
      controller.close();
      await vi.advanceTimersByTimeAsync(5000);
      // Only the default artwork of the attachment under way; no refresh 1 s later.
      expect(handler.calls).toEqual([DEFAULT_ARTWORK, DEFAULT_ARTWORK]);
      expect(controller.artworkSubscription).toBeNull();
    } finally {
      // Needed even when an expectation fails, or `flush` in later tests would wait on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('attaches at creation when its activity owns the handler, and close leaves it playing', async () => {
    const env = setUp();
    const handler = new FakeHandler();
    env.holder.handler = handler as unknown as PlayerHandler;
    env.model.select(ROUTE);
    // The queue and its current entry are in place before `make`, so the first combined snapshot
    // already finds index 1.
    const queue = items(2);
    handler.queue.next(queue);
    handler.mediaItem.next(queue[1]!);
    const controller = env.make();
    await flush();
    expect(controller.state.isActive).toBe(true);
    expect(controller.state.currentIndex).toBe(1);
    expect(handler.calls).toEqual([DEFAULT_ARTWORK, DEFAULT_ARTWORK]);
    handler.calls.length = 0;

    const delivered = vi.fn();
    controller.listen(delivered);
    controller.close();
    handler.mediaItem.next(queue[0]!);
    env.model.select(OTHER);
    expect(delivered).not.toHaveBeenCalled();
    // No stop or pause is logged: closing only unsubscribes.
    expect(handler.calls).toEqual([]);
  });

  it('reports a handler error and asks the handler to handle it', async () => {
    const env = setUp();
    const controller = env.make();
    await controller.startPlayback(ROUTE, 0, items(2));
    const handler = env.started[0]!;
    handler.errors.next(PlayerError.track);
    expect(controller.state.activeStatus).toBe(ActivePlayerStatus.error);
    expect(controller.state.error).toBe(PlayerError.track);
    expect(handler.calls.at(-1)).toMatch(/^handleError /);
  });
});

describe('AudioPlayerController speed, duration report and close', () => {
  // A start sets 1.0 itself and, unlike attaching, does not read the speed back from the player.
  it('starts playback at speed 1.0 whatever the speed was', async () => {
    const { controller } = await attached({ speed: 2 });
    await controller.startPlayback(ROUTE, 0, items(2));
    expect(controller.state.speed).toBe(1);
  });

  it('play hands the duration the player knows on to an item that has none', async () => {
    const { controller, handler } = await attached({});
    // The fraction is cut before sending, so 183000.7 is reported as 183000.
    handler.player.duration = 183_000.7;
    handler.mediaItem.next(items(1)[0]!);
    controller.play();
    expect(handler.calls).toContain('updateTrackDuration {"duration":183000}');
  });

  it('close ends every subscription to the handler and to the active-audio model', async () => {
    const env = setUp();
    const controller = env.make();
    await controller.startPlayback(ROUTE, 0, items(2));
    const handler = env.started[0]!;
    const streams = {
      position: handler.player.positionStream,
      duration: handler.player.durationStream,
      playbackState: handler.playbackState,
      mediaItem: handler.mediaItem,
      queue: handler.queue,
      errors: handler.errors,
    };
    const observed = () =>
      Object.fromEntries(Object.entries(streams).map(([name, s]) => [name, s.observed]));
    // Guards the check below: without it, streams that were never subscribed would pass as closed.
    // `playbackState` has both the queue and the playing subscription, so both must end.
    expect(Object.values(observed()).every(Boolean)).toBe(true);
    controller.close();
    expect(observed()).toEqual({
      position: false,
      duration: false,
      playbackState: false,
      mediaItem: false,
      queue: false,
      errors: false,
    });
  });
});

describe('AudioPlayerController attaching to a running handler', () => {
  async function reopened(configure: (handler: FakeHandler) => void = () => {}) {
    const env = setUp();
    const handler = new FakeHandler();
    // Runs before `make`, because the constructor's attach reads speed, loop mode and the latest
    // error synchronously.
    configure(handler);
    env.holder.handler = handler as unknown as PlayerHandler;
    env.model.select(ROUTE);
    const controller = env.make();
    await flush();
    return { ...env, handler, controller };
  }

  it('shows the running speed and loop mode, and keeps the loop at the end of the last item', async () => {
    const { handler, controller } = await reopened((h) => {
      h.player.speed = 1.5;
      h.player.loopMode = LoopMode.one;
      const queue = items(2);
      h.queue.next(queue);
      h.mediaItem.next(queue[1]!);
    });
    expect(controller.state).toMatchObject({ speed: 1.5, loopMode: LoopMode.one, isActive: true });
    handler.calls.length = 0;
    handler.player.durationStream.next(5000);
    // 4950 is past the limit of 4800 on the last of two items, so only the loop mode taken over
    // from the handler prevents the reset.
    handler.player.positionStream.next(4950);
    await flush();
    expect(handler.calls).toEqual([]);
    expect(controller.playlistCompleted).toBe(false);
  });

  it('shows and hands back an error after the reopen, not one an earlier screen handled', async () => {
    const { handler, controller } = await reopened((h) => h.publishError(PlayerError.track));
    // The replayed "Track Error" was handled before (the handler re-armed its report).
    expect(controller.state.error).toBe(PlayerError.none);
    expect(handler.calls.filter((c) => c.startsWith('handleError'))).toEqual([]);
    handler.reportTrackError = false;
    // The single `skip` was used up by the replayed error, so this one is delivered.
    handler.publishError(PlayerError.track);
    expect(controller.state).toMatchObject({
      activeStatus: ActivePlayerStatus.error,
      error: PlayerError.track,
    });
    expect(handler.calls.filter((c) => c.startsWith('handleError'))).toHaveLength(1);
  });

  it('handles a "Track Error" that no screen saw', async () => {
    const { handler, controller } = await reopened((h) => {
      h.publishError(PlayerError.track);
      // A track error with this flag false counts as still pending, so `subscribeErrors` skips
      // nothing and the replay reaches `onPlayerError`.
      h.reportTrackError = false;
    });
    expect(controller.state.error).toBe(PlayerError.track);
    expect(handler.calls.filter((c) => c.startsWith('handleError'))).toHaveLength(1);
  });

  it('is active at once when the artwork cannot be written, and sends no artwork', async () => {
    const { holder, service } = fakeAudioService();
    const model = new ActiveAudioModel();
    const handler = new FakeHandler();
    holder.handler = handler as unknown as PlayerHandler;
    model.select(ROUTE);
    const full = {
      loadAsset: async () => new Uint8Array([0x89]),
      temporaryDirectory: () => ({
        path: '/tmp',
        // Fails the write the default artwork depends on. `attachToPlayer` sets `isActive` before
        // it awaits the artwork, so the screen becomes active regardless.
        writeFile: () => Promise.reject(new DOMException('The disk is full', 'QuotaExceededError')),
        objectUrlOf: () => null,
      }),
    };
    const controller = new AudioPlayerController(ROUTE, model, service, full);
    await flush();
    expect(controller.state.isActive).toBe(true);
    expect(handler.calls).toEqual([]);
  });

  it('Play while the handler waits for the network plays the held item instead of starting anew', async () => {
    const env = setUp();
    const controller = env.make();
    await controller.startPlayback(ROUTE, 2, items(4));
    const handler = env.started[0]!;
    // An active, idle state normally means a new start at the current index; this flag sends the
    // press to `play` instead, and `started` keeps its one handler.
    handler.awaitingNetwork = true;
    controller.emit(controller.state.copyWith({ processingState: AudioProcessingState.idle }));
    handler.calls.length = 0;
    await controller.onPlayPressed(ROUTE, items(4));
    expect(env.started).toHaveLength(1);
    expect(handler.calls).toContain('play');
  });
});
