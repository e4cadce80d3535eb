/*
 * Builds the background audio service's settings from the package name, which becomes the
 * notification channel id; everything else is fixed, so equal names give equal settings.
 */
import type { AudioServiceConfig } from '../platform/audio-service/AudioServiceConfig';
import { SEEK_STEP } from './PlaylistAudioHandler';

/** The background service's set-up, the same at every start. */
export function audioServiceConfig(packageName: string): AudioServiceConfig {
  // Both skip intervals use the SEEK_STEP exported beside the audio handler, so changing it there
  // changes them together.
  return {
    resumeOnClick: true,
    notificationChannelId: packageName,
    notificationChannelName: 'Audio Service Demo',
    notificationChannelDescription: null,
    notificationColor: null,
    notificationIcon: 'mipmap/ic_launcher',
    showNotificationBadge: false,
    notificationClickStartsActivity: true,
    notificationOngoing: true,
    stopForegroundOnPause: true,
    artDownscaleWidth: null,
    artDownscaleHeight: null,
    fastForwardInterval: SEEK_STEP,
    rewindInterval: SEEK_STEP,
    preloadArtwork: false,
    browsableRootExtras: null,
  };
}
