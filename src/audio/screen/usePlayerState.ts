import type { AudioPlayerState } from '../AudioPlayerState';
import {
  audioPlayerControllerProvider,
  type AudioPlayerControllerBase,
} from '../player/AudioPlayerControllerBase';
import { useManagerState } from '../../toolkit/state/useManagerState';

/** The screen's player state manager and its state, rebuilt when `buildWhen` says so. */
export function usePlayerState(
  buildWhen: (previous: AudioPlayerState, next: AudioPlayerState) => boolean,
): [AudioPlayerControllerBase, AudioPlayerState] {
  const controller = audioPlayerControllerProvider.use();
  return [controller, useManagerState(controller, buildWhen)];
}
