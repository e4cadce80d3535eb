import { useCallback, useSyncExternalStore } from 'react';
import type { AnimationController } from './AnimationController';

/** The controller's value through its curve; the view re-renders on every frame of a run. */
export function useAnimationValue(controller: AnimationController): number {
  const subscribe = useCallback(
    (onChange: () => void) => controller.addListener(onChange),
    [controller],
  );
  const read = () => controller.curvedValue;
  return useSyncExternalStore(subscribe, read, read);
}
