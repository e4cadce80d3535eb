/*
 * Builds the player page of one audio activity: it creates the controller, starts loading the
 * playlist and shows the player in the page frame. The components below read the controller from
 * its provider, so they have to be rendered inside it. PlayerScreenFrame turns an error status
 * into a snack bar, while PlayerScreenBody follows the state by a rule of its own. The track
 * list's animation is held above the keyed provider and so outlives a change of playlist.
 */
import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { AudioActivity } from '../../config/Activity';
import { ActivityPage } from '../frame/ActivityPage';
import { AnimationController } from '../../toolkit/animation/AnimationController';
import { useManagerListener, useManagerState } from '../../toolkit/state/useManagerState';
import { activeAudioModelProvider } from '../../audio/activeAudioModelProvider';
import type { AudioPlayerState } from '../../audio/AudioPlayerState';
import { AudioPlayerController } from '../../audio/player/AudioPlayerController';
import { backgroundAudioService } from '../../audio/player/PlayerAudioService';
import { useAppConfig } from '../../config/appProviders';
import { audioPlayerControllerProvider } from '../../audio/player/AudioPlayerControllerBase';
import { PlayerBody } from './PlayerBody';
import { PlayerErrorSnackBar, type ShownError } from './PlayerErrorSnackBar';
import { bodyRebuild, screenListenWhen } from '../../audio/screen/playerRebuildRules';

export interface AudioPlayerScreenProps {
  activity: AudioActivity;
}

/**
 * Keyed by identity: two playlists with equal tracks get different numbers, say 1 and 2, while the
 * same object gets its number back on later renders. The weak map doesn't keep a playlist alive.
 */
const playlistKeys = new WeakMap<object, number>();
let nextPlaylistKey = 1;

/** One key per playlist object: a screen built for another playlist gets a new state manager. */
function playlistKey(playlist: object): number {
  let key = playlistKeys.get(playlist);
  if (key === undefined) {
    key = nextPlaylistKey++;
    playlistKeys.set(playlist, key);
  }
  return key;
}

/** The page of one audio activity: its player in the page frame. */
export function AudioPlayerScreen({ activity }: AudioPlayerScreenProps): ReactNode {
  const activeAudioModel = activeAudioModelProvider.use();
  const { packageName } = useAppConfig();
  // The initialiser function runs for the first render only, so later renders keep the same
  // animation.
  const [trackListAnimation] = useState(() => new AnimationController({ duration: 200 }));
  useEffect(() => () => trackListAnimation.stop(), [trackListAnimation]);
  return (
    <audioPlayerControllerProvider.Create
      key={playlistKey(activity.playlist)}
      create={() => {
        const controller = new AudioPlayerController(
          activity.route,
          activeAudioModel,
          backgroundAudioService(packageName),
        );
        // Not awaited: the outcome reaches the page through the controller's state.
        void controller.loadTracks(activity.playlist);
        return controller;
      }}
    >
      <PlayerScreenFrame activity={activity} trackListAnimation={trackListAnimation} />
    </audioPlayerControllerProvider.Create>
  );
}

interface FrameProps {
  activity: AudioActivity;
  trackListAnimation: AnimationController;
}

function PlayerScreenFrame({ activity, trackListAnimation }: FrameProps) {
  const controller = audioPlayerControllerProvider.use();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [shown, setShown] = useState<ShownError | null>(null);
  // Two errors with the same message get serials 1 and 2, which makes the second a new showing. A
  // ref will do, as the count itself is never drawn.
  const serial = useRef(0);
  // Must keep its identity between renders: the snack bar's effect depends on it, and a new
  // function at each rebuild would start the 4 s again.
  const hide = useCallback(() => setShown(null), []);
  useManagerListener(controller, screenListenWhen, (state: AudioPlayerState) => {
    rebuild();
    // Each state let through with this status shows a bar, so holding back repeats is left to
    // screenListenWhen.
    if (state.activeStatus === 'error') {
      serial.current += 1;
      setShown({ message: state.error.message, serial: serial.current });
    }
  });
  return (
    <ActivityPage
      activity={activity}
      body={
        <>
          <PlayerScreenBody activity={activity} trackListAnimation={trackListAnimation} />
          <PlayerErrorSnackBar shown={shown} onClose={hide} />
        </>
      }
    />
  );
}

function PlayerScreenBody({ activity, trackListAnimation }: FrameProps) {
  const controller = audioPlayerControllerProvider.use();
  // Subscribing here, not in the frame, lets a change that only bodyRebuild accepts redraw the
  // body without the page around it.
  const state = useManagerState(controller, bodyRebuild);
  return <PlayerBody state={state} trackListAnimation={trackListAnimation} activity={activity} />;
}
