/*
 * Combines the current media item, the playback state and the channel settings into one flat
 * snapshot. `of` does the combining, and `props` hands out the fields in constructor order as the
 * record's value.
 */
import type { ValueRecord } from '../../toolkit/equality';
import type { MediaItem } from './MediaItem';
import type { MediaAction, MediaControl, PlaybackState } from './PlaybackState';

/**
 * What the media notification would show, kept as data: the web has no notification of its own
 * (the Media Session shows what the browser offers), and the tests read this.
 */
export class NotificationModel implements ValueRecord {
  constructor(
    readonly title: string | null,
    readonly artist: string | null,
    readonly album: string | null,
    readonly artUri: string | null,
    readonly controls: readonly MediaControl[],
    readonly compactControls: readonly MediaControl[],
    readonly systemActions: readonly MediaAction[],
    readonly playing: boolean,
    readonly channelId: string,
    readonly channelName: string,
    readonly icon: string,
    readonly ongoing: boolean,
  ) {}

  props(): readonly unknown[] {
    return [
      this.title,
      this.artist,
      this.album,
      this.artUri,
      this.controls,
      this.compactControls,
      this.systemActions,
      this.playing,
      this.channelId,
      this.channelName,
      this.icon,
      this.ongoing,
    ];
  }

  /**
   * Without an item the four text fields are null, while the controls still come from the state.
   * `album` is null only in that case, because MediaItem turns a missing album into a string.
   */
  static of(
    item: MediaItem | null,
    state: PlaybackState,
    channel: { id: string; name: string; icon: string; ongoing: boolean },
  ): NotificationModel {
    // Compact indices without a matching control are dropped: with three controls, indices [0, 2,
    // 5] give the first and third. The system actions are copied from the set into an array, in
    // insertion order.
    return new NotificationModel(
      item?.title ?? null,
      item?.artist ?? null,
      item?.album ?? null,
      item?.artUri ?? null,
      state.controls,
      state.compactControlIndices
        .map((i) => state.controls[i])
        .filter((c): c is MediaControl => c !== undefined),
      [...state.systemActions],
      state.playing,
      channel.id,
      channel.name,
      channel.icon,
      channel.ongoing,
    );
  }
}
