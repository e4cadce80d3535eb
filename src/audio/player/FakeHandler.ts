// A test double of the running handler for the player's tests.
import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';
import type { LoopMode } from '../../platform/audio-engine/AudioEngine';
import type { MediaItem } from '../../platform/audio-service/MediaItem';
import { PlaybackState } from '../../platform/audio-service/PlaybackState';
import type { PlayerError } from '../PlayerError';
import type { HandlerHolder, PlayerAudioService, PlayerHandler } from './PlayerAudioService';

/** A handler double: value-holding streams and recorded calls, no engine behind it. */
export class FakeHandler {
  readonly playbackState = new BehaviorSubject(new PlaybackState());
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | null>(null);
  readonly errors = new ReplaySubject<PlayerError>(1);
  latestError: PlayerError | null = null;
  reportTrackError = true;
  awaitingNetwork = false;
  readonly calls: string[] = [];
  readonly player = {
    duration: null as number | null,
    speed: 1,
    loopMode: 'off' as LoopMode,
    durationStream: new BehaviorSubject<number | null>(null),
    positionStream: new Subject<number>(),
    play: async () => void this.calls.push('play'),
    pause: async () => void this.calls.push('pause'),
    seek: async (position: number | null) => void this.calls.push(`seek ${position}`),
  };
  stop = async () => void this.calls.push('stop');
  pause = async () => this.player.pause();
  customAction = async (name: string, extras?: Record<string, unknown>) => {
    this.calls.push(extras ? `${name} ${JSON.stringify(extras)}` : name);
    return undefined;
  };
  skipToQueueItem = async (index: number) => void this.calls.push(`skipToQueueItem ${index}`);
  skipToNext = async () => void this.calls.push('skipToNext');
  skipToPrevious = async () => void this.calls.push('skipToPrevious');
  setSpeed = async (speed: number) => void this.calls.push(`setSpeed ${speed}`);
  setRepeatMode = async (mode: string) => void this.calls.push(`setRepeatMode ${mode}`);

  /** Publishes an error as the handler does: the latest one is replayed to a new subscriber. */
  publishError(error: PlayerError): void {
    this.latestError = error;
    this.errors.next(error);
  }
}

/** An audio service whose starts hand out handler doubles, kept in `started`. */
export function fakeAudioService(options: { startFails?: boolean } = {}) {
  const holder: HandlerHolder = { handler: null };
  const started: FakeHandler[] = [];
  /** The items presses started the sound of. */
  const pressStarts: MediaItem[] = [];
  const service: PlayerAudioService = {
    holder: () => holder,
    start: async () => {
      if (options.startFails) throw new Error('no service');
      const handler = new FakeHandler();
      started.push(handler);
      return handler as unknown as PlayerHandler;
    },
    replace: async (h, handler) => {
      if (h.handler) await h.handler.stop();
      h.handler = handler;
    },
    startOnPress: async (item) => void pressStarts.push(item),
    readyForPress: () => undefined,
  };
  return { holder, started, pressStarts, service };
}
