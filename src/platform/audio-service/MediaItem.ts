import type { ValueRecord } from '../../toolkit/equality';

export interface MediaItemFields {
  /** The location the audio engine plays; the only field that counts for equality. */
  id: string;
  title: string;
  album?: string;
  artist?: string | null;
  /** Milliseconds; none while nobody has told the item its length. */
  duration?: number | null;
  /** A picture's location (a file URI or a web address). */
  artUri?: string | null;
  playable?: boolean;
}

/** The background audio service's description of one playable item. Equal by id alone. */
export class MediaItem implements ValueRecord {
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist: string | null;
  readonly duration: number | null;
  readonly artUri: string | null;
  readonly playable: boolean;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album ?? '';
    this.artist = fields.artist ?? null;
    this.duration = fields.duration ?? null;
    this.artUri = fields.artUri ?? null;
    this.playable = fields.playable ?? true;
  }

  props(): readonly unknown[] {
    return [this.id];
  }

  /** A copy; an absent field keeps its value. */
  copyWith(changes: Partial<MediaItemFields>): MediaItem {
    return new MediaItem({
      id: changes.id ?? this.id,
      title: changes.title ?? this.title,
      album: changes.album ?? this.album,
      artist: changes.artist ?? this.artist,
      duration: changes.duration ?? this.duration,
      artUri: changes.artUri ?? this.artUri,
      playable: changes.playable ?? this.playable,
    });
  }
}
