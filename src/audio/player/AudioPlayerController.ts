import { combineLatest, distinctUntilChanged, map, skip, type Subscription } from 'rxjs';
import { developerLog } from '../../platform/log';
import type { MediaItem } from '../../platform/audio-service/MediaItem';
import type { ActiveAudioModel, ActiveAudioState } from '../ActiveAudioModel';
import { AudioPlayerState } from '../AudioPlayerState';
import { loadTracks } from '../loadTracks';
import { PlayerError } from '../PlayerError';
import { ActivePlayerStatus } from '../ActivePlayerStatus';
import { LoopMode } from '../../platform/audio-engine/AudioEngine';
import {
  AudioProcessingState,
  AudioServiceRepeatMode,
  type PlaybackState,
} from '../../platform/audio-service/PlaybackState';
import { AudioPlayerControllerBase } from './AudioPlayerControllerBase';
import type { HandlerHolder, PlayerAudioService } from './PlayerAudioService';
import {
  PlayerArtwork,
  type ArtworkStatus,
  type PlayerArtworkOptions,
} from '../artwork/PlayerArtwork';
import type { ArtworkExtractor } from '../artwork/ArtworkExtractor';

/** What the combined subscription to the handler delivers. */
export interface MediaQueueSnapshot {
  /**
   * With null here the whole snapshot is ignored, its queue and playback state included.
   */
  mediaItem: MediaItem | null;
  queue: readonly MediaItem[];
  playbackState: PlaybackState;
}

/** The end-of-playlist rule fires this close to the end of the last item. */
const END_MARGIN_MS = 200;

/**
 * The player state manager of one audio activity's screen: loads the playlist, starts or attaches
 * to the running handler, follows its streams into `AudioPlayerState` and carries out the
 * user's commands. Closing it leaves the handler playing.
 */
export class AudioPlayerController extends AudioPlayerControllerBase {
  /**
   * Stays null until this manager attaches or starts playback, and until then its commands reach
   * no handler, even when another manager's is running.
   */
  handlerHolder: HandlerHolder | null = null;
  /**
   * Keeps the end rule from firing again on the positions that follow. Set when the rule fires,
   * cleared when the handler reports that it plays.
   */
  playlistCompleted = false;

  private activePlayerSubscription: Subscription | null = null;
  private queueSubscription: Subscription | null = null;
  private playingSubscription: Subscription | null = null;
  /** A press's sound that has not begun yet; the rest of its start waits for it. */
  private pressStart: Promise<void> | null = null;
  private positionSubscription: Subscription | null = null;
  private durationSubscription: Subscription | null = null;
  private errorSubscription: Subscription | null = null;
  artworkSubscription: Subscription | null = null;
  private readonly artwork: PlayerArtwork;

  constructor(
    readonly activityRoute: string,
    readonly activeAudioModel: ActiveAudioModel,
    private readonly audioService: PlayerAudioService,
    artworkOptions: PlayerArtworkOptions = {},
  ) {
    super(new AudioPlayerState());
    this.artwork = new PlayerArtwork(
      {
        currentItem: () => this.state.currentItem,
        runningHandler: () => this.handler,
        emitArtwork: (status: ArtworkStatus, artwork?: Uint8Array) =>
          this.update({ activeStatus: status, artwork }),
      },
      artworkOptions,
    );
    if (activeAudioModel.state.route === activityRoute) void this.attachToPlayer();
    else audioService.readyForPress();
    this.activePlayerSubscription = activeAudioModel.changes.subscribe((s) =>
      this.onActiveAudioChanged(s),
    );
  }

  /** The running handler, read through the holder at each use. */
  private get handler() {
    return this.handlerHolder?.handler ?? null;
  }

  private update(changes: Parameters<AudioPlayerState['copyWith']>[0]): void {
    // Builds on the state at the moment of the call, so an update after an await keeps what others
    // wrote meanwhile.
    this.emit(this.state.copyWith(changes));
  }

