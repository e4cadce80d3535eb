import { combineLatest, distinctUntilChanged, map, type Observable, type Subscription } from 'rxjs';
import type { AudioEngine, SequenceState } from '../platform/audio-engine/AudioEngine';
import { AudioEngineError } from '../platform/audio-engine/AudioEngine';
import { ConcatenatingAudioSource } from '../platform/audio-engine/ConcatenatingAudioSource';
import { UriAudioSource } from '../platform/audio-engine/UriAudioSource';
import { createAudioEngine } from '../platform/audio-engine/createAudioEngine';
import type { MediaItem } from '../platform/audio-service/MediaItem';
import {
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
} from '../platform/audio-service/PlaybackState';
import { STOPPED_ROUTE, type ActiveAudioModel } from './ActiveAudioModel';
import { AppAudioHandler } from './AppAudioHandler';
import { NetworkRecovery, type NetworkStatus } from './NetworkRecovery';
import { QueueEntryRevisions } from './QueueEntryRevisions';
import { playbackStateFor } from './playbackStateFor';
import { PlayerError } from './PlayerError';
import { replaceCurrentQueueEntry } from './replaceCurrentQueueEntry';
import { TrackDurationUpdater } from './TrackDurationUpdater';

/** How far fast forward and rewind move, in milliseconds. */
export const SEEK_STEP = 10_000;
/** `retryLoadFromStart` tries the items 0 up to this one. */
const LAST_RETRY_INDEX = 5;

/**
 * The errors whose handling drops the current item: an engine error of a track that is itself
 * unusable, and the "Track Error" record this handler publishes for one (which the player state
 * manager sends back), so a broken track never leaves the player stuck on it. A failure of the
 * network drops nothing: the item is held and tried again.
 */
export function isHandledError(error: unknown): boolean {
  return (
    (error instanceof AudioEngineError && error.kind === 'track') || error === PlayerError.track
  );
}

/** A failure that the network caused, so the same item may play once it is back. */
function isNetworkFailure(error: unknown): boolean {
  return error instanceof AudioEngineError && error.kind === 'network';
}

/** The handler the background audio service runs: one engine playing one queue. */
export class PlaylistAudioHandler extends AppAudioHandler {
  readonly player: AudioEngine;
  playlistSource = new ConcatenatingAudioSource([], true);
  reportTrackError = true;
  /** Set while the item after a dropped one loads: a failure then drops nothing more. */
  droppingFailedItem = false;
  /** Set by stop: a later play request of the lock screen or a media button does nothing. */
  stopped = false;
  readonly recovery: NetworkRecovery;
  readonly revisions = new QueueEntryRevisions();
  /** Completes when `init` has run (the queue loaded or failed). */
  readonly initialized: Promise<void>;

  playbackEventSubscription: Subscription | null = null;
  currentIndexSubscription: Subscription | null = null;
  sequenceStateSubscription: Subscription | null = null;
  playerErrorSubscription: Subscription | null = null;

  constructor(
    readonly activePlayerHolder: ActiveAudioModel,
    readonly initialIndex: number,
    readonly initialQueue: readonly MediaItem[],
    createEngine: () => AudioEngine = createAudioEngine,
    network?: NetworkStatus,
  ) {
    super();
    this.player = createEngine();
    this.recovery = new NetworkRecovery(this.player, network);
    this.initialized = this.init();
  }

  /**
   * Subscribes after loading, so the load attempts are over before engine events change the item,
   * queue or error state.
   */
  async init(): Promise<void> {
    // Has to come first, because loadQueue builds its sources from the published queue.
    this.queue.next(this.initialQueue);
    await this.loadQueue();
    this.playbackEventSubscription = this.player.playbackEventStream.subscribe((event) =>
      this.playbackState.next(playbackStateFor(this.playbackState.value, event, this.player)),
    );
    this.currentIndexSubscription = this.player.currentIndexStream.subscribe((index) =>
      this.onCurrentIndex(index),
    );
    this.sequenceStateSubscription = this.player.sequenceStateStream.subscribe((state) =>
      this.onSequenceState(state),
    );
    this.playerErrorSubscription = this.player.errors.subscribe((error) =>
      this.onPlaybackError(error),
    );
  }

