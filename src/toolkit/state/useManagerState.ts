import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { StateManager } from './StateManager';

/**
 * The manager's state for a view. The view re-renders for a delivered state only when
 * `buildWhen(previous, next)` says so (always without a predicate), `previous` being the state
 * delivered before, whether it was drawn or not; a render caused by the parent always reads the
 * latest state.
 */
export function useManagerState<S>(
  manager: StateManager<S>,
  buildWhen?: (previous: S, next: S) => boolean,
): S {
  const shown = useRef<{ manager: StateManager<S>; state: S } | null>(null);
  if (shown.current === null || shown.current.manager !== manager) {
    shown.current = { manager, state: manager.state };
  }
  const buildWhenRef = useRef(buildWhen);
  buildWhenRef.current = buildWhen;

  const subscribe = useCallback(
    (onChange: () => void) => {
      let delivered = shown.current!.state;
      const deliver = (next: S) => {
        const previous = delivered;
        delivered = next;
        const predicate = buildWhenRef.current;
        if (!predicate || predicate(previous, next)) {
          shown.current = { manager, state: next };
          onChange();
        }
      };
      const unsubscribe = manager.listen(deliver);
      // A state delivered between the render and this subscription is not missed.
      if (shown.current!.state !== manager.state) deliver(manager.state);
      return unsubscribe;
    },
    [manager],
  );
  const snapshot = useSyncExternalStore(
    subscribe,
    () => shown.current!.state,
    () => shown.current!.state,
  );
  // A parent render builds from the latest state, whatever the predicate said.
  shown.current = { manager, state: manager.state };
  return snapshot === manager.state ? snapshot : manager.state;
}

/** Calls `listener` for each delivered state for which `listenWhen(previous, next)` holds. */
export function useManagerListener<S>(
  manager: StateManager<S>,
  listenWhen: ((previous: S, next: S) => boolean) | null,
  listener: (state: S) => void,
): void {
  const latest = useRef({ listenWhen, listener });
  latest.current = { listenWhen, listener };
  // The state this view was built with; one delivered before the effect runs is heard too.
  const rendered = useRef(manager.state);
  rendered.current = manager.state;
  useEffect(() => {
    let previous = rendered.current;
    const hear = (next: S) => {
      const { listenWhen: when, listener: call } = latest.current;
      const wanted = !when || when(previous, next);
      previous = next;
      if (wanted) call(next);
    };
    const unsubscribe = manager.listen(hear);
    if (previous !== manager.state) hear(manager.state);
    return unsubscribe;
  }, [manager]);
}
