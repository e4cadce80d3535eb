/** How the background audio service is set up; the web honours what a browser can (see each field). */
export interface AudioServiceConfig {
  /** A click on the notification resumes playback (the Media Session's play does on the web). */
  resumeOnClick: boolean;
  notificationChannelId: string;
  notificationChannelName: string;
  notificationChannelDescription: string | null;
  /** ARGB; none for the service's default. */
  notificationColor: number | null;
  notificationIcon: string;
  showNotificationBadge: boolean;
  /** A click on the notification brings the app to the front. */
  notificationClickStartsActivity: boolean;
  notificationOngoing: boolean;
  /** Leave the foreground state when playback pauses. */
  stopForegroundOnPause: boolean;
  artDownscaleWidth: number | null;
  artDownscaleHeight: number | null;
  /** Milliseconds. */
  fastForwardInterval: number;
  /** Milliseconds. */
  rewindInterval: number;
  preloadArtwork: boolean;
  browsableRootExtras: Record<string, unknown> | null;
}

/** A configuration the service cannot run with gets a clear error, not a silent default. */
export function checkAudioServiceConfig(config: AudioServiceConfig): void {
  if (!config.notificationChannelId.trim()) {
    throw new Error('The audio service needs a notification channel id');
  }
  for (const [name, value] of [
    ['fast-forward interval', config.fastForwardInterval],
    ['rewind interval', config.rewindInterval],
  ] as const) {
    if (!Number.isFinite(value) || value <= 0) {
      throw new Error(`The audio service's ${name} must be a positive duration, not ${value}`);
    }
  }
}
