/*
 * Checks the binding between an audio handler and a media session without a browser, in both
 * directions. What a test publishes on the handler's streams must show up in the fake session's
 * fields, and calling the callbacks registered on the session must show up as requests on the
 * handler. Each test gets its own pair from `bound()`, so recorded calls never carry over.
 */
import { BaseAudioHandler } from './BaseAudioHandler';
import { bindMediaSession } from './bindMediaSession';
import { stubMediaMetadata } from './FakeMediaSession';
import { MediaItem } from './MediaItem';
import { PlaybackState } from './PlaybackState';

class FakeSession {
  metadata: { title: string; artist: string; artwork: { src: string }[] } | null = null;
  playbackState = 'none';
  readonly handlers = new Map<string, ((details: { seekTime?: number }) => void) | null>();
  /**
   * Every argument is kept in call order; a clearing call without one would add an `undefined`
   * entry, so the exact list comparisons notice that too.
   */
  readonly positions: { duration?: number; playbackRate?: number; position?: number }[] = [];
  setActionHandler(action: string, handler: ((d: { seekTime?: number }) => void) | null) {
    this.handlers.set(action, handler);
  }
  setPositionState(state: { duration?: number; playbackRate?: number; position?: number }) {
    this.positions.push(state);
  }
}

class RecordingHandler extends BaseAudioHandler {
  readonly requests: string[] = [];
  override async play() {
    this.requests.push('play');
  }
  override async pause() {
    this.requests.push('pause');
  }
  override async skipToNext() {
    this.requests.push('next');
  }
  override async skipToPrevious() {
    this.requests.push('previous');
  }
  override async stop() {
    this.requests.push('stop');
  }
  override async seek(position: number) {
    this.requests.push(`seek ${position}`);
  }
}

// An item with content makes the binding construct a global `MediaMetadata`, so the stub must be
// in place before the first item is published.
beforeAll(stubMediaMetadata);

function bound() {
  const session = new FakeSession();
  const handler = new RecordingHandler();
  const unbind = bindMediaSession(handler, {
    session: session as unknown as MediaSession,
  });
  return { session, handler, unbind };
}

describe('bindMediaSession', () => {
  it('shows the current item, with web artwork only', () => {
    const { session, handler } = bound();
    handler.mediaItem.next(
      new MediaItem({ id: 'a', title: 'Kapitel 3', artist: 'Genesis', artUri: '/assets/art.png' }),
    );
    expect(session.metadata).toMatchObject({
      title: 'Kapitel 3',
      artist: 'Genesis',
      artwork: [{ src: '/assets/art.png' }],
    });
    // The default resolver accepts a leading slash, as above, but no `file:` address, so the
    // artwork list becomes empty while the item is still shown.
    handler.mediaItem.next(new MediaItem({ id: 'b', title: 'B', artUri: 'file:///tmp/x.jpg' }));
    expect(session.metadata?.artwork).toEqual([]);
  });

  it('drives the handler from its action handlers and leaves seek forward and backward unset', async () => {
    const { session, handler, unbind } = bound();
    for (const action of ['play', 'pause', 'nexttrack', 'previoustrack', 'stop']) {
      session.handlers.get(action)!({});
    }
    // Session times are in seconds, handler times in milliseconds: 2.5 becomes 2500. No item is
    // set, so no duration caps it.
    session.handlers.get('seekto')!({ seekTime: 2.5 });
    expect(handler.requests).toEqual(['play', 'pause', 'next', 'previous', 'stop', 'seek 2500']);
    expect(session.handlers.get('seekforward')).toBeNull();
    expect(session.handlers.get('seekbackward')).toBeNull();
    unbind();
    expect([...session.handlers.values()].every((h) => h === null)).toBe(true);
  });

  it('sends the position state on duration, speed and seek changes, not on every tick', () => {
    const { session, handler } = bound();
    // Fixed update times make the drift check independent of the real clock.
    const state = (position: number, time: number, speed = 1) =>
      new PlaybackState({
        processingState: 'ready',
        playing: true,
        updatePosition: position,
        updateTime: time,
        speed,
      });
    handler.playbackState.next(state(0, 1000));
    expect(session.positions).toEqual([]);
    handler.mediaItem.next(new MediaItem({ id: 'a', title: 'A', duration: 60_000 }));
    // At speed 1, 500 ms after position 0 the expected position is 500, so the drift is 0 and
    // nothing is sent.
    handler.playbackState.next(state(500, 1500));
    handler.playbackState.next(state(1000, 2000));
    handler.playbackState.next(state(1000, 2000, 2));
    // Expected is 1000 + 100 × 2 = 1200; 30,000 is far beyond the 1000 ms tolerance, so it counts
    // as a seek.
    handler.playbackState.next(state(30_000, 2100, 2));
    handler.mediaItem.next(new MediaItem({ id: 'a', title: 'A', duration: 50_000 }));
    expect(session.positions).toEqual([
      { duration: 60, playbackRate: 1, position: 0 },
      { duration: 60, playbackRate: 2, position: 1 },
      { duration: 60, playbackRate: 2, position: 30 },
      { duration: 50, playbackRate: 2, position: 30 },
    ]);
    expect(session.playbackState).toBe('playing');
  });
});
