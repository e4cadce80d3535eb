import type { BehaviorSubject } from 'rxjs';
import type { AudioEngine } from '../platform/audio-engine/AudioEngine';
import type { MediaItem } from '../platform/audio-service/MediaItem';
import { replaceCurrentQueueEntry } from './replaceCurrentQueueEntry';

/** Whole milliseconds as text: digits only, so a fraction or a negative value is refused. */
function parseMilliseconds(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const text = String(value);
  return /^\+?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** Gives the current queue entry the duration the player measured ("updateTrackDuration"). */
export class TrackDurationUpdater {
  constructor(
    readonly player: AudioEngine,
    readonly queue: BehaviorSubject<readonly MediaItem[]>,
    readonly mediaItem: BehaviorSubject<MediaItem | null>,
  ) {}

  /** Answers with the changed entry, none when nothing changed. */
  update(extras: Record<string, unknown> | undefined): MediaItem | null {
    const duration = parseMilliseconds(extras?.duration);
    if (duration === null) return null;
    return replaceCurrentQueueEntry(this.player, this.queue, this.mediaItem, (item) =>
      item.copyWith({ duration }),
    );
  }
}
