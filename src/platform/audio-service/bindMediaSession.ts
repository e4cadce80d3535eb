import { combineLatest, distinctUntilChanged, map, type Subscription } from 'rxjs';
import type { BaseAudioHandler } from './BaseAudioHandler';
import type { MediaItem } from './MediaItem';
import { AudioProcessingState, type PlaybackState } from './PlaybackState';

export interface MediaSessionOptions {
  /** The session to drive; the browser's when there is one. */
  session?: MediaSession | null;
  /**
   * Turns a media item's art location into an address the browser can load; none leaves the
   * artwork out. By default web, blob and data addresses pass and file URIs are left out.
   */
  resolveArtUri?: (uri: string) => string | null;
}

const ACTIONS = ['play', 'pause', 'previoustrack', 'nexttrack', 'stop', 'seekto'] as const;
// Left unregistered so iOS keeps showing previous and next instead of skip buttons.
const UNREGISTERED = ['seekforward', 'seekbackward'] as const;

function defaultArtUri(uri: string): string | null {
  return /^(https?:|blob:|data:|\/)/i.test(uri) ? uri : null;
}

function metadataFor(item: MediaItem, resolve: (uri: string) => string | null): MediaMetadata {
  const art = item.artUri ? resolve(item.artUri) : null;
  return new MediaMetadata({
    title: item.title,
    artist: item.artist ?? '',
    album: item.album,
    artwork: art ? [{ src: art }] : [],
  });
}

/** Idle is "none"; a player at the end of its queue plays no more, whatever it was asked. */
export function sessionState(state: PlaybackState): MediaSessionPlaybackState {
  if (state.processingState === AudioProcessingState.idle) return 'none';
  if (state.processingState === AudioProcessingState.completed) return 'paused';
  return state.playing ? 'playing' : 'paused';
}

/** A seek-to time in seconds as milliseconds within 0 and the duration; none for no number. */
export function seekTarget(seconds: unknown, duration: number | null): number | null {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return null;
  const ms = Math.max(0, seconds * 1000);
  return duration !== null && duration > 0 ? Math.min(ms, duration) : ms;
}

function setHandler(
  session: MediaSession,
  action: MediaSessionAction,
  handler: MediaSessionActionHandler | null,
): void {
  try {
    session.setActionHandler(action, handler);
  } catch {
    // an action this browser does not know
  }
}

/**
 * Binds the handler's streams to the Media Session: metadata of the current item, the playback
 * state, the position state (again on every duration, speed and seek change) and the action
 * handlers. The returned function unbinds and clears the handlers.
 */
export function bindMediaSession(
  handler: BaseAudioHandler,
  options: MediaSessionOptions = {},
): () => void {
  const session =
    options.session !== undefined
      ? options.session
      : typeof navigator !== 'undefined' && 'mediaSession' in navigator
        ? navigator.mediaSession
        : null;
  if (!session) return () => {};
  const resolve = options.resolveArtUri ?? defaultArtUri;
  const subscriptions: Subscription[] = [];

  subscriptions.push(
    handler.mediaItem.subscribe((item) => {
      session.metadata = item ? metadataFor(item, resolve) : null;
    }),
    handler.playbackState
      .pipe(map(sessionState), distinctUntilChanged())
      .subscribe((state) => (session.playbackState = state)),
  );

  // The position state: sent when the duration, the speed or the position's course changes,
  // not on every tick (the browser extrapolates from the speed); cleared while the current
  // item's length is unknown, so another item's never stays.
  let lastSent: { duration: number; speed: number; expected: number; at: number } | null = null;
  // Nothing sent yet: nothing to clear.
  let cleared = true;
  let knownDuration: number | null = null;
  const clearPosition = () => {
    lastSent = null;
    if (cleared) return;
    cleared = true;
    try {
      session.setPositionState?.();
    } catch {
      // a browser without position state
    }
  };
  subscriptions.push(
    combineLatest([handler.durationStream, handler.playbackState]).subscribe(
      ([duration, state]) => {
        if (typeof session.setPositionState !== 'function') return;
        knownDuration = duration && duration > 0 ? duration : null;
        if (!duration || duration <= 0) {
          clearPosition();
          return;
        }
        const position = Math.min(Math.max(state.updatePosition, 0), duration);
        const moving = state.playing && state.processingState === AudioProcessingState.ready;
        const now = state.updateTime;
        if (lastSent && lastSent.duration === duration && lastSent.speed === state.speed) {
          const drift = Math.abs(
            lastSent.expected + (moving ? (now - lastSent.at) * state.speed : 0) - position,
          );
          if (drift < 1000) return;
        }
        try {
          session.setPositionState({
            duration: duration / 1000,
            playbackRate: state.speed,
            position: position / 1000,
          });
          lastSent = { duration, speed: state.speed, expected: position, at: now };
          cleared = false;
        } catch {
          // a state the browser refuses (for example a live stream's duration)
        }
      },
    ),
  );

  const actionHandlers: Record<(typeof ACTIONS)[number], MediaSessionActionHandler> = {
    play: () => void handler.play(),
    pause: () => void handler.pause(),
    previoustrack: () => void handler.skipToPrevious(),
    nexttrack: () => void handler.skipToNext(),
    stop: () => void handler.stop(),
    seekto: (details) => {
      const target = seekTarget(details.seekTime, knownDuration);
      if (target !== null) handler.seek(target).catch(() => {});
    },
  };
  for (const action of ACTIONS) setHandler(session, action, actionHandlers[action]);
  for (const action of UNREGISTERED) setHandler(session, action, null);

  return () => {
    for (const s of subscriptions) s.unsubscribe();
    for (const action of ACTIONS) setHandler(session, action, null);
    session.metadata = null;
    session.playbackState = 'none';
  };
}
