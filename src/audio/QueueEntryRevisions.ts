import type { MediaItem } from '../platform/audio-service/MediaItem';

/**
 * The latest copy of each queue entry the handler has changed (a measured duration, an artwork),
 * by id. The engine's sequence carries the entries the queue was built with; every sequence it
 * publishes is read through these copies, so the current item stays one of the queue's entries.
 */
export class QueueEntryRevisions {
  private readonly latest = new Map<string, MediaItem>();

  record(copy: MediaItem | null): void {
    if (copy) this.latest.set(copy.id, copy);
  }

  apply(items: readonly MediaItem[]): MediaItem[] {
    return items.map((item) => this.latest.get(item.id) ?? item);
  }
}
