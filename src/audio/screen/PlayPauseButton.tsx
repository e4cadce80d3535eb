import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import type { AudioPlayerState } from '../AudioPlayerState';
import type { AnimationController } from '../../toolkit/animation/AnimationController';
import { useAnimationValue } from '../../toolkit/animation/useAnimationValue';
import { PlayPauseIcon } from './PlayPauseIcon';
import { InstantIconButton } from '../../toolkit/InstantIconButton';

export interface PlayPauseButtonProps {
  animation: AnimationController;
  onPressed: (() => unknown) | null;
  state: AudioPlayerState;
  /** The spoken name of what a press does. */
  label: string;
}

const RING = 50;
// MUI's ring is drawn in a 44-unit box; a stroke of 2 at 50 pixels is this thickness there.
const RING_THICKNESS = (2 * 44) / RING;

/** Spins while the active player loads or buffers; a full still ring otherwise. */
export function ringSpins(state: AudioPlayerState): boolean {
  const p = state.processingState;
  return state.isActive && (p === 'idle' || p === 'loading' || p === 'buffering');
}

/** The play/pause button over its progress ring. */
export function PlayPauseButton({
  animation,
  onPressed,
  state,
  label,
}: PlayPauseButtonProps): ReactNode {
  const value = useAnimationValue(animation);
  const spins = ringSpins(state);
  return (
    <div style={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
      <div style={{ width: RING, height: RING, gridArea: '1 / 1' }}>
        <CircularProgress
          data-ring={spins ? 'spinning' : 'still'}
          aria-hidden
          size={RING}
          thickness={RING_THICKNESS}
          {...(spins ? { variant: 'indeterminate' } : { variant: 'determinate', value: 100 })}
        />
      </div>
      <InstantIconButton
        aria-label={label}
        title={label}
        onPressed={onPressed}
        sx={{ p: 1, gridArea: '1 / 1', color: 'var(--app-scheme-on-background)' }}
      >
        <PlayPauseIcon value={value} size={30} />
      </InstantIconButton>
    </div>
  );
}
