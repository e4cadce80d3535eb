/*
 * Shows two centred lines, title above artist, taken from the player state at each render.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { trackTitleRebuild } from './playerRebuildRules';
import { usePlayerState } from './usePlayerState';

/** The title and artist of the playing item while active, else of the selected one. */
export function TrackTitleView(): ReactNode {
  const [, state] = usePlayerState(trackTitleRebuild);
  // With no such item both lines are still drawn, holding empty text, and an item without an
  // artist leaves just the lower one empty.
  const item = state.isActive ? state.currentItem : state.selectedItem;
  return (
    <div
      data-track-title-view=""
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 5 }}
    >
      <Typography data-track-title="" variant="h5" component="div" align="center">
        {item?.title ?? ''}
      </Typography>
      <Typography data-track-artist="" variant="subtitle1" component="div" align="center">
        {item?.artist ?? ''}
      </Typography>
    </div>
  );
}
