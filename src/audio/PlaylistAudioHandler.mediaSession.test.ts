// The lock screen (the Media Session) and the notification model over the app's handler, with no
// player screen open: what they say must be what plays.
import { FakeAudioEngine } from '../platform/audio-engine/FakeAudioEngine';
import { ProcessingState } from '../platform/audio-engine/AudioEngine';
import { AudioService } from '../platform/audio-service/AudioService';
import { MediaItem } from '../platform/audio-service/MediaItem';
import { FakeMediaSession, stubMediaMetadata } from '../platform/audio-service/FakeMediaSession';
import { ActiveAudioModel } from './ActiveAudioModel';
import { startAudioService } from './startAudioService';

beforeAll(stubMediaMetadata);

const queue = Array.from(
  { length: 3 },
  (_, i) => new MediaItem({ id: `/german/31/${i + 1}.mp3`, title: `Kapitel ${i + 1}` }),
);

/**
 * `configure` runs before the service starts because the handler loads its first item during the
 * start; a failure switched on later would miss that load.
 */
async function running(configure: (engine: FakeAudioEngine) => void = () => {}) {
  const engine = new FakeAudioEngine();
  configure(engine);
  const session = new FakeMediaSession();
  const service = new AudioService();
  const handler = await startAudioService(new ActiveAudioModel(), 0, queue, {
    packageName: 'com.korvanel.reader',
    service,
    createEngine: () => engine,
    mediaSession: { session: session as unknown as MediaSession },
  });
  await handler.initialized;
  return { engine, session, handler, service };
}

describe('the lock screen with no screen open', () => {
  it("sends each item's own duration from the engine, clears it while unknown, and follows a seek", async () => {
    const { engine, session, handler } = await running();
    await handler.play();
    expect(session.positions.at(-1)).toEqual({ duration: 60, playbackRate: 1, position: 0 });
    // Takes effect with the next item loaded, so the skip below reaches an item whose length is
    // unknown.
    engine.itemDuration = null;
    await handler.skipToNext();
    // The second item's length is not known yet: the first one's does not stay.
    expect(session.positions.at(-1)).toBeUndefined();
    // The engine counts in milliseconds and the Media Session in seconds, so 30,000 arrives as 30.
    engine.durationSubject.next(30_000);
    expect(session.positions.at(-1)).toEqual({ duration: 30, playbackRate: 1, position: 0 });
    // Calls the registered action as the browser would, with the time in seconds.
    session.handlers.get('seekto')!({ seekTime: 12 });
    await Promise.resolve();
    expect(session.positions.at(-1)).toEqual({ duration: 30, playbackRate: 1, position: 12 });
  });

  it('says "paused", and the notification "Play", at the end of the queue', async () => {
    const { engine, session, handler, service } = await running();
    await handler.skipToQueueItem(2);
    await handler.play();
    expect(session.playbackState).toBe('playing');
    // The last item ran out; the engine still holds the request to play.
    engine.processingState = ProcessingState.completed;
    // The event repeats the state set on the engine above, so both sources agree that the item has
    // ended. `playing` stays true, which means the 'paused' below can only come from the completed
    // state.
    engine.playbackEventSubject.next({ ...engine.playbackEvent, processingState: 'completed' });
    expect(engine.playing).toBe(true);
    expect(session.playbackState).toBe('paused');
    expect(service.notification.value?.playing).toBe(false);
    expect(service.notification.value?.controls.map((c) => c.label)).toContain('Play');
  });

  it('never says "playing" after a start the network failed', async () => {
    const { engine, session, handler, service } = await running((e) => (e.networkDown = true));
    await handler.play();
    // A broken track would start a search through the queue and reach item 1; a network failure
    // stays on the chosen item.
    expect(engine.calls).not.toContain('setAudioSource 1');
    expect(session.playbackState).not.toBe('playing');
    expect(service.notification.value?.playing).toBe(false);
    // Drops the held item together with any retry timer. Timers are real in this file, so one left
    // over could call the engine after the test has ended.
    handler.recovery.clear();
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, undefined, 'x'])(
    'refuses a seek to %s without an error',
    async (seekTime) => {
      const { engine, session } = await running();
      const rejections: unknown[] = [];
      const onRejection = (reason: unknown) => rejections.push(reason);
      // The session's callback gives the test no promise to check, so a rejected seek would
      // surface only as an unhandled rejection of the process.
      process.on('unhandledRejection', onRejection);
      try {
        engine.calls.length = 0;
        session.handlers.get('seekto')!({ seekTime });
        // Node reports unhandled rejections once the promise callbacks have drained, so waiting
        // for a timer gives a rejection time to show.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(engine.calls).toEqual([]);
        expect(rejections).toEqual([]);
      } finally {
        // Removed even when an expectation fails; otherwise the listener would stay on the process
        // and collect rejections of later cases.
        process.off('unhandledRejection', onRejection);
      }
    },
  );

  it('clamps a seek to 0 and the duration', async () => {
    const { engine, session } = await running();
    engine.calls.length = 0;
    session.handlers.get('seekto')!({ seekTime: -3 });
    // 3600 s is 3,600,000 ms, far past the 60,000 ms item, so the seek ends at 60,000; the -3
    // above becomes 0.
    session.handlers.get('seekto')!({ seekTime: 3600 });
    await Promise.resolve();
    expect(engine.calls).toEqual(['seek 0', 'seek 60000']);
  });
});
