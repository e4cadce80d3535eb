/*
 * Plays a list of items through one shared audio element, translating the element's events into
 * streams of state. Operations that change the item end in one load routine, which waits for the
 * metadata, an error or a time-out, and the element is then started if playback is asked for. A
 * counter raised by loads and unloads marks older asynchronous work as outdated, and the engine
 * touches the element only while it owns it. Whether playback is asked for is kept apart from the
 * loading state, so a play during a load takes effect once the item is there. Failures of a source
 * being set reject its promise, while later ones go to the error stream.
 */
import { BehaviorSubject, type Observable, Subject } from 'rxjs';
import {
  AudioEngineError,
  LoopMode,
  ProcessingState,
  type AudioEngine,
  type PlaybackEvent,
  type SequenceState,
  type SetSourceOptions,
} from './AudioEngine';
import { servedUrlOf } from '../webview/assetAddress';
import { failureKindOf, type FailureProbe } from './failureKindOf';
import { isOnline } from '../network/isOnline';
import type { ConcatenatingAudioSource, SourceChange } from './ConcatenatingAudioSource';
import { PlayOrder } from './PlayOrder';
import { isStartedOnPress, takeOverPressStart } from './pressStart';
import {
  claimAudioElement,
  ownsAudioElement,
  releaseAudioElement,
  sharedAudioElement,
  type AudioElementUser,
} from './sharedAudioElement';

export interface HtmlAudioEngineOptions {
  /** Milliseconds an item may take to report its length before loading it counts as failed. */
  loadTimeout?: number;
  /** Milliseconds playback may wait for data before the item counts as failed by the network. */
  stallTimeout?: number;
  /** How a failure is told to be the track's or the network's (tests hand in a double). */
  failureProbe?: FailureProbe;
}

const DEFAULT_LOAD_TIMEOUT = 20_000;
const DEFAULT_STALL_TIMEOUT = 15_000;
/** Offline, waiting for data is no use for long: the browser's own retries fail in a row. */
const OFFLINE_STALL_TIMEOUT = 2000;
/**
 * One list serves for attaching, detaching and the type of the handler's switch, so an event added
 * here is also removed on detach.
 */
const MEDIA_EVENTS = [
  'loadedmetadata',
  'durationchange',
  'canplay',
  'playing',
  'waiting',
  'timeupdate',
  'seeked',
  'progress',
  'ended',
  'error',
] as const;

/** A load that a later one replaced: not a failure of the item. */
const SUPERSEDED = Symbol('superseded');

/**
 * The engine counts in milliseconds and the element in seconds: 1500 becomes 1.5.
 */
function seconds(ms: number): number {
  return ms / 1000;
}

/**
 * The element gives NaN before its metadata is in and Infinity for an endless stream; both become
 * null, as does 0.
 */
function knownDuration(element: HTMLAudioElement): number | null {
  const d = element.duration;
  return Number.isFinite(d) && d > 0 ? d * 1000 : null;
}

/**
 * Codes 1 to 4 are those of the element's MediaError. The engine itself uses 0 for a load or a
 * wait for data that ran out of time, which lands in the default text.
 */
function mediaErrorText(code: number): string {
  switch (code) {
    case 1:
      return 'Loading the audio was aborted';
    case 2:
      return 'The audio could not be fetched';
    case 3:
      return 'The audio could not be decoded';
    case 4:
      return 'The audio is missing or of an unsupported kind';
    default:
      return 'The audio did not load in time';
  }
}

/**
 * The playlist engine over one audio element: only the current item is ever loaded (nothing is
 * fetched ahead), the next one when the current ends or on a skip. It reports its state through
 * value-holding streams and never logs.
 */
