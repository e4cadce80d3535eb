/*
 * Draws the previous and next buttons as one shared component told apart by a direction. A press
 * goes straight to the running handler's skip method rather than through the controller, so a
 * button is enabled only when the state leaves an item to skip to and a handler is there.
 */
import IconButton from '@mui/material/IconButton';
import { useEffect, type ReactNode } from 'react';
import type { AudioPlayerState } from '../AudioPlayerState';
import { AppIcon } from '../../toolkit/icons/AppIcon';
import { sameItem, skipButtonRebuild } from './playerRebuildRules';
import { usePlayerState } from './usePlayerState';

type Direction = 'previous' | 'next';

/** Whether there is an item to skip to: the current one is not the first (last) of the queue. */
export function canSkip(state: AudioPlayerState, direction: Direction): boolean {
  if (!state.isActive || state.currentItem === null || state.queue.length === 0) return false;
  const end = direction === 'previous' ? state.queue[0]! : state.queue[state.queue.length - 1]!;
  // Compared through sameItem, not by reference, so a copy of the last item with its duration
  // filled in still counts as the end. In a queue of a and b with a current, next is allowed and
  // previous refused; a single-item queue refuses both.
  return !sameItem(state.currentItem, end);
}

const faces = {
  previous: { label: 'Previous', icon: { codePoint: 0xe5be, fontFamily: 'MaterialIcons' } },
  next: { label: 'Next', icon: { codePoint: 0xe5bd, fontFamily: 'MaterialIcons' } },
} as const;

function SkipButton({ direction, iconSize }: { direction: Direction; iconSize: number }) {
  const [controller, state] = usePlayerState(skipButtonRebuild);
  // Read during render, so the press uses the handler this build saw.
  const handler = controller.handlerHolder?.handler ?? null;
  const enabled = canSkip(state, direction) && handler !== null;
  // Each enabled build hands the duration the player now knows on to the notification's item.
  useEffect(() => {
    if (enabled) controller.reportTrackDuration();
  });
  const { label, icon } = faces[direction];
  return (
    <IconButton
      aria-label={label}
      title={label}
      disabled={!enabled}
      onClick={() =>
        void (direction === 'previous' ? handler?.skipToPrevious() : handler?.skipToNext())
      }
      sx={{ p: 1, color: 'var(--app-scheme-on-background)' }}
    >
      <AppIcon icon={icon} size={iconSize} />
    </IconButton>
  );
}

export function PreviousButton({ iconSize = 26 }: { iconSize?: number }): ReactNode {
  return <SkipButton direction="previous" iconSize={iconSize} />;
}

export function NextButton({ iconSize = 26 }: { iconSize?: number }): ReactNode {
  return <SkipButton direction="next" iconSize={iconSize} />;
}
