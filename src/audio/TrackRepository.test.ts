/*
 * Checks how a playlist becomes media items: each case builds a Playlist through the track helper,
 * runs the conversion and looks at how its promise settles. One case follows a mix of asset and
 * network tracks into ids and unfilled fields, the other an unsupported source type into a
 * rejection.
 */
import { AudioSourceType, Playlist, PlaylistTrack, TrackMetadata } from './playlist';
import { PlaylistTrackRepository } from './TrackRepository';

const track = (type: AudioSourceType, url: string, title = 'Kapitel 1') =>
  new PlaylistTrack(type, url, new TrackMetadata(title, 'Genesis'));

describe('convertPlaylistTracks', () => {
  it('makes one media item a track, in order, with trimmed ids and nothing filled in yet', async () => {
    const result = await new PlaylistTrackRepository(
      new Playlist([
        track(AudioSourceType.assets, ' audio/intro one.mp3 ', 'Intro'),
        track(AudioSourceType.network, '\n https://example.org/german/1/2.mp3\t', 'Kapitel 2'),
      ]),
    ).convertPlaylistTracks();
    expect(
      result.items.map((i) => [i.id, i.title, i.artist, i.album, i.duration, i.artUri, i.playable]),
    ).toEqual([
      ['asset:///audio/intro one.mp3', 'Intro', 'Genesis', '', null, null, true],
      ['https://example.org/german/1/2.mp3', 'Kapitel 2', 'Genesis', '', null, null, true],
    ]);
  });

  it('fails the whole conversion on a source type it does not know', async () => {
    // The valid first track shows that one bad entry rejects the whole result instead of giving a
    // shorter list. The cast gets 'file' past the type checker, so the run-time throw is reached.
    const playlist = new Playlist([
      track(AudioSourceType.network, 'https://example.org/1.mp3'),
      track('file' as AudioSourceType, '/tmp/2.mp3'),
    ]);
    await expect(new PlaylistTrackRepository(playlist).convertPlaylistTracks()).rejects.toThrow(
      /^Wrong audio type$/,
    );
  });
});