  async loadQueue(): Promise<void> {
    try {
      const sources = this.queue.value.map((item) => new UriAudioSource(item.id, item));
      this.playlistSource = new ConcatenatingAudioSource(sources, true);
      try {
        await this.player.setAudioSource(this.playlistSource, {
          initialIndex: this.initialIndex,
          initialPosition: 0,
        });
      } catch (error) {
        // Offline or a failing server: the chosen item waits for the network, the others are
        // no better off.
        if (isNetworkFailure(error)) this.holdForNetwork(true);
        else await this.retryLoadFromStart();
      }
    } catch {
      this.publishError(PlayerError.source);
    }
  }

  /**
   * Sets the source again from item 0 on, up to item 5, until one loads; failures stay silent. An
   * item the network fails ends the search: it is held until the network is back.
   */
  async retryLoadFromStart(): Promise<void> {
    for (let i = 0; i < this.playlistSource.length; i++) {
      try {
        await this.player.setAudioSource(this.playlistSource, {
          initialIndex: i,
          initialPosition: 0,
        });
        return;
      } catch (error) {
        if (isNetworkFailure(error)) {
          this.holdForNetwork(true);
          return;
        }
        if (i >= LAST_RETRY_INDEX) return;
      }
    }
  }

  /**
   * Keeps the engine's item and position after the network failed it: the engine stands paused
   * (no endless progress), the listener is told once per outage, and the item is played again
   * when the network is back (`resume`) or at the next play.
   */
  holdForNetwork(resume: boolean): void {
    if (this.stopped) return;
    if (this.player.playing) void this.player.pause();
    if (this.recovery.failed(resume)) this.publishError(PlayerError.network);
  }

  /** Whether an item the network failed is held for another attempt. */
  get awaitingNetwork(): boolean {
    return this.recovery.holding;
  }

  /** The current item's length: the one measured for the queue entry, else the engine's. */
  override get durationStream(): Observable<number | null> {
    return combineLatest([this.mediaItem, this.player.durationStream]).pipe(
      map(([item, duration]) => item?.duration ?? duration),
      distinctUntilChanged(),
    );
  }

  /**
   * With no current index, or one that has no queue entry, the last published item stays.
   */
  onCurrentIndex(index: number | null): void {
    if (index === null) return;
    const mapped = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    const item = mapped === undefined ? undefined : this.queue.value[mapped];
    if (item) this.mediaItem.next(item);
  }

  onSequenceState(state: SequenceState | null): void {
    const sequence = state?.effectiveSequence;
    if (!sequence || sequence.length === 0) return;
    this.queue.next(this.revisions.apply(sequence.map((source) => source.tag as MediaItem)));
  }

  onPlaybackError(error: unknown): void {
    // The failure of the item loaded after a dropped one is not a new broken track: one failure
    // drops at most one item. The player waits there, paused, for the next play.
    if (this.droppingFailedItem) return;
    if (isNetworkFailure(error)) {
      this.holdForNetwork(true);
      return;
    }
    if (!this.reportTrackError) return;
    this.reportTrackError = false;
    this.publishError(PlayerError.track);
  }

  async seekRelative(offset: number): Promise<void> {
    const duration = this.player.duration;
    if (duration === null) return;
    // At 55,000 of 60,000 a step of 10,000 stops at 60,000; at 3,000 a step back stops at 0.
    const target = Math.min(Math.max(this.player.position + offset, 0), duration);
    await this.player.seek(target);
  }

  /** After a stop the lock screen's and the media buttons' play do nothing: a screen starts anew. */
  override async play(): Promise<void> {
    if (this.stopped) return;
    return this.player.play();
  }

  /** Pauses; a chapter held for the network then waits for the next play. */
  override pause(): Promise<void> {
    this.recovery.keepPaused();
    return this.player.pause();
  }

  /** Seeks within the current item; a position that is not a number is refused, others clamped. */
  override async seek(position: number): Promise<void> {
    if (!Number.isFinite(position)) return;
    const duration = this.player.duration;
    const target = Math.max(0, duration === null ? position : Math.min(position, duration));
    await this.player.seek(target);
  }

  override async skipToNext(): Promise<void> {
    if (this.player.hasNext) await this.player.seekToNext();
  }

