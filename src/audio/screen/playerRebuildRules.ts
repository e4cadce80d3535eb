import type { AudioPlayerState } from '../AudioPlayerState';
import type { MediaItem } from '../../platform/audio-service/MediaItem';

type Rule = (previous: AudioPlayerState, next: AudioPlayerState) => boolean;

/** Media items are the same track when their ids are. */
export function sameItem(a: MediaItem | null, b: MediaItem | null): boolean {
  return a === b || (a !== null && b !== null && a.id === b.id);
}

const differs =
  (...fields: (keyof AudioPlayerState)[]): Rule =>
  (previous, next) =>
    fields.some((field) =>
      field === 'currentItem' || field === 'selectedItem'
        ? !sameItem(previous[field], next[field])
        : previous[field] !== next[field],
    );

// Each control rebuilds only for the fields it draws. `queue` compares as a list object: the
// handler publishes a new list whenever its queue changes.
export const playPauseRebuild = differs('currentItem', 'processingState', 'isPlaying', 'isActive');
export const skipButtonRebuild = differs('currentItem', 'isActive', 'duration');
export const loopRebuild = differs('isActive', 'loopMode');
export const speedRebuild = differs('speed', 'isActive');
export const trackTitleRebuild = differs('currentItem', 'selectedItem', 'isActive');
export const trackListRebuild = differs('currentIndex', 'selectedIndex', 'queue', 'isActive');
export const seekBarRebuild = differs('currentItem', 'duration', 'position', 'isActive');

/** The screen's listener runs for a new error status or a new tracks status. */
export const screenListenWhen = differs('activeStatus', 'tracksStatus');

/**
 * The body rebuilds for every state that keeps `isActive`; one that flips it rebuilds only when
 * the tracks status changes too (the next state catches the body up).
 */
export const bodyRebuild: Rule = (previous, next) =>
  previous.isActive === next.isActive || previous.tracksStatus !== next.tracksStatus;
