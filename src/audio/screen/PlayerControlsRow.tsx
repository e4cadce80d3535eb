/*
 * Lays out the player's buttons in one flex row. The play press is bound here to the activity's
 * route and the given tracks, while the animation is handed through to the track-list toggle
 * unchanged; the loop and skip buttons get no track or route from this row.
 */
import type { ReactNode } from 'react';
import type { AudioActivity } from '../../config/Activity';
import type { MediaItem } from '../../platform/audio-service/MediaItem';
import type { AnimationController } from '../../toolkit/animation/AnimationController';
import { audioPlayerControllerProvider } from '../player/AudioPlayerControllerBase';
import { LoopButton } from './LoopButton';
import { PlayPauseControl } from './PlayPauseControl';
import { NextButton, PreviousButton } from './SkipButtons';
import { TrackListToggleButton } from './TrackListToggleButton';

export interface PlayerControlsRowProps {
  trackListAnimation: AnimationController;
  tracks: readonly MediaItem[];
  activity: AudioActivity;
}

/** Loop, previous, play/pause, next and the track-list toggle, the free space spread evenly. */
export function PlayerControlsRow({
  trackListAnimation,
  tracks,
  activity,
}: PlayerControlsRowProps): ReactNode {
  // Used only for the play press: PlayPauseControl pauses by itself and takes onPlay just while
  // this screen's player is inactive or not playing.
  const controller = audioPlayerControllerProvider.use();
  return (
    <div
      data-player-controls=""
      style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}
    >
      <LoopButton />
      <PreviousButton iconSize={26} />
      <PlayPauseControl onPlay={() => controller.onPlayPressed(activity.route, tracks)} />
      <NextButton iconSize={26} />
      <TrackListToggleButton trackListAnimation={trackListAnimation} iconSize={22} />
    </div>
  );
}
