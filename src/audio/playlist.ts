import type { ValueRecord } from '../toolkit/equality';
import { enumText } from './enumText';

/** Where a track's audio comes from: a network URL played unchanged, or a path among the app's assets. */
export const AudioSourceType = {
  network: 'network',
  assets: 'assets',
} as const;
export type AudioSourceType = (typeof AudioSourceType)[keyof typeof AudioSourceType];

/** The enum's text form: "AudioSourceType." + the value's name. */
export function audioSourceTypeText(value: AudioSourceType): string {
  return enumText('AudioSourceType', value);
}

/** A track's title and artist; compares by value. */
export class TrackMetadata implements ValueRecord {
  constructor(
    readonly title: string,
    readonly artist: string,
  ) {}

  props(): readonly unknown[] {
    return [this.title, this.artist];
  }
}

/** One configured track. */
export class PlaylistTrack {
  constructor(
    readonly sourceType: AudioSourceType,
    readonly url: string,
    readonly metadata: TrackMetadata,
  ) {}
}

/** What a player loads its tracks from; `Playlist` is the one kind. */
export abstract class PlaylistSource {}

/** The ordered tracks of an audio activity. Compares by identity (no `props()`). */
export class Playlist extends PlaylistSource {
  constructor(readonly tracks: readonly PlaylistTrack[]) {
    super();
  }
}
