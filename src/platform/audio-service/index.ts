export { AudioService, audioService, type AudioServiceStart } from './AudioService';
export { checkAudioServiceConfig, type AudioServiceConfig } from './AudioServiceConfig';
export { BaseAudioHandler, type MediaButton } from './BaseAudioHandler';
export { bindMediaSession, type MediaSessionOptions } from './bindMediaSession';
export { MediaItem, type MediaItemFields } from './MediaItem';
export { NotificationModel } from './NotificationModel';
export {
  AudioProcessingState,
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  MediaAction,
  MediaControl,
  PlaybackState,
  type PlaybackStateFields,
} from './PlaybackState';
