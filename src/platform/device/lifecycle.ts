export type LifecycleState = 'paused' | 'resumed';

export type LifecycleListener = (state: LifecycleState) => void;

/**
 * Calls `listener` when the page is hidden (paused) or shown again (resumed). A hidden page is
 * what a phone app sees as being sent to the background. Returns the function that stops it.
 */
export function onLifecycleChange(listener: LifecycleListener): () => void {
  const handle = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  document.addEventListener('visibilitychange', handle);
  return () => document.removeEventListener('visibilitychange', handle);
}
