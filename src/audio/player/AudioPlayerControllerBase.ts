import type { ActiveAudioModel } from '../ActiveAudioModel';
import type { AudioPlayerState } from '../AudioPlayerState';
import type { MediaItem } from '../../platform/audio-service/MediaItem';
import { StateManager } from '../../toolkit/state/StateManager';
import { createProvider } from '../../toolkit/providers';
import type { HandlerHolder } from './PlayerAudioService';

/** The player state manager the player views look up and rebuild from. */
export abstract class AudioPlayerControllerBase extends StateManager<AudioPlayerState> {
  abstract readonly activityRoute: string;
  abstract readonly activeAudioModel: ActiveAudioModel;
  /** The process-wide holder, once this manager has attached or started playback. */
  abstract readonly handlerHolder: HandlerHolder | null;

  /** Anything but a playlist ends in the tracks error state. */
  abstract loadTracks(playlist: unknown): Promise<void>;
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
