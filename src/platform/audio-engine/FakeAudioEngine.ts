/*
 * Stands in for the engine with in-memory state: its operations write a line to a shared call log,
 * then change value-holding subjects that the getters and streams read from. Seeks to another
 * item, skips and a play after a failure run through one private loading step, which asks the
 * failure check about the item and ends either ready with a length or idle with an error. Setting
 * a source runs that check itself and rejects instead. The subjects are public, so a test can also
 * push values into them directly.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import {
  AudioEngineError,
  LoopMode,
  ProcessingState,
  type AudioEngine,
  type PlaybackEvent,
  type SequenceState,
  type SetSourceOptions,
} from './AudioEngine';
import type { ConcatenatingAudioSource } from './ConcatenatingAudioSource';

/**
 * A test double of the engine: loads at once, plays nothing, and records every call. Items whose
 * index is in `failing` fail to load as broken tracks, and every load fails as the network's
 * while `networkDown`; every item is `itemDuration` long unless set otherwise. Like the real
 * engine it publishes its sequence on every load and loop change, reports the failure of a load
 * that a seek, a skip or a play starts on `errors`, and a play after a failure loads the item
 * again where it stopped.
 */
export class FakeAudioEngine implements AudioEngine {
  readonly calls: string[] = [];
  readonly failing = new Set<number>();
  networkDown = false;
  /** Whether the current item is loaded (false before a source and after a failure). */
  loaded = false;
  itemDuration: number | null = 60_000;
  source: ConcatenatingAudioSource | null = null;
  disposed = false;

  /**
   * Built before the other subjects exist, so `event()` reads them with `?.` and this first event
   * carries position 0, no length and no index.
   */
  readonly playbackEventSubject = new BehaviorSubject<PlaybackEvent>(this.event());
  readonly errorSubject = new Subject<AudioEngineError>();
  readonly positionSubject = new BehaviorSubject<number>(0);
  readonly durationSubject = new BehaviorSubject<number | null>(null);
  readonly currentIndexSubject = new BehaviorSubject<number | null>(null);
  readonly sequenceSubject = new BehaviorSubject<SequenceState | null>(null);
  readonly playingSubject = new BehaviorSubject<boolean>(false);
  processingState: ProcessingState = ProcessingState.idle;
  speed = 1;
  loopMode: LoopMode = LoopMode.off;
  shuffleModeEnabled = false;
  shuffleIndices: readonly number[] = [];

  readonly playbackEventStream = this.playbackEventSubject.asObservable();
  readonly errors = this.errorSubject.asObservable();
  readonly positionStream = this.positionSubject.asObservable();
  readonly durationStream = this.durationSubject.asObservable();
  readonly currentIndexStream = this.currentIndexSubject.asObservable();
  readonly sequenceStateStream = this.sequenceSubject.asObservable();
  readonly playingStream = this.playingSubject.asObservable();
  bufferedPosition = 0;

  get playbackEvent(): PlaybackEvent {
    return this.playbackEventSubject.value;
  }
  get position(): number {
    return this.positionSubject.value;
  }
  get duration(): number | null {
    return this.durationSubject.value;
  }
  get currentIndex(): number | null {
    return this.currentIndexSubject.value;
  }
  get sequenceState(): SequenceState | null {
    return this.sequenceSubject.value;
  }
  get playing(): boolean {
    return this.playingSubject.value;
  }
  /**
   * Goes by list order alone: with three items it is true at index 1 and false at index 2,
   * whatever the loop mode or shuffle says.
   */
  get hasNext(): boolean {
    const i = this.currentIndex;
    return i !== null && this.source !== null && i + 1 < this.source.length;
  }
  get hasPrevious(): boolean {
    const i = this.currentIndex;
    return i !== null && i > 0;
  }

  async setAudioSource(
    source: ConcatenatingAudioSource,
    options: SetSourceOptions = {},
  ): Promise<number | null> {
    const index = options.initialIndex ?? 0;
    this.calls.push(`setAudioSource ${index}`);
    if (this.source !== source) {
      // Listens only when the source differs from the one held, so setting the same source twice
      // in a row does not move the index twice for one removal.
      source.onChange((change) => {
        const current = this.currentIndex;
        if (change.kind !== 'remove' || current === null) return;
        // An item before the current one went away, so the same item now sits one lower: current 3
        // becomes 2 when item 1 is removed.
        if (change.index < current) this.currentIndexSubject.next(current - 1);
        else if (change.index === current) {
          // The source has dropped the item before it tells, so `length` is the new count:
          // removing item 2 of three gives min(2, 1) = 1, and removing the only item gives null.
          this.currentIndexSubject.next(
            source.length ? Math.min(current, source.length - 1) : null,
          );
        }
        this.publishSequence();
        this.publish(ProcessingState.idle);
      });
    }
    this.source = source;
    this.shuffleIndices = source.children.map((_, i) => i);
    this.publishSequence();
    // A start that fails rejects the returned promise and leaves `errors` silent. The index still
    // moves to the failed item, so a later play knows which one to load.
    const failure = this.failureAt(index, options.initialPosition ?? 0);
    if (failure) {
      this.currentIndexSubject.next(index);
      this.publishSequence();
      this.loaded = false;
      this.publish(ProcessingState.idle);
      throw failure;
    }
    // The failure check has just passed, so `moveTo` is told not to run it again.
    this.moveTo(index, options.initialPosition ?? 0, false);
    return this.duration;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.playingSubject.next(true);
    // Playing is already true here; if this load fails as well, `moveTo` sets it back to false and
    // reports on `errors`.
    if (!this.loaded && this.source && this.currentIndex !== null) {
      this.moveTo(this.currentIndex, this.position);
      return;
    }
    this.publish(this.processingState);
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.playingSubject.next(false);
    this.publish(this.processingState);
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.playingSubject.next(false);
    this.publish(ProcessingState.idle);
  }

