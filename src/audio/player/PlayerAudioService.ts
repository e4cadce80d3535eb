import type { AudioEngine } from '../../platform/audio-engine/AudioEngine';
import type { MediaItem } from '../../platform/audio-service/MediaItem';
import type { ActiveAudioModel } from '../ActiveAudioModel';
import { AudioHandlerHolder, replaceHandler } from '../AudioHandlerHolder';
import type { PlaylistAudioHandler } from '../PlaylistAudioHandler';
import { startAudioService } from '../startAudioService';
import { artworkAddress } from '../artwork/artworkAddress';
import { cancelPressStart, startOnPress } from '../../platform/audio-engine/pressStart';
import { sharedAudioElement } from '../../platform/audio-engine/sharedAudioElement';

/** What the manager uses of the running handler. */
export type PlayerHandler = Pick<
  PlaylistAudioHandler,
  | 'playbackState'
  | 'queue'
  | 'mediaItem'
  | 'errors'
  | 'stop'
  | 'pause'
  | 'customAction'
  | 'skipToQueueItem'
  | 'skipToNext'
  | 'skipToPrevious'
  | 'setSpeed'
  | 'setRepeatMode'
  | 'latestError'
  | 'reportTrackError'
  | 'awaitingNetwork'
> & {
  readonly player: Pick<
    AudioEngine,
    | 'play'
    | 'pause'
    | 'seek'
    | 'duration'
    | 'durationStream'
    | 'positionStream'
    | 'speed'
    | 'loopMode'
  >;
};

export interface HandlerHolder {
  handler: PlayerHandler | null;
}

/** The audio service as the manager reaches it; tests hand in a double. */
export interface PlayerAudioService {
  /** The process-wide holder of the running handler. */
  holder(): HandlerHolder;
  start(
    model: ActiveAudioModel,
    index: number,
    queue: readonly MediaItem[],
  ): Promise<PlayerHandler>;
  replace(holder: HandlerHolder, handler: PlayerHandler | null): Promise<void>;
  /** Starts `item`'s sound at once, inside the press; the next start takes it over. */
  startOnPress(item: MediaItem): Promise<void>;
  /** Makes ahead what a press's start needs, so that the press itself only plays. */
  readyForPress(): void;
}

/** The background audio service, its notification channel named by the app's package. */
export function backgroundAudioService(packageName: string): PlayerAudioService {
  return {
    holder: () => AudioHandlerHolder.instance,
    start: (model, index, queue) =>
      startAudioService(model, index, queue, {
        packageName,
        mediaSession: { resolveArtUri: artworkAddress },
      }).catch((error: unknown) => {
        // No handler takes the press's sound over.
        cancelPressStart();
        throw error;
      }),
    // The holder only ever holds handlers this service started.
    replace: (holder, handler) =>
      replaceHandler(holder as AudioHandlerHolder, handler as PlaylistAudioHandler | null),
    startOnPress: (item) => startOnPress(item.id),
    // The element is made once; making it inside the press would hold the press up.
    readyForPress: () => void sharedAudioElement(),
  };
}
