import type { AudioEngine } from '../platform/audio-engine/AudioEngine';
import { audioService, type AudioService } from '../platform/audio-service/AudioService';
import type { MediaSessionOptions } from '../platform/audio-service/bindMediaSession';
import type { MediaItem } from '../platform/audio-service/MediaItem';
import type { ActiveAudioModel } from './ActiveAudioModel';
import { audioServiceConfig } from './audioServiceConfig';
import { PlaylistAudioHandler } from './PlaylistAudioHandler';

export interface StartAudioServiceOptions {
  /** The app's package identifier (`AppConfig.packageName`): the notification channel's id. */
  packageName: string;
  service?: AudioService;
  createEngine?: () => AudioEngine;
  mediaSession?: MediaSessionOptions;
}

/**
 * Starts the background audio service with a new handler that plays `queue` from `index`; answers
 * with the handler while its queue is still loading. Fails, with no handler, when the service
 * cannot start.
 */
export function startAudioService(
  activeAudioModel: ActiveAudioModel,
  index: number,
  queue: readonly MediaItem[],
  options: StartAudioServiceOptions,
): Promise<PlaylistAudioHandler> {
  return (options.service ?? audioService).start({
    config: audioServiceConfig(options.packageName),
    builder: () => new PlaylistAudioHandler(activeAudioModel, index, queue, options.createEngine),
    mediaSession: options.mediaSession,
  });
}
