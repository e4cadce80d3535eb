import { useLayoutEffect, useState } from 'react';
import { STATUS_BAR_HEIGHT } from '../frame/ActivityAppBar';

/** The status bar's height in pixels, measured when the view is first laid out. */
export function useStatusBarHeight(): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const probe = document.createElement('div');
    probe.style.cssText = `position:absolute;visibility:hidden;height:${STATUS_BAR_HEIGHT}`;
    document.body.appendChild(probe);
    setHeight(probe.getBoundingClientRect().height);
    probe.remove();
  }, []);
  return height;
}