  loadTracks(playlist: unknown): Promise<void> {
    // The bare name is the imported function, not this method; the manager itself is the target it
    // writes to.
    return loadTracks(playlist, this);
  }

  onActiveAudioChanged(state: ActiveAudioState): void {
    // Selecting another route makes this manager inactive, so its next play press is a new start
    // instead of a resume.
    this.update({ isActive: state.route === this.activityRoute });
  }

  /**
   * Follows the running handler as it is: its speed and loop mode, its streams and its errors.
   * The artwork is set up after the screen is active and never holds it up: a failure there
   * (a full storage refusing the picture) leaves the artwork as it was.
   */
  async attachToPlayer(): Promise<void> {
    this.handlerHolder = this.audioService.holder();
    const handler = this.handler;
    if (handler) {
      this.update({ speed: handler.player.speed, loopMode: handler.player.loopMode });
    }
    this.subscribeQueue();
    this.subscribePlaying();
    this.subscribeErrors(false);
    await this.subscribePositionAndDuration();
    this.update({ isActive: true });
    await this.restartArtwork();
  }

  /**
   * Delivers the handler's errors to `onPlayerError`. A new handler's errors all count; on attach,
   * the latest error replayed counts only while the handler still waits for it to be handled (a
   * track error that no screen saw), not one an earlier screen has shown and handled.
   */
  private subscribeErrors(all: boolean): void {
    this.errorSubscription?.unsubscribe();
    this.errorSubscription = null;
    const handler = this.handler;
    if (!handler) return;
    const pending = handler.latestError === PlayerError.track && !handler.reportTrackError;
    const replayed = handler.latestError !== null && !all && !pending ? 1 : 0;
    this.errorSubscription = handler.errors
      .pipe(skip(replayed))
      .subscribe((error) => this.onPlayerError(error));
  }

  async onPlayPressed(route: string, tracks: readonly MediaItem[]): Promise<void> {
    const { isActive, processingState, selectedIndex, currentIndex } = this.state;
    if (!isActive) {
      // The sound starts inside the press; the handler and the screen's state follow once it has
      // begun, leaving the page's thread to the element until then (a second press meanwhile is
      // the same press). A running handler's stop would end it again: then the handler starts it.
      if (this.pressStart) return;
      const item = tracks[selectedIndex];
      if (item && !this.audioService.holder().handler) {
        this.pressStart = this.audioService.startOnPress(item);
        await this.pressStart;
        this.pressStart = null;
      }
      void this.startPlayback(route, selectedIndex, tracks);
    } else if (processingState === AudioProcessingState.idle && !this.handler?.awaitingNetwork)
      void this.startPlayback(route, currentIndex, this.state.tracks);
    else this.play();
  }

  async startPlayback(route: string, index: number, tracks: readonly MediaItem[]): Promise<void> {
    this.activeAudioModel.select(this.activityRoute);
    // Must come before the update: a snapshot of the old handler arriving during the start would
    // overwrite the index, queue and item set here.
    this.cancelQueueSubscription();
    this.update({
      currentIndex: index,
      speed: 1.0,
      queue: tracks,
      // An index outside the list (a current item the queue no longer holds) keeps the item.
      currentItem: tracks[index]?.copyWith({ duration: 0, playable: true }),
    });
    await this.initAudioService(route, index, tracks);
  }

  async initAudioService(route: string, index: number, tracks: readonly MediaItem[]) {
    const previous = this.handler;
    if (previous) {
      await previous.stop();
      if (this.handlerHolder?.handler) await this.handlerHolder.handler.customAction('dispose');
    }
    let started = null;
    try {
      started = await this.audioService.start(this.activeAudioModel, index, tracks);
    } catch {
      this.update({ activeStatus: ActivePlayerStatus.error, error: PlayerError.handlerStart });
    }
    this.handlerHolder = this.audioService.holder();
    await this.audioService.replace(this.handlerHolder, started);
    this.activeAudioModel.select(route);
    const handler = this.handler;
    if (!handler) {
      developerLog('audioHandler is null, TRY RUNNING IN RELEASE MODE');
      return;
    }
    this.subscribeQueue();
    await this.subscribePositionAndDuration();
    this.subscribeErrors(true);
    this.play();
    this.subscribePlaying();
    await this.restartArtwork();
  }

