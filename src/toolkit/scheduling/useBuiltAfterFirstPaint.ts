import { startTransition, useEffect, useState } from 'react';

/**
 * For a part of a page that the first frame does not show (a closed drawer's content, a hidden
 * search field): true once the page has been painted and the browser is idle, or at once when
 * the part is `needed` before that; built once, it stays. A page opens as fast as one without
 * the part.
 */
export function useBuiltAfterFirstPaint(needed: boolean): boolean {
  const [built, setBuilt] = useState(false);
  // Once built, kept: a part needed early stays when it is no longer needed.
  if (needed && !built) setBuilt(true);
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
