/*
 * Drives loadTracks against a real StateManager and checks the statuses it passes through and the
 * state it leaves. Cases without a repository argument convert the playlist itself; the others
 * pass a factory whose repository fails or answers with nothing. Each recorded run starts with
 * tracksLoading and ends in exactly one of loaded, empty or error.
 */
import { StateManager } from '../toolkit/state/StateManager';
import { MediaItem } from '../platform/audio-service/MediaItem';
import { SocketError, TimeoutError } from '../platform/network/networkErrors';
import { AudioPlayerState } from './AudioPlayerState';
import { loadTracks } from './loadTracks';
import { PlayerError } from './PlayerError';
import { AudioSourceType, Playlist, PlaylistTrack, TrackMetadata } from './playlist';
import { TrackLoadResult, type TrackRepository } from './TrackRepository';
import { TracksStatus } from './TracksStatus';

/**
 * The listener collects emitted states only; the initial one is not in seen, so the expected lists
 * begin with tracksLoading.
 */
function recorder(initial = new AudioPlayerState()) {
  const manager = new StateManager(initial);
  const seen: AudioPlayerState[] = [];
  manager.listen((s) => seen.push(s));
  return { manager, seen };
}

/**
 * Two steps: the outer call fixes the error, the inner function is the factory handed to
 * loadTracks. The rejected promise is created only when convertTracks runs, so no rejection exists
 * before someone can handle it.
 */
const failingWith = (error: unknown) => (): TrackRepository => ({
  convertTracks: () => Promise.reject(error),
});

const playlist = new Playlist([
  new PlaylistTrack(
    AudioSourceType.network,
    '/german/1/1.mp3',
    new TrackMetadata('Kapitel 1', 'G'),
  ),
  new PlaylistTrack(
    AudioSourceType.network,
    '/german/1/2.mp3',
    new TrackMetadata('Kapitel 2', 'G'),
  ),
]);

describe('loadTracks', () => {
  it('goes through loading to loaded with the first track selected, leaving the queue alone', async () => {
    // This item belongs to another playlist than the one loaded, so any overwriting of the queue
    // or current item would show.
    const playing = new MediaItem({ id: '/german/5/1.mp3', title: 'Kapitel 1' });
    const { manager, seen } = recorder(
      new AudioPlayerState({ queue: [playing], currentItem: playing, selectedIndex: 3 }),
    );
    await loadTracks(playlist, manager);
    expect(seen.map((s) => s.tracksStatus)).toEqual([
      TracksStatus.tracksLoading,
      TracksStatus.tracksLoaded,
    ]);
    const last = manager.state;
    expect(last.tracks.map((t) => t.id)).toEqual(['/german/1/1.mp3', '/german/1/2.mp3']);
    // Compared by identity: the selected item must be the very object in tracks, not an equal
    // copy. selectedIndex keeps its 3 and does not follow the new selection to 0.
    expect(last.selectedItem).toBe(last.tracks[0]);
    expect(last.selectedIndex).toBe(3);
    expect(last.queue).toEqual([playing]);
    expect(last.currentItem).toBe(playing);
  });

  it('an empty playlist ends empty with its error and keeps the tracks it had', async () => {
    const earlier = [new MediaItem({ id: 'a', title: 'A' })];
    const { manager, seen } = recorder(new AudioPlayerState({ tracks: earlier }));
    await loadTracks(new Playlist([]), manager);
    expect(seen.map((s) => s.tracksStatus)).toEqual([
      TracksStatus.tracksLoading,
      TracksStatus.tracksEmpty,
    ]);
    expect(manager.state.error).toBe(PlayerError.noTracks);
    // The same array object must remain, so an empty result neither clears nor rebuilds the
    // earlier tracks.
    expect(manager.state.tracks).toBe(earlier);
  });

  it.each([
    [
      'a time-out',
      new TimeoutError(),
      PlayerError.tracksTimeout,
      'Failed to get audio tracks. Is the device online?.',
    ],
    [
      'a socket error',
      new SocketError(),
      PlayerError.tracksSocket,
      'Failed to get audio track. Is the device online?.',
    ],
    [
      'any other error',
      new Error('disk on fire'),
      PlayerError.tracksOther,
      'There was an error while trying to open audio tracks.',
    ],
  ])('%s ends in the error state with its own record', async (_, error, record, message) => {
    // Silences the console and records its calls, since the table expects printing for the
    // unexpected error but not for a time-out or socket error.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { manager, seen } = recorder();
    await loadTracks(playlist, manager, failingWith(error));
    expect(seen.map((s) => s.tracksStatus)).toEqual([
      TracksStatus.tracksLoading,
      TracksStatus.tracksError,
    ]);
    // Each kind of failure maps to a shared PlayerError record, checked by identity; the message
    // is checked separately to pin the exact text.
    expect(manager.state.error).toBe(record);
    expect(manager.state.error.message).toBe(message);
    // Only the unexpected kind is printed.
    expect(log.mock.calls.map((c) => c[0])).toEqual(
      record === PlayerError.tracksOther ? ['Error: disk on fire'] : [],
    );
    log.mockRestore();
  });

  it('something that is not a playlist is an error, not a crash', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { manager } = recorder();
    // The object has a tracks field but is no Playlist instance. It must end in tracksError,
    // unlike a real Playlist with no tracks, which ends in tracksEmpty.
    await loadTracks({ tracks: [] }, manager);
    expect(manager.state.tracksStatus).toBe(TracksStatus.tracksError);
    expect(manager.state.error).toBe(PlayerError.tracksOther);
    vi.restoreAllMocks();
  });

  it('a repository answering with no items is empty', async () => {
    const { manager } = recorder();
    // The playlist passed in has two tracks, so tracksEmpty must follow from the repository's
    // answer and not from the playlist's length.
    await loadTracks(playlist, manager, () => ({
      convertTracks: async () => new TrackLoadResult([]),
    }));
    expect(manager.state.tracksStatus).toBe(TracksStatus.tracksEmpty);
  });
});
