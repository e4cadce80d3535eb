import { MediaItem } from '../platform/audio-service/MediaItem';
import { AudioSourceType, type PlaylistSource, Playlist } from './playlist';

/** The media items of an activity's tracks, in playlist order. */
export class TrackLoadResult {
  constructor(readonly items: readonly MediaItem[]) {}
}

/** Where an activity's tracks come from. */
export interface TrackRepository {
  convertTracks(): Promise<TrackLoadResult>;
}

/** A configured track whose source type is neither network nor assets. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** The tracks of one configured playlist. */
export class PlaylistTrackRepository implements TrackRepository {
  constructor(readonly playlist: PlaylistSource) {}

  convertTracks(): Promise<TrackLoadResult> {
    return this.convertPlaylistTracks();
  }

  /** Each track as a media item: its trimmed url as id ("asset:///" before an asset path). */
  async convertPlaylistTracks(): Promise<TrackLoadResult> {
    const tracks = this.playlist instanceof Playlist ? this.playlist.tracks : [];
    return new TrackLoadResult(
      tracks.map((track) => {
        const url = track.url.trim();
        let id: string;
        if (track.sourceType === AudioSourceType.assets) id = `asset:///${url}`;
        else if (track.sourceType === AudioSourceType.network) id = url;
        else throw new FormatError('Wrong audio type');
        return new MediaItem({
          id,
          title: track.metadata.title,
          album: '',
          artist: track.metadata.artist,
          playable: true,
        });
      }),
    );
  }
}
