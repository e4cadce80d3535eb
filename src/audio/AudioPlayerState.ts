/*
 * Holds one unchanging snapshot of the player, so each change is a new object. The constructor
 * lays the given fields over the initial ones, and copyWith lays them over those of an existing
 * state. Both first send the input through the same filter, which drops null and undefined. The
 * list from props() is what a comparison of two states works on.
 */
import type { ValueRecord } from '../toolkit/equality';
import { LoopMode } from '../platform/audio-engine/AudioEngine';
import { AudioProcessingState } from '../platform/audio-service/PlaybackState';
import type { MediaItem } from '../platform/audio-service/MediaItem';
import { ActivePlayerStatus } from './ActivePlayerStatus';
import { PlayerError } from './PlayerError';
import { TracksStatus } from './TracksStatus';

/**
 * Shared by the constructor, copyWith and the class, so the three agree on names and types. A new
 * field also has to be added to props(): leaving it out there still compiles, but states that
 * differ only in that field would then compare as equal.
 */
export interface AudioPlayerStateFields {
  loopMode: LoopMode;
  tracksStatus: TracksStatus;
  tracks: readonly MediaItem[];
  queue: readonly MediaItem[];
  currentIndex: number;
  selectedIndex: number;
  currentItem: MediaItem | null;
  selectedItem: MediaItem | null;
  /** Milliseconds within the current item. */
  position: number;
  activeStatus: ActivePlayerStatus;
  processingState: AudioProcessingState;
  isActive: boolean;
  isPlaying: boolean;
  /** Milliseconds; 0 while the engine does not know it. */
  duration: number;
  error: PlayerError;
  /** The current item's embedded picture. */
  artwork: Uint8Array | null;
  speed: number;
}

/**
 * Supplies whatever the constructor is not given. A null passed for an item or the artwork is
 * filtered out and comes back from here as null. The two empty lists are shared by the states that
 * use them, which is why the lists must not be changed in place.
 */
const INITIAL: AudioPlayerStateFields = {
  loopMode: LoopMode.off,
  tracksStatus: TracksStatus.initial,
  tracks: [],
  queue: [],
  currentIndex: 0,
  selectedIndex: 0,
  currentItem: null,
  selectedItem: null,
  position: 0,
  activeStatus: ActivePlayerStatus.initial,
  processingState: AudioProcessingState.idle,
  isActive: false,
  isPlaying: false,
  duration: 0,
  error: PlayerError.none,
  artwork: null,
  speed: 1,
};

/**
 * The state a player state manager emits. Equal by value in the order of `props()`: media items
 * by id, artwork byte by byte, errors by identity.
 */
export class AudioPlayerState implements ValueRecord, AudioPlayerStateFields {
  readonly loopMode: LoopMode;
  readonly tracksStatus: TracksStatus;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly currentItem: MediaItem | null;
  readonly selectedItem: MediaItem | null;
  readonly position: number;
  readonly activeStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
  readonly isPlaying: boolean;
  readonly duration: number;
  readonly error: PlayerError;
  readonly artwork: Uint8Array | null;
  readonly speed: number;

  constructor(fields: Partial<AudioPlayerStateFields> = {}) {
    // The filter is needed because a spread copies undefined too: without it { speed: undefined }
    // would replace the initial 1.
    const f = { ...INITIAL, ...defined(fields) };
    this.loopMode = f.loopMode;
    this.tracksStatus = f.tracksStatus;
    this.tracks = f.tracks;
    this.queue = f.queue;
    this.currentIndex = f.currentIndex;
    this.selectedIndex = f.selectedIndex;
    this.currentItem = f.currentItem;
    this.selectedItem = f.selectedItem;
    this.position = f.position;
    this.activeStatus = f.activeStatus;
    this.processingState = f.processingState;
    this.isActive = f.isActive;
    this.isPlaying = f.isPlaying;
    this.duration = f.duration;
    this.error = f.error;
    this.artwork = f.artwork;
    this.speed = f.speed;
  }

  /**
   * Positions matter, because two states are compared entry by entry; a new field needs the same
   * place for every instance.
   */
  props(): readonly unknown[] {
    return [
      this.loopMode,
      this.tracksStatus,
      this.tracks,
      this.queue,
      this.currentIndex,
      this.selectedIndex,
      this.currentItem,
      this.selectedItem,
      this.position,
      this.activeStatus,
      this.processingState,
      this.isActive,
      this.isPlaying,
      this.duration,
      this.error,
      this.artwork,
      this.speed,
    ];
  }

  /** A copy; a field that is absent or none keeps its value, so no copy clears an item or the artwork. */
  copyWith(changes: Partial<AudioPlayerStateFields>): AudioPlayerState {
    // On a state with speed 2, { speed: undefined, isPlaying: true } gives speed 2 and isPlaying
    // true. Zero and false are real values and do replace, so a position can go back to 0. An
    // error is cleared by passing PlayerError.none; dropping an item or the artwork takes a newly
    // constructed state.
    return new AudioPlayerState({ ...this.fields(), ...defined(changes) });
  }

  private fields(): AudioPlayerStateFields {
    // The spread takes own properties only, so props() and copyWith() stay behind on the
    // prototype. It is shallow: copies share their lists, items and artwork bytes.
    return { ...this };
  }
}

/**
 * Tests for null and undefined explicitly and not for truthiness, so 0, false and an empty string
 * pass through.
 */
function defined<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(changes).filter(([, v]) => v !== undefined && v !== null),
  ) as Partial<T>;
}