  async seek(position: number | null, options: { index?: number } = {}): Promise<void> {
    this.calls.push(
      options.index === undefined ? `seek ${position}` : `seek ${position} @${options.index}`,
    );
    // Naming the current index counts as a seek in place: only the position changes, and `loaded`
    // stays as it was.
    if (options.index !== undefined && options.index !== this.currentIndex) {
      this.moveTo(options.index, position ?? 0);
    } else {
      this.positionSubject.next(position ?? 0);
      this.publish(this.processingState);
    }
  }

  async seekToNext(): Promise<void> {
    this.calls.push('seekToNext');
    // The call is logged even at the last item, where nothing moves, so a test can tell a skip
    // without effect from one that was never asked for.
    if (this.hasNext) this.moveTo(this.currentIndex! + 1, 0);
  }

  async seekToPrevious(): Promise<void> {
    this.calls.push('seekToPrevious');
    if (this.hasPrevious) this.moveTo(this.currentIndex! - 1, 0);
  }

  async setSpeed(speed: number): Promise<void> {
    this.calls.push(`setSpeed ${speed}`);
    this.speed = speed;
    this.publish(this.processingState);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.calls.push(`setLoopMode ${mode}`);
    this.loopMode = mode;
    this.publishSequence();
    this.publish(this.processingState);
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setShuffleModeEnabled ${enabled}`);
    this.shuffleModeEnabled = enabled;
    this.publishSequence();
  }

  async shuffle(): Promise<void> {
    this.calls.push('shuffle');
    // Reversal keeps the result predictable: [0, 1, 2] becomes [2, 1, 0], and a second shuffle
    // brings the first order back.
    this.shuffleIndices = [...this.shuffleIndices].reverse();
    this.publishSequence();
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
  }

  /** As if the current item failed while playing: a broken track, or the network at `position`. */
  failCurrent(kind: 'track' | 'network' = 'track', position = this.position): void {
    this.loaded = false;
    this.playingSubject.next(false);
    this.positionSubject.next(position);
    this.publish(ProcessingState.idle);
    const code = kind === 'track' ? 4 : 2;
    // Sent last, so a listener that reads the engine on the error finds it paused, idle and at the
    // failing position.
    this.errorSubject.next(new AudioEngineError(kind, code, this.currentIndex, kind, position));
  }

  /** As if playback had reached `position` in the current item. */
  tick(position: number): void {
    // Moves the position stream only; no playback event goes out, so
    // `playbackEvent.updatePosition` keeps its older value.
    this.positionSubject.next(position);
  }

  private failureAt(index: number, position: number): AudioEngineError | null {
    // The network comes first: while it is down, an item listed in `failing` also fails as the
    // network's. Only this kind is handed the position.
    if (this.networkDown) return new AudioEngineError('offline', 2, index, 'network', position);
    if (this.failing.has(index)) return new AudioEngineError('no such item', 4, index, 'track');
    return null;
  }

  /** Loads item `index`; a failure is reported on `errors` unless `report` is false. */
  private moveTo(index: number, position: number, report = true): void {
    // The old length goes before the new index is told, so no subscriber sees the new item with
    // the length of the one before.
    if (index !== this.currentIndex) this.durationSubject.next(null);
    this.currentIndexSubject.next(index);
    this.positionSubject.next(position);
    this.publishSequence();
    const failure = report ? this.failureAt(index, position) : null;
    if (failure) {
      this.loaded = false;
      this.durationSubject.next(null);
      this.playingSubject.next(false);
      this.publish(ProcessingState.idle);
      this.errorSubject.next(failure);
      return;
    }
    this.loaded = true;
    this.durationSubject.next(this.itemDuration);
    this.publish(ProcessingState.ready);
  }

  private event(state: ProcessingState = ProcessingState.idle): PlaybackEvent {
    return {
      processingState: state,
      updatePosition: this.positionSubject?.value ?? 0,
      updateTime: Date.now(),
      bufferedPosition: 0,
      duration: this.durationSubject?.value ?? null,
      currentIndex: this.currentIndexSubject?.value ?? null,
    };
  }

  private publish(state: ProcessingState): void {
    // Set before the event is sent, so a subscriber that reads `processingState` gets the same
    // state as the event carries.
    this.processingState = state;
    this.playbackEventSubject.next(this.event(state));
  }

  private publishSequence(): void {
    if (!this.source) return;
    const sequence = this.source.children;
    // Shuffle changes only the effective sequence: with indices [2, 1, 0], items a, b, c are
    // listed as c, b, a while `sequence` keeps its order.
    const order = this.shuffleModeEnabled ? this.shuffleIndices : sequence.map((_, i) => i);
    this.sequenceSubject.next({
      sequence,
      currentIndex: this.currentIndex,
      shuffleIndices: this.shuffleIndices,
      shuffleModeEnabled: this.shuffleModeEnabled,
      loopMode: this.loopMode,
      effectiveSequence: order.map((i) => sequence[i]),
    });
  }
}
