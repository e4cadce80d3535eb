/*
 * Toggles the track list by running a shared animation forward or back, and shades the glyph by
 * that animation's status. The status lives in the animation and not in React state, so a listener
 * forces a render when the look has to change.
 */
import IconButton from '@mui/material/IconButton';
import { useEffect, useReducer, type ReactNode } from 'react';
import type { AnimationController } from '../../toolkit/animation/AnimationController';
import { AppIcon } from '../../toolkit/icons/AppIcon';
import { HIGHLIGHT_COLOR } from './highlightColor';

const icon = { codePoint: 0xe2b8, fontFamily: 'MaterialIcons' };

export interface TrackListToggleButtonProps {
  trackListAnimation: AnimationController;
  /**
   * Sizes the glyph only; the shade stays 22 pixels square.
   */
  iconSize: number;
}

/** Opens and closes the track list; its glyph is shaded from the start of opening until fully closed. */
export function TrackListToggleButton({
  trackListAnimation,
  iconSize,
}: TrackListToggleButtonProps): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(
    () =>
      trackListAnimation.addStatusListener((status) => {
        // 'forward' turns the shade on and 'dismissed' clears it; 'completed' and 'reverse' leave
        // it as it is, so they need no render.
        if (status === 'forward' || status === 'dismissed') rebuild();
      }),
    [trackListAnimation],
  );
  const closed = trackListAnimation.status === 'dismissed';
  // Only a fully open list is closed; a press at any other status, even halfway through closing,
  // runs the animation forward.
  const toggle = () =>
    void (trackListAnimation.status === 'completed'
      ? trackListAnimation.reverse()
      : trackListAnimation.forward());
  return (
    <div style={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
      <span style={{ gridArea: '1 / 1', display: 'inline-flex' }}>
        <AppIcon icon={icon} size={iconSize} color="var(--app-scheme-on-background)" />
      </span>
      <IconButton
        aria-label="Track list"
        title="Track list"
        aria-expanded={!closed}
        onClick={toggle}
        sx={{ p: 1, gridArea: '1 / 1' }}
      >
        <span
          data-track-list-shade={closed ? 'clear' : 'shaded'}
          style={{
            display: 'block',
            width: 22,
            height: 22,
            borderRadius: 3,
            background: closed ? 'transparent' : HIGHLIGHT_COLOR,
          }}
        />
      </IconButton>
    </div>
  );
}
