/*
 * Feeds an animation controller's status changes to React through an external-store subscription,
 * which the memoised callback keeps until a different controller is passed in.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { AnimationController, AnimationStatus } from './AnimationController';

/** The controller's status; the view re-renders when it changes. */
export function useAnimationStatus(controller: AnimationController): AnimationStatus {
  const subscribe = useCallback(
    (onChange: () => void) => controller.addStatusListener(onChange),
    [controller],
  );
  const read = () => controller.status;
  return useSyncExternalStore(subscribe, read, read);
}
