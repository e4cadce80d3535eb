/*
 * Draws the loop toggle from the player state and passes a press to the controller's toggleLoop,
 * keeping no state of its own.
 */
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { AppIcon } from '../../toolkit/icons/AppIcon';
import { loopRebuild } from './playerRebuildRules';
import { usePlayerState } from './usePlayerState';

const icon = { codePoint: 0xe3bb, fontFamily: 'MaterialIcons' };

/** Repeats the current item or nothing; drawn in the primary colour while it repeats. */
export function LoopButton(): ReactNode {
  const [controller, state] = usePlayerState(loopRebuild);
  // Any mode other than 'off' counts as repeating, and isActive plays no part here, so a disabled
  // button still shows the colour of the mode.
  const looping = state.loopMode !== 'off';
  return (
    <IconButton
      aria-label="Loop"
      aria-pressed={looping}
      title="Loop"
      disabled={!state.isActive}
      onClick={() => controller.toggleLoop()}
      sx={{
        p: 1,
        color: looping
          ? 'var(--app-scheme-primary)'
          : 'color-mix(in srgb, var(--app-scheme-on-background) 70%, transparent)',
      }}
    >
      <AppIcon icon={icon} />
    </IconButton>
  );
}
