/*
 * Renders small components against a real StateManager to pin down which delivered states reach a
 * view. One case emits in the gap before the hooks subscribe; the other records the pairs handed
 * to a rebuild predicate alongside the builds that result.
 */
import { act, render, screen } from '@testing-library/react';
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
  // Layout effects run before the passive effects in which both hooks subscribe, so only their
  // catch-up comparison of 1 with 2 can notice this emission.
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
    // Exactly one entry: the catch-up delivers 2, and the subscription itself skips the current
    // value, so it isn't heard twice.
    expect(heard).toEqual([2]);
  });
});

describe('useManagerState', () => {
  /** Draws the state's value and counts its builds. */
  function Bound({
    manager,
    buildWhen,
    builds,
  }: {
    manager: StateManager<{ flag: boolean; n: number }>;
    buildWhen: (p: { flag: boolean; n: number }, n: { flag: boolean; n: number }) => boolean;
    builds: number[];
  }) {
    const state = useManagerState(manager, buildWhen);
    builds.push(state.n);
    return <span>n {state.n}</span>;
  }

  it('gives its rebuild predicate every delivered state, drawn or not, as the previous one', () => {
    // Rebuild unless the flag flipped: a flip is skipped, the next state is drawn.
    const manager = new StateManager({ flag: false, n: 0 });
    const builds: number[] = [];
    const seen: [number, number][] = [];
    render(
      <Bound
        manager={manager}
        builds={builds}
        buildWhen={(p, n) => (seen.push([p.n, n.n]), p.flag === n.flag)}
      />,
    );
    act(() => manager.emit({ flag: true, n: 1 }));
    expect(screen.getByText('n 0')).toBeInTheDocument();
    // The previous state is now n 1, though never drawn, so both flags are true and the view
    // rebuilds. Compared with the drawn n 0, the flags would differ and this state would be
    // skipped too.
    act(() => manager.emit({ flag: true, n: 2 }));
    expect(screen.getByText('n 2')).toBeInTheDocument();
    expect(seen).toEqual([
      [0, 1],
      [1, 2],
    ]);
    // The skipped state must cause no build at all, so 1 is absent.
    expect(builds).toEqual([0, 2]);
  });
});