  override async skipToPrevious(): Promise<void> {
    if (this.player.hasPrevious) await this.player.seekToPrevious();
  }

  override async fastForward(): Promise<void> {
    // The request completes without waiting for the seek to finish.
    void this.seekRelative(SEEK_STEP);
  }

  override async rewind(): Promise<void> {
    void this.seekRelative(-SEEK_STEP);
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.queue.value.length) return;
    // The index is a place in the published play order, but the engine expects one in the source.
    // With the order [2, 1, 0], queue place 0 is source item 2.
    const target = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    void this.player.seek(0, { index: target });
  }

  override async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === AudioServiceShuffleMode.none) {
      void this.player.setShuffleModeEnabled(false);
      return;
    }
    // Waits for the new order before switching it on, so the engine does not start shuffled play
    // in the old one.
    await this.player.shuffle();
    void this.player.setShuffleModeEnabled(true);
  }

  /**
   * The group mode takes the last branch and loops the whole queue.
   */
  override async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    if (mode === AudioServiceRepeatMode.none) void this.player.setLoopMode('off');
    else if (mode === AudioServiceRepeatMode.one) void this.player.setLoopMode('one');
    else void this.player.setLoopMode('all');
  }

  override setSpeed(speed: number): Promise<void> {
    return this.player.setSpeed(speed);
  }

  override async addQueueItem(item: MediaItem): Promise<void> {
    // Waits for the source first: if adding fails, the queue is not changed and shows no item the
    // engine lacks.
    await this.playlistSource.add(new UriAudioSource(item.id, item));
    this.queue.next([...this.queue.value, item]);
  }

  override async removeQueueItemAt(index: number): Promise<void> {
    const list = this.queue.value;
    if (!Number.isInteger(index) || index < 0 || index >= list.length) return;
    void this.playlistSource.removeAt(index).catch(() => {});
    this.queue.next(list.filter((_, i) => i !== index));
  }

  /** Writes "stopped" into the model, pauses, goes back to 0 and stops; the engine keeps its source. */
  override async stop(): Promise<void> {
    this.stopped = true;
    this.recovery.clear();
    this.activePlayerHolder.select(STOPPED_ROUTE);
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await super.stop();
  }

  override async customAction(name: string, extras?: Record<string, unknown>): Promise<unknown> {
    if (name === 'dispose') {
      this.recovery.dispose();
      await this.player.dispose();
      this.currentIndexSubscription?.unsubscribe();
      this.sequenceStateSubscription?.unsubscribe();
      this.playerErrorSubscription?.unsubscribe();
      this.playbackEventSubscription?.unsubscribe();
      void super.stop();
    } else if (name === 'loadBackgroundImage') {
      const path = extras?.path;
      if (typeof path !== 'string' || !URL.canParse(path)) return undefined;
      this.revisions.record(
        replaceCurrentQueueEntry(this.player, this.queue, this.mediaItem, (item) =>
          item.copyWith({ artUri: path }),
        ),
      );
    } else if (name === 'handleError') {
      void this.handleError(extras?.error);
    } else if (name === 'updateTrackDuration') {
      this.revisions.record(
        new TrackDurationUpdater(this.player, this.queue, this.mediaItem).update(extras),
      );
    }
    return undefined;
  }

  /**
   * Drops the item that failed and starts over, paused, at the first item; arms error reports
   * again once that item has loaded or failed (its failure drops nothing).
   */
  async handleError(error: unknown): Promise<void> {
    if (!isHandledError(error)) return;
    // A "Track Error" already handled (sent again by a second listener, or replayed to a late
    // one) must not drop another item.
    if (error === PlayerError.track && this.reportTrackError) return;
    const index = this.player.playbackEvent.currentIndex;
    const list = this.queue.value;
    if (index === null || list.length === 0 || index >= this.playlistSource.length) return;
    this.droppingFailedItem = true;
    try {
      await this.playlistSource.removeAt(index);
      this.queue.next(list.filter((_, i) => i !== index));
      void this.pause();
      if (this.queue.value.length > 0) {
        const first = this.player.shuffleModeEnabled ? (this.player.shuffleIndices[0] ?? 0) : 0;
        await this.player.seek(0, { index: first });
      }
    } finally {
      this.droppingFailedItem = false;
      this.reportTrackError = true;
    }
  }
}