  /** Ends the artwork refresh of the handler before, then sets one up for the running one. */
  private async restartArtwork(): Promise<void> {
    // Ended before the wait below, so the old refresh cannot send artwork in between.
    this.artworkSubscription?.unsubscribe();
    this.artworkSubscription = null;
    await this.sendDefaultArtwork();
    await this.subscribeArtwork();
  }

  get artworkExtractor(): ArtworkExtractor {
    return this.artwork.extractor;
  }

  async subscribeArtwork(): Promise<void> {
    const subscription = await this.artwork.subscribeArtwork();
    // Closed while the default artwork was sent: nothing may refresh for a closed manager.
    if (this.isClosed) subscription?.unsubscribe();
    else this.artworkSubscription = subscription;
  }

  updateArtwork(): Promise<void> {
    return this.artwork.updateArtwork();
  }

  sendDefaultArtwork(): Promise<void> {
    return this.artwork.sendDefaultArtwork();
  }

  sendBackgroundImage(path: string): Promise<void> {
    return this.artwork.sendBackgroundImage(path);
  }

  readArtworkBytes(id: string): Promise<Uint8Array | null> {
    return this.artwork.readArtworkBytes(id);
  }

  subscribeQueue(): void {
    const handler = this.handler;
    if (!handler) return;
    this.queueSubscription?.unsubscribe();
    // Delivers first when all three streams have a value, then at each change of one of them.
    // Without a handler an existing subscription is left as it is.
    this.queueSubscription = combineLatest([
      handler.mediaItem,
      handler.queue,
      handler.playbackState,
    ]).subscribe(([mediaItem, queue, playbackState]) =>
      this.onQueueSnapshot({ mediaItem, queue, playbackState }),
    );
  }

  onQueueSnapshot(snapshot: MediaQueueSnapshot): void {
    const item = snapshot.mediaItem;
    if (item === null) return;
    // The very object, not an equal one: the handler publishes its own entries.
    const index = snapshot.queue.indexOf(item);
    this.update({
      processingState: snapshot.playbackState.processingState,
      queue: snapshot.queue,
      currentItem: item,
      selectedItem: item,
      currentIndex: index,
      selectedIndex: index,
    });
  }

  subscribePlaying(): void {
    this.playingSubscription?.unsubscribe();
    const handler = this.handler;
    // Playback states arrive for many reasons; only a change of the playing flag passes, plus the
    // value found on subscribing.
    this.playingSubscription = handler
      ? handler.playbackState
          .pipe(
            map((s) => s.playing),
            distinctUntilChanged(),
          )
          .subscribe((playing) => this.onPlayingChanged(playing))
      : null;
  }

  onPlayingChanged(playing: boolean): void {
    // A report of false must not clear the flag, because the pause at the end of the playlist
    // causes one itself.
    if (playing) this.playlistCompleted = false;
    this.update({ isPlaying: playing });
  }

  async subscribePositionAndDuration(): Promise<void> {
    this.durationSubscription?.unsubscribe();
    this.positionSubscription?.unsubscribe();
    const handler = this.handler;
    if (!handler) {
      this.durationSubscription = null;
      this.positionSubscription = null;
      return;
    }
    this.durationSubscription = handler.player.durationStream.subscribe((d) =>
      this.onDurationChanged(d),
    );
    this.positionSubscription = handler.player.positionStream.subscribe((p) =>
      this.onPositionChanged(p),
    );
  }

  onDurationChanged(duration: number | null): void {
    // A duration of 0 stands for unknown, and the end rule does not fire on it.
    this.update({ duration: duration ?? 0 });
  }

  onPositionChanged(position: number): void {
    if (!this.playlistCompleted) this.checkPlaylistEnd(position);
    this.update({ position });
  }

