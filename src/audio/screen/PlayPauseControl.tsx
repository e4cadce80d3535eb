import { useEffect, useState, type ReactNode } from 'react';
import { AnimationController } from '../../toolkit/animation/AnimationController';
import { PlayPauseButton } from './PlayPauseButton';
import { playPauseRebuild } from './playerRebuildRules';
import { usePlayerState } from './usePlayerState';

/** Play, or pause while this screen's player plays; the symbol morphs between the two. */
export function PlayPauseControl({ onPlay }: { onPlay: () => unknown }): ReactNode {
  const [controller, state] = usePlayerState(playPauseRebuild);
  const [animation] = useState(() => new AnimationController({ duration: 200 }));
  useEffect(() => () => animation.stop(), [animation]);
  const pauses = state.isActive && state.isPlaying;
  useEffect(() => {
    // Runs on from wherever the symbol stands; one already at its end stays put.
    const status = animation.status;
    if (pauses && status !== 'forward' && status !== 'completed') void animation.forward();
    if (!pauses && status !== 'reverse' && status !== 'dismissed') void animation.reverse();
  });
  return (
    <PlayPauseButton
      animation={animation}
      onPressed={pauses ? () => controller.pause() : onPlay}
      state={state}
      label={pauses ? 'Pause' : 'Play'}
    />
  );
}
