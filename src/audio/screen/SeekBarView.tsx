import type { ReactNode } from 'react';
import { seekBarRebuild } from './playerRebuildRules';
import { SeekBar } from './SeekBar';
import { usePlayerState } from './usePlayerState';

/** The seek bar of this screen's player; an inactive screen's stands at zero. */
export function SeekBarView(): ReactNode {
  const [controller, state] = usePlayerState(seekBarRebuild);
  return (
    <SeekBar
      duration={state.isActive ? state.duration : 0}
      position={state.isActive ? state.position : 0}
      onChangeEnd={(position) => void controller.seek(position)}
    />
  );
}
