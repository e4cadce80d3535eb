import { BehaviorSubject, type Observable, map } from 'rxjs';
import type { MediaItem } from './MediaItem';
import { AudioProcessingState, PlaybackState } from './PlaybackState';
import type { AudioServiceRepeatMode, AudioServiceShuffleMode } from './PlaybackState';

/** The buttons of a headset or keyboard that reach the handler. */
export type MediaButton = 'media' | 'next' | 'previous';

/**
 * The handler the background audio service runs: three value-holding streams (playback state,
 * queue, current media item) and the requests of the notification, the lock screen and the media
 * buttons. Every request does nothing here; a subclass answers the ones it supports.
 */
export class BaseAudioHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(new PlaybackState());
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | null>(null);

  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async seek(position: number): Promise<void> {
    void position;
  }
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async fastForward(): Promise<void> {}
  async rewind(): Promise<void> {}
  async skipToQueueItem(index: number): Promise<void> {
    void index;
  }
  async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    void mode;
  }
  async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    void mode;
  }
  async setSpeed(speed: number): Promise<void> {
    void speed;
  }
  async addQueueItem(item: MediaItem): Promise<void> {
    void item;
  }
  async removeQueueItemAt(index: number): Promise<void> {
    void index;
  }
  async customAction(name: string, extras?: Record<string, unknown>): Promise<unknown> {
    void name;
    void extras;
    return undefined;
  }

  /** The service's stop step: the current playback state again, with processing state idle. */
  async stop(): Promise<void> {
    this.playbackState.next(
      this.playbackState.value.copyWith({ processingState: AudioProcessingState.idle }),
    );
  }

  /** A media-button press: the media button pauses while playing and plays otherwise. */
  async click(button: MediaButton = 'media'): Promise<void> {
    if (button === 'next') return this.skipToNext();
    if (button === 'previous') return this.skipToPrevious();
    return this.playbackState.value.playing ? this.pause() : this.play();
  }

  /** The length of the current item in milliseconds as far as it is known; none otherwise. */
  get durationStream(): Observable<number | null> {
    return this.mediaItem.pipe(map((item) => item?.duration ?? null));
  }
}
