import type { AudioPlayerState } from '../AudioPlayerState';
import type { MediaItem } from '../../platform/audio-service/MediaItem';
import type { PlaylistSource } from '../playlist';
import { StateManager } from '../../toolkit/state/StateManager';
import { createProvider } from '../../toolkit/providers';
import type { HandlerHolder } from './PlayerAudioService';

/** The player state manager the player views look up and rebuild from. */
export abstract class AudioPlayerControllerBase extends StateManager<AudioPlayerState> {
  abstract readonly activityRoute: string;
  /** The process-wide holder, once this manager has attached or started playback. */
  abstract readonly handlerHolder: HandlerHolder | null;

  abstract loadTracks(playlist: PlaylistSource): Promise<void>;
  abstract onPlayPressed(route: string, tracks: readonly MediaItem[]): Promise<void>;
  abstract play(): void;
  abstract pause(): void;
  abstract setSpeed(speed: number): void;
  abstract seek(positionMs: number): Promise<void>;
  abstract skipToTrack(index: number): Promise<void>;
  abstract selectTrack(index: number): Promise<void>;
  abstract toggleLoop(): void;
  abstract reportTrackDuration(): void;
}

export const audioPlayerControllerProvider = createProvider<AudioPlayerControllerBase>(
  'AudioPlayerControllerBase',
);
