/*
 * Covers the gap between a view's first render and the moment its effects subscribe to the
 * manager. One component reads and listens, while its sibling emits inside that gap.
 */
import { render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { StateManager } from './StateManager';
import { useManagerListener, useManagerState } from './useManagerState';

function Viewer({ manager, heard }: { manager: StateManager<number>; heard: number[] }) {
  const state = useManagerState(manager);
  useManagerListener(manager, null, (next) => heard.push(next));
  return <span>state {state}</span>;
}

/** Emits after the viewer has rendered and before its subscriptions are in place. */
function EarlyEmitter({ manager }: { manager: StateManager<number> }) {
  // Layout effects run before the passive effects of the same commit, and the viewer subscribes in
  // the latter.
  useLayoutEffect(() => manager.emit(2), [manager]);
  return null;
}

describe('views bound to a state manager', () => {
  it('hear a state delivered between their first render and their subscription', () => {
    const manager = new StateManager(1);
    const heard: number[] = [];
    render(
      <>
        <Viewer manager={manager} heard={heard} />
        <EarlyEmitter manager={manager} />
      </>,
    );
    expect(screen.getByText('state 2')).toBeInTheDocument();
    // The viewer rendered with 1, so its listener effect finds 2 on subscribing and reports it
    // exactly once.
    expect(heard).toEqual([2]);
  });
});