  /** Whether a position on the last item, loop off, lies within the end margin. */
  playlistEndReached(position: number): boolean {
    const { loopMode, duration, currentIndex, queue } = this.state;
    // Fractions are dropped first: with a duration of 5000, position 4800.9 counts as 4800 and
    // fires, 4799.9 does not. Tracks shorter than the margin have a negative threshold, so their
    // first position of 1 or more fires.
    const p = Math.trunc(position);
    const d = Math.trunc(duration);
    return (
      loopMode === LoopMode.off &&
      p >= d - END_MARGIN_MS &&
      d !== 0 &&
      p !== 0 &&
      currentIndex === queue.length - 1
    );
  }

  checkPlaylistEnd(position: number): void {
    if (!this.playlistEndReached(position)) return;
    this.playlistCompleted = true;
    // The subscription doubles as a guard: without one the flag is set but nothing is rewound.
    // Cancelling it keeps the skip back to the first item from reaching the state before the new
    // attachment.
    if (this.queueSubscription) {
      this.cancelQueueSubscription();
      void this.resetAfterPlaylistEnd();
    }
  }

  async resetAfterPlaylistEnd(): Promise<void> {
    this.pause();
    // Awaited, so that the final seek applies to the first item and not to the one that just
    // ended. Attaching restores the queue subscription that the end check cancelled.
    await this.skipToTrack(0);
    this.setSpeed(1.0);
    await this.attachToPlayer();
    void this.seek(0);
  }

  onPlayerError(error: PlayerError): void {
    // Without a handler the error is still shown in the state.
    void this.handler?.customAction('handleError', { error });
    this.update({ activeStatus: ActivePlayerStatus.error, error });
  }

  play(): void {
    const handler = this.handler;
    if (!handler) return;
    // Not awaited: the state shows playing at once instead of waiting for the handler's report.
    // Without a handler nothing changes, whereas pause and setSpeed update the state even then.
    void handler.player.play();
    this.reportTrackDuration();
    this.update({ isPlaying: true });
  }

  /** Pauses the engine through the handler, so a chapter it holds for the network stays paused. */
  pause(): void {
    void this.handler?.pause();
    this.update({ isPlaying: false });
  }

  setSpeed(speed: number): void {
    void this.handler?.setSpeed(speed);
    this.update({ speed });
  }

  async seek(position: number): Promise<void> {
    await this.handler?.player.seek(position);
  }

  async skipToTrack(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  async selectTrack(index: number): Promise<void> {
    // Changes the selection only, not what plays, and takes the index from the loaded tracks, not
    // from the queue.
    this.update({ selectedItem: this.state.tracks[index], selectedIndex: index });
  }

  toggleLoop(): void {
    const handler = this.handler;
    // Switches between off and one; any other mode goes to off. The state changes without a
    // handler too.
    if (this.state.loopMode === LoopMode.off) {
      void handler?.setRepeatMode(AudioServiceRepeatMode.one);
      this.update({ loopMode: LoopMode.one });
    } else {
      void handler?.setRepeatMode(AudioServiceRepeatMode.none);
      this.update({ loopMode: LoopMode.off });
    }
  }

  reportTrackDuration(): void {
    const handler = this.handler;
    const duration = handler?.player.duration ?? null;
    const item = handler?.mediaItem.value ?? null;
    // Reports only a duration the item lacks. An item duration of 0 counts as present, and
    // 183000.7 is sent as 183000.
    if (!handler || duration === null || item === null || item.duration != null) return;
    void handler.customAction('updateTrackDuration', { duration: Math.trunc(duration) });
  }

  private cancelQueueSubscription(): void {
    this.queueSubscription?.unsubscribe();
    // Null matters beyond cleaning up: checkPlaylistEnd takes it to mean that there is nothing to
    // rewind.
    this.queueSubscription = null;
  }

  override close(): void {
    for (const subscription of [
      this.queueSubscription,
      this.activePlayerSubscription,
      this.playingSubscription,
      this.durationSubscription,
      this.positionSubscription,
      this.errorSubscription,
      this.artworkSubscription,
    ])
      subscription?.unsubscribe();
    super.close();
  }
}
