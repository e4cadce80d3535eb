import type { BehaviorSubject } from 'rxjs';
import type { AudioEngine } from '../platform/audio-engine/AudioEngine';
import type { MediaItem } from '../platform/audio-service/MediaItem';

/**
 * Replaces the queue entry at the engine's current index (as its latest playback event gives it,
 * mapped through the shuffle order while shuffling) with a changed copy, publishes the queue again
 * and then the copy as the current item; answers with the copy. Nothing (and none) without a
 * current index or with an empty queue.
 */
export function replaceCurrentQueueEntry(
  player: AudioEngine,
  queue: BehaviorSubject<readonly MediaItem[]>,
  mediaItem: BehaviorSubject<MediaItem | null>,
  change: (item: MediaItem) => MediaItem,
): MediaItem | null {
  let index = player.playbackEvent.currentIndex;
  if (index === null) return null;
  if (player.shuffleModeEnabled) index = player.shuffleIndices[index] ?? index;
  const list = queue.value;
  if (list.length === 0 || index < 0 || index >= list.length) return null;
  const copy = change(list[index]);
  const next = [...list];
  next[index] = copy;
  queue.next(next);
  mediaItem.next(copy);
  return copy;
}