export class HtmlAudioEngine implements AudioEngine, AudioElementUser {
  private source: ConcatenatingAudioSource | null = null;
  private unlistenSource: (() => void) | null = null;
  /** The item whose address the element holds; none before loading and after stop. */
  private loadedIndex: number | null = null;
  /**
   * Raised by `load` and `unload`. Work that waits keeps the value it started with and gives up
   * when the two differ, so an old result cannot overwrite a newer item's state.
   */
  private loadToken = 0;
  /**
   * Present from the start of a load until it is settled; while it is there, most element events
   * are ignored.
   */
  private pendingLoad: { token: number; settle: (error?: AudioEngineError) => void } | null = null;
  /**
   * The position told while no item is loaded, and the place where the next play loads the item.
   */
  private stoppedPosition = 0;
  private state: ProcessingState = ProcessingState.idle;
  private speedValue = 1;
  private readonly order = new PlayOrder();
  private disposed = false;
  private readonly loadTimeout: number;
  private readonly stallTimeout: number;
  private readonly failureProbe: FailureProbe;
  private stallTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Kept as one function in a field, because removing a listener needs the same reference that was
   * added.
   */
  private readonly onMediaEvent = (event: Event) =>
    this.handleMediaEvent(event.type as (typeof MEDIA_EVENTS)[number]);

  private readonly playbackEventSubject: BehaviorSubject<PlaybackEvent>;
  private readonly errorSubject = new Subject<AudioEngineError>();
  private readonly positionSubject = new BehaviorSubject<number>(0);
  private readonly durationSubject = new BehaviorSubject<number | null>(null);
  private readonly currentIndexSubject = new BehaviorSubject<number | null>(null);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState | null>(null);
  private readonly playingSubject = new BehaviorSubject<boolean>(false);

  constructor(
    private readonly element: HTMLAudioElement = sharedAudioElement(),
    options: HtmlAudioEngineOptions = {},
  ) {
    this.loadTimeout = options.loadTimeout ?? DEFAULT_LOAD_TIMEOUT;
    this.stallTimeout = options.stallTimeout ?? DEFAULT_STALL_TIMEOUT;
    this.failureProbe = options.failureProbe ?? {};
    this.playbackEventSubject = new BehaviorSubject<PlaybackEvent>(this.makeEvent());
    claimAudioElement(element, this);
    // What a press has just started plays on until the first load decides whether it is the item.
    if (!isStartedOnPress(element)) this.resetElement();
    for (const type of MEDIA_EVENTS) element.addEventListener(type, this.onMediaEvent);
    if (typeof window !== 'undefined') window.addEventListener('offline', this.onOffline);
  }

  // ---- streams and values

