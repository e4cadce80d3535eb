import { startTransition, useEffect, useState } from 'react';

/**
 * The panel stays mounted while closed, so a drag from the edge can reveal it. Its content is
 * built once the page has been painted, when the browser is idle (at once when the drawer opens
 * before that): a page with a drawer opens as fast as one without.
 */
export function useBuiltAfterFirstPaint(needed: boolean): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    if (built) return undefined;
    const build = () => startTransition(() => setBuilt(true));
    if (typeof window.requestIdleCallback === 'function') {
      const id = window.requestIdleCallback(build, { timeout: 1000 });
      return () => window.cancelIdleCallback(id);
    }
    const id = window.setTimeout(build, 200);
    return () => window.clearTimeout(id);
  }, [built]);
  return built || needed;
}
