import type { ValueRecord } from '../../toolkit/equality';

/** What the service reports the handler is doing with its current item. */
export const AudioProcessingState = {
  idle: 'idle',
  loading: 'loading',
  buffering: 'buffering',
  ready: 'ready',
  completed: 'completed',
  error: 'error',
} as const;
export type AudioProcessingState = (typeof AudioProcessingState)[keyof typeof AudioProcessingState];

export const AudioServiceRepeatMode = {
  none: 'none',
  one: 'one',
  all: 'all',
  group: 'group',
} as const;
export type AudioServiceRepeatMode =
  (typeof AudioServiceRepeatMode)[keyof typeof AudioServiceRepeatMode];

export const AudioServiceShuffleMode = { none: 'none', all: 'all', group: 'group' } as const;
export type AudioServiceShuffleMode =
  (typeof AudioServiceShuffleMode)[keyof typeof AudioServiceShuffleMode];

/** The requests a control, a media button or the lock screen can send to the handler. */
export const MediaAction = {
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  skipToPrevious: 'skipToPrevious',
  skipToNext: 'skipToNext',
  seek: 'seek',
  fastForward: 'fastForward',
  rewind: 'rewind',
} as const;
export type MediaAction = (typeof MediaAction)[keyof typeof MediaAction];

/** One control of the media notification: its icon resource, its label (its accessible name) and request. */
export class MediaControl implements ValueRecord {
  constructor(
    readonly icon: string,
    readonly label: string,
    readonly action: MediaAction,
  ) {}

  props(): readonly unknown[] {
    return [this.icon, this.label, this.action];
  }

  static readonly skipToPrevious = new MediaControl(
    'icon/skip_previous',
    'Previous',
    MediaAction.skipToPrevious,
  );
  static readonly play = new MediaControl('icon/play_arrow', 'Play', MediaAction.play);
  static readonly pause = new MediaControl('icon/pause', 'Pause', MediaAction.pause);
  static readonly stop = new MediaControl('icon/stop', 'Stop', MediaAction.stop);
  static readonly skipToNext = new MediaControl('icon/skip_next', 'Next', MediaAction.skipToNext);
}

export interface PlaybackStateFields {
  processingState: AudioProcessingState;
  playing: boolean;
  controls: readonly MediaControl[];
  /** Positions among `controls` shown in the compact notification. */
  compactControlIndices: readonly number[];
  /** Requests offered besides the controls (the seek bar). */
  systemActions: ReadonlySet<MediaAction>;
  /** Milliseconds at `updateTime`. */
  updatePosition: number;
  bufferedPosition: number;
  speed: number;
  /** `Date.now()` when the position was taken. */
  updateTime: number;
  queueIndex: number | null;
  repeatMode: AudioServiceRepeatMode;
  shuffleMode: AudioServiceShuffleMode;
}

/** What the handler publishes about its playback; the notification and lock screen show it. */
export class PlaybackState implements ValueRecord, PlaybackStateFields {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  readonly compactControlIndices: readonly number[];
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly updateTime: number;
  readonly queueIndex: number | null;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;

  constructor(fields: Partial<PlaybackStateFields> = {}) {
    this.processingState = fields.processingState ?? AudioProcessingState.idle;
    this.playing = fields.playing ?? false;
    this.controls = fields.controls ?? [];
    this.compactControlIndices = fields.compactControlIndices ?? [];
    this.systemActions = fields.systemActions ?? new Set();
    this.updatePosition = fields.updatePosition ?? 0;
    this.bufferedPosition = fields.bufferedPosition ?? 0;
    this.speed = fields.speed ?? 1;
    this.updateTime = fields.updateTime ?? Date.now();
    this.queueIndex = fields.queueIndex ?? null;
    this.repeatMode = fields.repeatMode ?? AudioServiceRepeatMode.none;
    this.shuffleMode = fields.shuffleMode ?? AudioServiceShuffleMode.none;
  }

  props(): readonly unknown[] {
    return [
      this.processingState,
      this.playing,
      this.controls,
      this.compactControlIndices,
      [...this.systemActions],
      this.updatePosition,
      this.bufferedPosition,
      this.speed,
      this.updateTime,
      this.queueIndex,
      this.repeatMode,
      this.shuffleMode,
    ];
  }

  /** A copy; an absent field keeps its value (`queueIndex` may be set to none explicitly). */
  copyWith(changes: Partial<PlaybackStateFields>): PlaybackState {
    return new PlaybackState({
      ...this,
      ...Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined)),
    });
  }

  /** The position now, extrapolated from the last update while playing. */
  get position(): number {
    if (!this.playing || this.processingState !== AudioProcessingState.ready) {
      return this.updatePosition;
    }
    return this.updatePosition + (Date.now() - this.updateTime) * this.speed;
  }
}