  get playbackEventStream(): Observable<PlaybackEvent> {
    return this.playbackEventSubject.asObservable();
  }
  get playbackEvent(): PlaybackEvent {
    return this.playbackEventSubject.value;
  }
  get errors(): Observable<AudioEngineError> {
    return this.errorSubject.asObservable();
  }
  get positionStream(): Observable<number> {
    return this.positionSubject.asObservable();
  }
  /**
   * Read live from the element, so it can be ahead of the last value on `positionStream`, which
   * moves only with events and seeks.
   */
  get position(): number {
    return this.loadedIndex !== null && this.owns
      ? this.element.currentTime * 1000
      : this.stoppedPosition;
  }
  /**
   * The end of the buffered range around the current time: with 0–10 s and 30–50 s buffered and
   * playback at 35 s the answer is 50000. The 0.01 s leeway accepts a range that starts just after
   * the current time.
   */
  get bufferedPosition(): number {
    if (this.loadedIndex === null || !this.owns) return 0;
    const { buffered, currentTime } = this.element;
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime + 0.01 && currentTime <= buffered.end(i)) {
        return buffered.end(i) * 1000;
      }
    }
    return 0;
  }
  get durationStream(): Observable<number | null> {
    return this.durationSubject.asObservable();
  }
  get duration(): number | null {
    return this.durationSubject.value;
  }
  get currentIndexStream(): Observable<number | null> {
    return this.currentIndexSubject.asObservable();
  }
  get currentIndex(): number | null {
    return this.currentIndexSubject.value;
  }
  get sequenceStateStream(): Observable<SequenceState | null> {
    return this.sequenceSubject.asObservable();
  }
  get sequenceState(): SequenceState | null {
    return this.sequenceSubject.value;
  }
  get playingStream(): Observable<boolean> {
    return this.playingSubject.asObservable();
  }
  get playing(): boolean {
    return this.playingSubject.value;
  }
  get processingState(): ProcessingState {
    return this.state;
  }
  get speed(): number {
    return this.speedValue;
  }
  get loopMode(): LoopMode {
    return this.order.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.order.shuffled;
  }
  get shuffleIndices(): readonly number[] {
    return this.order.shuffleIndices;
  }
  get hasNext(): boolean {
    return this.neighbour(1) !== null;
  }
  get hasPrevious(): boolean {
    return this.neighbour(-1) !== null;
  }

  /**
   * Checked again after waits too, since the element may pass to another engine in the meantime.
   */
  private get owns(): boolean {
    return !this.disposed && ownsAudioElement(this.element, this);
  }

  // ---- operations

  async setAudioSource(
    source: ConcatenatingAudioSource,
    options: SetSourceOptions = {},
  ): Promise<number | null> {
    if (!this.owns)
      throw new AudioEngineError('The engine no longer has its audio element', 1, null);
    const index = options.initialIndex ?? 0;
    // An empty source is refused here as well, since index 0 is not below a length of 0.
    if (!Number.isInteger(index) || index < 0 || index >= source.length) {
      throw new RangeError(`No item ${index} among ${source.length}`);
    }
    // Setting the source already held keeps its play order and its one subscription; another
    // source replaces both.
    if (this.source !== source) {
      this.unlistenSource?.();
      this.source = source;
      this.unlistenSource = source.onChange((change) => this.onSourceChange(change));
      this.order.reset(source.children.length);
    }
    this.publishSequence(index);
    const error = await this.load(index, options.initialPosition ?? 0);
    // A newer load took over and reports its own outcome, so this caller gets the length known now
    // rather than an error.
    if (error === SUPERSEDED) return this.duration;
    if (error) throw error;
    // Play may have been asked for while the source was still loading.
    if (this.playing) void this.startElement();
    return this.duration;
  }

  async play(): Promise<void> {
    if (!this.owns || this.source === null || this.currentIndex === null) return;
    // Set before the load, so whichever load finishes last sees that playback is asked for. A
    // pause during the wait turns it off again.
    this.setPlaying(true);
    this.publishEvent();
    if (this.loadedIndex === null) {
      const error = await this.load(this.currentIndex, this.stoppedPosition);
      if (error) {
        // A superseded load is no failure: the operation that replaced it decides whether to start
        // the element.
        if (error !== SUPERSEDED) this.fail(error);
        return;
      }
    }
    await this.startElement();
  }

  async pause(): Promise<void> {
    this.setPlaying(false);
    this.watchStall(false);
    if (this.owns) this.element.pause();
    this.publishEvent();
  }

  async stop(): Promise<void> {
    // Has to be read before `unload`, which clears `loadedIndex` and makes `position` fall back to
    // this very field.
    this.stoppedPosition = this.position;
    this.setPlaying(false);
    this.unload();
    this.setState(ProcessingState.idle);
  }

  async seek(position: number | null, options: { index?: number } = {}): Promise<void> {
    const target = Math.max(0, position ?? 0);
    const index = options.index ?? this.currentIndex;
    if (index === null || this.source === null) return;
    if (!Number.isInteger(index) || index < 0 || index >= this.source.length) return;
    // Naming an index with nothing loaded asks for a load, while a bare position does not. After a
    // stop on item 2, a seek to 5000 is only remembered for the next play, but a seek to 5000 with
    // index 2 loads the item.
    if (index !== this.currentIndex || (options.index !== undefined && this.loadedIndex === null)) {
      await this.loadAndResume(index, target);
      return;
    }
    if (this.loadedIndex === null || !this.owns) {
      this.stoppedPosition = target;
      this.positionSubject.next(target);
      this.publishEvent();
      return;
    }
    // Listens before the time is set so the event is not missed. Without metadata the element
    // sends no `seeked`, so there is nothing to wait for.
    const seeked = this.element.readyState > 0 ? this.once('seeked') : Promise.resolve();
    this.element.currentTime = seconds(target);
    // The handlers of `canplay` and `playing` leave a completed state alone, so the seek itself
    // has to end it.
    if (this.state === ProcessingState.completed) this.setState(ProcessingState.ready);
    this.positionSubject.next(target);
    this.publishEvent();
    await seeked;
  }

  async seekToNext(): Promise<void> {
    // Follows the play order, so shuffle counts here, and does nothing when that order has no next
    // item.
    const next = this.neighbour(1);
    if (next !== null) await this.seek(0, { index: next });
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.neighbour(-1);
    if (previous !== null) await this.seek(0, { index: previous });
  }

  async setSpeed(speed: number): Promise<void> {
    if (!Number.isFinite(speed) || speed <= 0) {
      throw new RangeError(`A playback speed must be a positive number, not ${speed}`);
    }
    this.speedValue = speed;
    if (this.owns) {
      // The element goes back to its default rate when it loads new media, so setting
      // `playbackRate` alone would lose the speed at the next item.
      this.element.defaultPlaybackRate = speed;
      this.element.playbackRate = speed;
    }
    this.publishEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (!(mode in LoopMode)) throw new RangeError(`No loop mode "${String(mode)}"`);
    this.order.loop = mode;
    // With its own loop on, the element starts over without an `ended` event, so `onEnded` does
    // not move on to the next item.
    if (this.owns) this.element.loop = mode === LoopMode.one;
    this.publishSequence(this.currentIndex);
    this.publishEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.order.shuffled = enabled;
    this.publishSequence(this.currentIndex);
    this.publishEvent();
  }

  async shuffle(): Promise<void> {
    this.order.shuffle(this.source?.length ?? 0, this.currentIndex);
    this.publishSequence(this.currentIndex);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.watchStall(false);
    // The element is emptied while it is still owned: after the release or with `disposed` set,
    // `owns` is false and `unload` would leave the media in place.
    if (this.owns) this.unload();
    this.detach();
    releaseAudioElement(this.element, this);
    this.disposed = true;
    this.setPlaying(false);
    this.state = ProcessingState.idle;
    // The last event, idle and paused, goes out before the streams complete, since a completed
    // subject delivers nothing more.
    this.publishEvent();
    for (const subject of [
      this.playbackEventSubject,
      this.errorSubject,
      this.positionSubject,
      this.durationSubject,
      this.currentIndexSubject,
      this.sequenceSubject,
      this.playingSubject,
    ]) {
      subject.complete();
    }
  }

  /** Another engine took the element: stop following it, and leave it alone. */
  release(): void {
    this.watchStall(false);
    this.detach();
    // Whoever awaits the load needs an answer, or its promise would stay open; with the element no
    // longer owned it resolves as superseded.
    this.pendingLoad?.settle();
    this.pendingLoad = null;
    this.loadedIndex = null;
    this.setPlaying(false);
    this.setState(ProcessingState.idle);
  }

  // ---- loading

  /** Loads item `index` at `position`; answers with the failure (none when it loaded). */
  private load(
    index: number,
    position: number,
  ): Promise<AudioEngineError | typeof SUPERSEDED | undefined> {
    const source = this.source!;
    const item = source.children[index];
    // Raised before the older load is settled, so that load finds its token outdated and resolves
    // as superseded instead of as loaded.
    const token = ++this.loadToken;
    this.pendingLoad?.settle();
    // Set as soon as loading starts, so a play during the load goes to the element directly and
    // does not begin a second load.
    this.loadedIndex = index;
    this.stoppedPosition = position;
    // The length before is not the new item's: gone before the new index is told.
    this.durationSubject.next(null);
    this.currentIndexSubject.next(index);
    this.publishSequence(index);
    this.positionSubject.next(position);
    this.setState(ProcessingState.loading);

    const element = this.element;
    // An app asset ("asset:///…") plays from where the app serves its files.
    const url = servedUrlOf(item.uri);
    // A press started this item from its beginning already: it goes on rather than loads anew.
    const pressed = takeOverPressStart(element, url) && position === 0;
    element.preload = 'auto';
    element.loop = this.order.loop === LoopMode.one;
    element.defaultPlaybackRate = this.speedValue;
    if (!pressed) element.src = url;
    // Set again after the address, because assigning `src` puts the rate back to the default one.
    element.playbackRate = this.speedValue;

    const loaded = new Promise<AudioEngineError | typeof SUPERSEDED | undefined>((resolve) => {
      // Covers the wait for the metadata only; once playback runs, missing data is the business of
      // `watchStall`.
      const timer = setTimeout(
        () => settle(new AudioEngineError(mediaErrorText(0), 0, index)),
        this.loadTimeout,
      );
      // The single way out of a load, reached from the metadata, an error, the timer, or whatever
      // replaces the load. Without an argument it means loaded, provided the token still holds.
      const settle = (error?: AudioEngineError) => {
        clearTimeout(timer);
        // Cleared before `unload` runs below, because `unload` settles a pending load: it would
        // come back in here with a raised token and resolve as superseded, and the real error
        // would be lost.
        if (this.pendingLoad?.token === token) this.pendingLoad = null;
        if (token !== this.loadToken || !this.owns) {
          resolve(SUPERSEDED);
          return;
        }
        if (error) {
          this.unload();
          this.setState(ProcessingState.idle);
          resolve(error);
          return;
        }
        // `durationchange` is ignored while a load is pending, so the length that came with the
        // metadata is published here.
        this.durationSubject.next(knownDuration(element));
        if (position > 0) element.currentTime = seconds(position);
        // From 3 on there is data to play on from the current position. Below that the item counts
        // as buffering until `canplay` arrives.
        this.setState(element.readyState >= 3 ? ProcessingState.ready : ProcessingState.buffering);
        resolve(undefined);
      };
      this.pendingLoad = { token, settle };
      // An item started by a press may have its metadata already, and that event will not come
      // again, so it is settled at once. This has to follow the assignment of `pendingLoad`, which
      // `settle` clears.
      if (!pressed) element.load();
      else if (element.readyState >= HTMLMediaElement.HAVE_METADATA) settle();
    });
    return loaded.then(async (outcome) => {
      if (!(outcome instanceof AudioEngineError)) return outcome;
      // Taken after the failed load's own `unload` has raised the counter, so a difference later
      // means that another load or a stop came during the classification.
      const current = this.loadToken;
      const error = await this.classify(outcome, url, position);
      return current === this.loadToken && this.owns ? error : SUPERSEDED;
    });
  }

  /** The failure with its kind: the track's own, or the network's. */
  private async classify(
    error: AudioEngineError,
    url: string,
    position: number,
  ): Promise<AudioEngineError> {
    const kind = await failureKindOf(url, error.code, this.failureProbe);
    return new AudioEngineError(error.message, error.code, error.index, kind, position);
  }

  /**
   * The loaded item failed while it played (an error of the element, or data that stopped
   * coming): the element lets it go, and a later play loads it again where it stopped.
   */
  private failPlaying(code: number): void {
    const index = this.loadedIndex;
    if (index === null || this.source === null) return;
    // Position and address are read first: `unload` empties the element and forgets which item it
    // held.
    const position = this.element.currentTime * 1000;
    const url = servedUrlOf(this.source.children[index].uri);
    this.unload();
    this.stoppedPosition = position;
    // The counter as `unload` left it. If the user starts another load while the failure is being
    // classified, the error belongs to the past and is dropped.
    const token = this.loadToken;
    this.setPlaying(false);
    this.setState(ProcessingState.idle);
    void this.classify(new AudioEngineError(mediaErrorText(code), code, index), url, position).then(
      (error) => {
        if (token === this.loadToken && this.owns) this.errorSubject.next(error);
      },
    );
  }

  private get online(): boolean {
    return (this.failureProbe.online ?? isOnline)();
  }

  /**
   * Playing and waiting for data: after the stall time-out (a short one while offline) the
   * network has failed the item.
   */
  private watchStall(waiting: boolean): void {
    // The old timer goes in any case, so at most one runs and a repeated wait counts from its
    // latest start. Calling with false just cancels it.
    if (this.stallTimer !== null) clearTimeout(this.stallTimer);
    this.stallTimer = null;
    if (!waiting || !this.playing) return;
    // With the defaults this is 15000 online and 2000 offline; a configured 1000 stays 1000 in
    // both cases, as offline takes the smaller value.
    const timeout = this.online
      ? this.stallTimeout
      : Math.min(this.stallTimeout, OFFLINE_STALL_TIMEOUT);
    this.stallTimer = setTimeout(() => {
      this.stallTimer = null;
      // Data may have come, or playback been paused, since the timer was set, so all conditions
      // are checked again before the item is given up.
      if (this.state === ProcessingState.buffering && this.playing && this.owns) {
        this.failPlaying(0);
      }
    }, timeout);
  }

  /** Gone offline while waiting for data: the shorter time-out counts from now. */
  private readonly onOffline = () => {
    // A running timer means that playback is waiting for data; without one there is nothing to
    // shorten.
    if (this.stallTimer !== null) this.watchStall(true);
  };

  /** Loads another item and goes on playing if playback was asked for; failures go to `errors`. */
  private async loadAndResume(index: number, position: number): Promise<void> {
    const error = await this.load(index, position);
    if (error === SUPERSEDED) return;
    if (error) {
      this.fail(error);
      return;
    }
    // Asked only after the load, so a pause in the meantime keeps the new item silent.
    if (this.playing) await this.startElement();
  }

  private async startElement(): Promise<void> {
    if (!this.owns || this.loadedIndex === null) return;
    try {
      await this.element.play();
    } catch (error) {
      // A refused autoplay leaves the engine paused. Any other refusal comes from the item's
      // load (interrupted or failed), whose own outcome is reported; playback stays asked for.
      if (error instanceof DOMException && error.name === 'NotAllowedError' && this.owns) {
        this.setPlaying(false);
      }
    }
    this.publishEvent();
  }

  private fail(error: AudioEngineError): void {
    // State first, error last: a listener that reacts to the error, perhaps with another play,
    // finds the engine already paused and idle.
    this.setPlaying(false);
    this.setState(ProcessingState.idle);
    this.errorSubject.next(error);
  }

  /** Lets go of the loaded media (and its decoder); the element keeps no address. */
  private unload(): void {
    this.watchStall(false);
    // Raised before the pending load is settled, so its caller is told that it was superseded. The
    // position is not saved here; callers that want to resume set `stoppedPosition` themselves.
    this.loadToken++;
    this.pendingLoad?.settle();
    this.pendingLoad = null;
    this.loadedIndex = null;
    // Without the element only the engine's own records are cleared, as the media may now be
    // another engine's.
    if (!this.owns) return;
    this.element.pause();
    // Taking the address away does not make the element drop its media; the `load()` after it
    // does.
    this.element.removeAttribute('src');
    this.element.load();
  }

  private resetElement(): void {
    const element = this.element;
    element.pause();
    // An element without an address has nothing to drop, so the extra `load()` is spared.
    if (element.hasAttribute('src')) {
      element.removeAttribute('src');
      element.load();
    }
    element.preload = 'none';
    element.loop = false;
    element.defaultPlaybackRate = 1;
    element.playbackRate = 1;
  }

  private detach(): void {
    if (typeof window !== 'undefined') window.removeEventListener('offline', this.onOffline);
    for (const type of MEDIA_EVENTS) this.element.removeEventListener(type, this.onMediaEvent);
    this.unlistenSource?.();
    this.unlistenSource = null;
  }

  // ---- element events

  private handleMediaEvent(type: (typeof MEDIA_EVENTS)[number]): void {
    // Emptying the element makes it send events of its own; with `loadedIndex` already null they
    // end here.
    if (!this.owns || this.loadedIndex === null) return;
    // While an item loads, late events of the one before it (its end, its last seek) are stale.
    if (this.pendingLoad && type !== 'loadedmetadata' && type !== 'error') return;
    const element = this.element;
    switch (type) {
      case 'loadedmetadata':
        this.pendingLoad?.settle();
        break;
      case 'durationchange':
        this.durationSubject.next(knownDuration(element));
        break;
      case 'error': {
        // An error event without details counts as code 4, a missing or unsupported source.
        const code = element.error?.code ?? 4;
        if (this.pendingLoad) {
          this.pendingLoad.settle(
            new AudioEngineError(mediaErrorText(code), code, this.loadedIndex),
          );
        } else this.failPlaying(code);
        break;
      }
      case 'canplay':
      case 'playing':
        this.watchStall(false);
        // Late events of an item that has played to its end must not turn completed back into
        // ready.
        if (this.state !== ProcessingState.completed) {
          this.setState(ProcessingState.ready);
        }
        break;
      case 'waiting':
        this.setState(ProcessingState.buffering);
        this.watchStall(true);
        break;
      case 'timeupdate':
        // Time that moves with data at hand shows that the wait is over, even if no `playing`
        // event said so.
        if (!element.paused && element.readyState >= 3) this.watchStall(false);
        this.positionSubject.next(element.currentTime * 1000);
        break;
      case 'seeked':
        this.positionSubject.next(element.currentTime * 1000);
        break;
      case 'progress':
        // Carries the grown `bufferedPosition`, which has no stream of its own.
        this.publishEvent();
        break;
      case 'ended':
        this.onEnded();
        break;
    }
  }

  private onEnded(): void {
    const next = this.neighbour(1);
    // At the end of the play order `playing` keeps its value and only the state becomes completed.
    // In the other case that kept value makes `loadAndResume` start the next item.
    if (next === null) {
      this.positionSubject.next(this.element.currentTime * 1000);
      this.setState(ProcessingState.completed);
      return;
    }
    void this.loadAndResume(next, 0);
  }

  private onSourceChange(change: SourceChange): void {
    // The source tells after its list has changed, so this is the new count.
    const count = this.source?.length ?? 0;
    if (change.kind === 'insert') {
      this.order.inserted(change.index, change.count);
    } else {
      this.order.removed(change.index);
      const current = this.currentIndex;
      if (current !== null && change.index < current) {
        // The same item goes on playing under a lower number: with item 3 playing, removing item 1
        // makes it item 2. Only the numbers change and the element is not touched.
        if (this.loadedIndex !== null) this.loadedIndex = current - 1;
        this.currentIndexSubject.next(current - 1);
      } else if (current !== null && change.index === current) {
        // The playing item went away: nothing is loaded until a seek or a play.
        this.stoppedPosition = 0;
        this.setPlaying(false);
        this.unload();
        this.setState(ProcessingState.idle);
        // The following item slides into the freed place, so the index usually stays. Removing the
        // last of four leaves three, and min(3, 2) = 2 points to the new last one.
        this.currentIndexSubject.next(count === 0 ? null : Math.min(current, count - 1));
      }
    }
    this.publishSequence(this.currentIndex);
    this.publishEvent();
  }

  // ---- publishing

  /** The item `step` places away in play order. */
  private neighbour(step: 1 | -1): number | null {
    return this.order.neighbour(this.currentIndex, this.source?.length ?? 0, step);
  }

  private setState(state: ProcessingState): void {
    // Sent even when the state is unchanged, since position, length or index may differ from the
    // last event.
    this.state = state;
    this.publishEvent();
  }

  private setPlaying(playing: boolean): void {
    // An unchanged value is not sent again, so subscribers of `playingStream` hear of changes only
    // after their first value.
    if (this.playingSubject.closed || this.playingSubject.value === playing) return;
    this.playingSubject.next(playing);
  }

  /**
   * Position and time are taken together, so a reader can work out the position between two events
   * from the time passed and the speed.
   */
  private makeEvent(): PlaybackEvent {
    return {
      processingState: this.state,
      updatePosition: this.position,
      updateTime: Date.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.durationSubject?.value ?? null,
      currentIndex: this.currentIndexSubject?.value ?? null,
    };
  }

  private publishEvent(): void {
    if (this.playbackEventSubject.closed) return;
    this.playbackEventSubject.next(this.makeEvent());
  }

  /**
   * The index is a parameter because `setAudioSource` publishes the new sequence before
   * `currentIndex` has moved to the new item.
   */
  private publishSequence(currentIndex: number | null): void {
    if (this.source === null || this.sequenceSubject.closed) return;
    const sequence = this.source.children;
    const order = this.order.effective(sequence.length);
    this.sequenceSubject.next({
      sequence,
      currentIndex,
      shuffleIndices: [...this.order.shuffleIndices],
      shuffleModeEnabled: this.order.shuffled,
      loopMode: this.order.loop,
      effectiveSequence: order.map((i) => sequence[i]).filter((s) => s !== undefined),
    });
  }

  /**
   * Resolves on the event or after two seconds, whichever is first, and removes both timer and
   * listener either way. It does not tell its caller which of the two it was.
   */
  private once(type: string): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.element.removeEventListener(type, done);
        resolve();
      };
      // A seek that the element drops (a newer load) must not hang its caller.
      const timer = setTimeout(done, 2000);
      this.element.addEventListener(type, done);
    });
  }
}
