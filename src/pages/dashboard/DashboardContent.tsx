import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { DashboardItem } from './DashboardItem';
import { DashboardGrid } from './DashboardGrid';
import { usePageStorage } from './usePageStorage';

/** The page-storage key of the grid's scroll offset. */
export const DASHBOARD_SCROLL_KEY = 'dashboard';

export interface DashboardContentProps {
  buttons: readonly DashboardItem[];
  columns: number;
  /** The space the dashboard's header takes above the grid at rest. */
  headerExtent: number;
  /** Told the scroll offset on every scroll, and the restored one when built. */
  onScroll?: (offset: number) => void;
}

/**
 * The scroll view of the dashboard's grid, starting below the header. Its offset is kept in the
 * page's storage, so the grid built again within the same page opens where it was.
 */
// Not rebuilt with the dashboard's view (a search state, the header's elevation): its props stay
// the same objects for the page's life.
export const DashboardContent = memo(function DashboardContent({
  buttons,
  columns,
  headerExtent,
  onScroll,
}: DashboardContentProps): ReactNode {
  const storage = usePageStorage();
  const scroller = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const restored = useRef(false);
  const onScrollRef = useRef(onScroll);
  onScrollRef.current = onScroll;

  useLayoutEffect(() => {
    const view = scroller.current!;
    const measure = () => setWidth(view.clientWidth);
    measure();
    const resizes = new ResizeObserver(measure);
    resizes.observe(view);
    return () => resizes.disconnect();
  }, []);

  // Once the grid has its height, the stored offset can be reached.
  useLayoutEffect(() => {
    if (restored.current || width === 0) return;
    restored.current = true;
    const saved = storage.get(DASHBOARD_SCROLL_KEY);
    const view = scroller.current!;
    if (typeof saved === 'number') view.scrollTop = saved;
    onScrollRef.current?.(view.scrollTop);
  }, [width, storage]);

  return (
    <div
      ref={scroller}
      data-dashboard-scroll=""
      onScroll={(event) => {
        const offset = event.currentTarget.scrollTop;
        storage.set(DASHBOARD_SCROLL_KEY, offset);
        onScrollRef.current?.(offset);
      }}
      style={{
        position: 'absolute',
        inset: 0,
        overflowX: 'hidden',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
      }}
    >
      <div aria-hidden style={{ height: headerExtent }} />
      {width > 0 ? (
        <DashboardGrid buttons={buttons} columns={columns} width={width} scroller={scroller} />
      ) : null}
    </div>
  );
});
