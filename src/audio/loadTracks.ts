import { print } from '../platform/log';
import { SocketError, TimeoutError } from '../platform/network/networkErrors';
import type { AudioPlayerState } from './AudioPlayerState';
import { PlayerError } from './PlayerError';
import { PlaylistSource } from './playlist';
import { PlaylistTrackRepository, type TrackRepository } from './TrackRepository';
import { TracksStatus } from './TracksStatus';

/** The state a loading writes into: a player state manager. */
export interface PlayerStateTarget {
  readonly state: AudioPlayerState;
  emit(next: AudioPlayerState): void;
}

function errorFor(error: unknown): PlayerError {
  if (error instanceof TimeoutError) return PlayerError.tracksTimeout;
  if (error instanceof SocketError) return PlayerError.tracksSocket;
  print(String(error));
  return PlayerError.tracksOther;
}

/**
 * Loads a playlist's tracks into the player's state: loading, then loaded (the first track
 * selected), empty, or an error. Never fails; it touches neither the queue nor the current item.
 */
export async function loadTracks(
  playlist: unknown,
  target: PlayerStateTarget,
  repositoryFor: (source: PlaylistSource) => TrackRepository = (source) =>
    new PlaylistTrackRepository(source),
): Promise<void> {
  try {
    if (!(playlist instanceof PlaylistSource)) {
      throw new TypeError(`Not a playlist: ${String(playlist)}`);
    }
    const repository = repositoryFor(playlist);
    target.emit(target.state.copyWith({ tracksStatus: TracksStatus.tracksLoading }));
    const { items } = await repository.convertTracks();
    if (items.length > 0) {
      target.emit(
        target.state.copyWith({
          tracks: items,
          selectedItem: items[0],
          tracksStatus: TracksStatus.tracksLoaded,
        }),
      );
    } else {
      target.emit(
        target.state.copyWith({
          tracksStatus: TracksStatus.tracksEmpty,
          error: PlayerError.noTracks,
        }),
      );
    }
  } catch (error) {
    target.emit(
      target.state.copyWith({ tracksStatus: TracksStatus.tracksError, error: errorFor(error) }),
    );
  }
}
