/*
 * Draws the state of a pull-to-refresh controller as a small round badge at the top of the web
 * view. It only reads the controller and lets pointer events through, so the gesture is handled
 * elsewhere.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { PULL_TRIGGER_DISTANCE, type PullToRefreshController } from './PullToRefreshController';

/** The round indicator that follows a pull and spins while the page refreshes. */
export function RefreshIndicator({
  controller,
}: {
  controller: PullToRefreshController;
}): ReactNode {
  // The subscribe function is memoised, so React does not subscribe anew at every render.
  const state = useSyncExternalStore(
    useCallback(
      (onChange: () => void) => {
        const subscription = controller.states.subscribe(onChange);
        return () => subscription.unsubscribe();
      },
      [controller],
    ),
    () => controller.state,
    () => controller.state,
  );
  if (!state.refreshing && state.pull === 0) return null;
  // The badge is 40 pixels high, so a pull of 20 gives -20 and shows its lower half. The pull is
  // capped at 96, so it stops at 56; while refreshing it rests at 32.
  const offset = state.refreshing
    ? PULL_TRIGGER_DISTANCE / 2
    : Math.min(state.pull, PULL_TRIGGER_DISTANCE * 1.5) - 40;
  // A pull of 32 fills half the ring; from 64 on it is full.
  const progress = Math.min(100, (state.pull / PULL_TRIGGER_DISTANCE) * 100);
  return (
    <Paper
      data-refresh-indicator={state.refreshing ? 'refreshing' : 'pulling'}
      elevation={3}
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: 40,
        height: 40,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `translate(-50%, ${offset}px)`,
        pointerEvents: 'none',
      }}
    >
      <CircularProgress
        size={24}
        variant={state.refreshing ? 'indeterminate' : 'determinate'}
        value={state.refreshing ? undefined : progress}
      />
    </Paper>
  );
}
