import { BehaviorSubject, combineLatest, type Subscription } from 'rxjs';
import type { BaseAudioHandler } from './BaseAudioHandler';
import { checkAudioServiceConfig, type AudioServiceConfig } from './AudioServiceConfig';
import { bindMediaSession, type MediaSessionOptions } from './bindMediaSession';
import { NotificationModel } from './NotificationModel';

export interface AudioServiceStart<H extends BaseAudioHandler> {
  config: AudioServiceConfig;
  /** Called once per start; the handler it makes is the one the service runs. */
  builder: () => H;
  mediaSession?: MediaSessionOptions;
}

/**
 * The background audio service on the web: one running handler at a time, bound to the Media
 * Session, with the notification it would show kept as data. Each start configures it anew.
 */
export class AudioService {
  private unbind: (() => void) | null = null;
  private notificationSubscription: Subscription | null = null;
  private currentConfig: AudioServiceConfig | null = null;
  readonly notification = new BehaviorSubject<NotificationModel | null>(null);

  get config(): AudioServiceConfig | null {
    return this.currentConfig;
  }

  /** Configures the service and runs the handler the builder makes; fails without a handler. */
  async start<H extends BaseAudioHandler>(start: AudioServiceStart<H>): Promise<H> {
    checkAudioServiceConfig(start.config);
    const handler = start.builder();
    this.unbind?.();
    this.notificationSubscription?.unsubscribe();
    this.currentConfig = start.config;
    this.unbind = bindMediaSession(handler, start.mediaSession);
    const channel = {
      id: start.config.notificationChannelId,
      name: start.config.notificationChannelName,
      icon: start.config.notificationIcon,
      ongoing: start.config.notificationOngoing,
    };
    this.notificationSubscription = combineLatest([
      handler.mediaItem,
      handler.playbackState,
    ]).subscribe(([item, state]) =>
      this.notification.next(NotificationModel.of(item, state, channel)),
    );
    return handler;
  }
}

/** The one service of the app. */
export const audioService = new AudioService();
