import { useEffect, useRef, useState } from 'react';
import { reserveBackGuardOrder, type BackGuard } from './Route';
import { useRoute } from './useRoute';

/**
 * Asks `guard` before this view's route is popped by the back key; true lets it go, false keeps it.
 * Guards are asked outer view first. React runs a child's effects before its parent's, so the
 * place in the order is reserved while rendering, where a parent always comes before its children.
 * Pass `enabled = false` to step aside without losing that place.
 */
export function useBackGuard(guard: BackGuard, enabled = true): void {
  const route = useRoute();
  const [order] = useState(reserveBackGuardOrder);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return route.addBackGuard(() => latest.current(), order);
  }, [route, order, enabled]);
}
