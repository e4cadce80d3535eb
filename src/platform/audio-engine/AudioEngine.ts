import type { Observable } from 'rxjs';
import type { ConcatenatingAudioSource } from './ConcatenatingAudioSource';
import type { UriAudioSource } from './UriAudioSource';

export const ProcessingState = {
  idle: 'idle',
  loading: 'loading',
  buffering: 'buffering',
  ready: 'ready',
  completed: 'completed',
} as const;
export type ProcessingState = (typeof ProcessingState)[keyof typeof ProcessingState];

export const LoopMode = { off: 'off', one: 'one', all: 'all' } as const;
export type LoopMode = (typeof LoopMode)[keyof typeof LoopMode];

/**
 * Whose fault a failed item is: `track` when the item itself is unusable (the server has no such
 * file, or its bytes cannot be decoded), `network` when the way to it failed (offline, a
 * connection cut or stalled, a server error, a time-out) and the same item may play later.
 */
export type FailureKind = 'track' | 'network';

/** Why the engine could not play an item. */
export class AudioEngineError extends Error {
  constructor(
    message: string,
    /** The media error code of the browser (1 aborted, 2 network, 3 decode, 4 unsupported), 0 for a time-out. */
    readonly code: number,
    /** The item that failed. */
    readonly index: number | null,
    readonly kind: FailureKind = 'track',
    /** Milliseconds into the item where it failed. */
    readonly position = 0,
  ) {
    super(message);
    this.name = 'AudioEngineError';
  }
}

/** One report of what the engine does; positions and durations in milliseconds. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** The position at `updateTime`. */
  readonly updatePosition: number;
  readonly updateTime: number;
  readonly bufferedPosition: number;
  readonly duration: number | null;
  readonly currentIndex: number | null;
}

/** The engine's items and order. */
export interface SequenceState {
  readonly sequence: readonly UriAudioSource[];
  readonly currentIndex: number | null;
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
  /** The items in play order (the shuffled order while shuffling). */
  readonly effectiveSequence: readonly UriAudioSource[];
}

export interface SetSourceOptions {
  initialIndex?: number;
  /** Milliseconds. */
  initialPosition?: number;
}

/**
 * A playlist engine: plays a concatenated source one item after another. Operations answer when
 * the engine has done them; a failure to load an item is reported on `errors`, except where
 * `setAudioSource` answers with it.
 */
export interface AudioEngine {
  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly playbackEvent: PlaybackEvent;
  /** Playback errors (an item that cannot be fetched or decoded). */
  readonly errors: Observable<AudioEngineError>;
  /** Milliseconds; ticks while playing and on every seek. */
  readonly positionStream: Observable<number>;
  readonly position: number;
  readonly bufferedPosition: number;
  /** Milliseconds; none while the current item's length is unknown. */
  readonly durationStream: Observable<number | null>;
  readonly duration: number | null;
  readonly currentIndexStream: Observable<number | null>;
  readonly currentIndex: number | null;
  readonly sequenceStateStream: Observable<SequenceState | null>;
  readonly sequenceState: SequenceState | null;
  readonly playingStream: Observable<boolean>;
  /** Whether playback is asked for (also while loading or buffering). */
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;

  /** Sets the source and loads its start item; answers with its duration, fails when it cannot load. */
  setAudioSource(
    source: ConcatenatingAudioSource,
    options?: SetSourceOptions,
  ): Promise<number | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Gives up the loaded media and keeps the source; `play` loads the current item again. */
  stop(): Promise<void>;
  /** Seeks within the current item, or to `index` first; a none position is the item's start. */
  seek(position: number | null, options?: { index?: number }): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** A new random order of the items. */
  shuffle(): Promise<void>;
  dispose(): Promise<void>;
}
