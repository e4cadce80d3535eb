import { useCallback, useSyncExternalStore } from 'react';
import { useNavigator } from './useNavigator';
import { useRoute } from './useRoute';

/** Whether this view's route is the top of the stack (nothing, not even a dialog, covers it). */
export function useIsCurrentRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const isCurrent = useCallback(() => navigator.currentRoute === route, [navigator, route]);
  return useSyncExternalStore(
    useCallback((onChange) => navigator.subscribe(onChange), [navigator]),
    isCurrent,
    isCurrent,
  );
}
