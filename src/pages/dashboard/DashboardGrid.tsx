import { useLayoutEffect, useMemo, useState, type ReactNode, type RefObject } from 'react';
import { DashboardButton } from '../../config/dashboardButton';
import { DashboardButtonView } from './DashboardButtonView';
import type { DashboardItem } from './DashboardItem';
import { layoutStaggeredGrid, tilesInBand } from './layoutStaggeredGrid';

/** How far beyond the visible part of the scroll view tiles are already built. */
export const GRID_CACHE_EXTENT = 250;

export interface DashboardGridProps {
  buttons: readonly DashboardItem[];
  columns: number;
  /** The grid's width in pixels. */
  width: number;
  /** The scroll view the grid lies in; the grid builds only the tiles near its visible part. */
  scroller: RefObject<HTMLElement | null>;
}

const gridKeys = new WeakMap<readonly DashboardItem[], number>();
let nextGridKey = 1;

function keyOf(list: readonly DashboardItem[]): number {
  let key = gridKeys.get(list);
  if (key === undefined) {
    key = nextGridKey++;
    gridKeys.set(list, key);
  }
  return key;
}

/**
 * The dashboard's staggered grid. Its state belongs to one list object: another list gives a new
 * grid, while the same list keeps the items and sizes the grid took when it started.
 */
export function DashboardGrid(props: DashboardGridProps): ReactNode {
  return <DashboardGridState key={keyOf(props.buttons)} {...props} />;
}

function DashboardGridState({ buttons, columns, width, scroller }: DashboardGridProps) {
  // The grid's identity: the same number for the same list object, on every page.
  const [listId] = useState(() => keyOf(buttons));
  const [{ items, tileSizes }] = useState(() => ({
    items: [...buttons],
    tileSizes: buttons.map((item) => item.tileSize),
  }));
  const layout = useMemo(
    () => layoutStaggeredGrid(tileSizes, columns, width),
    [tileSizes, columns, width],
  );
  const [grid, setGrid] = useState<HTMLDivElement | null>(null);
  const shown = useShownTiles(layout.rects, grid, scroller);

  return (
    <div
      ref={setGrid}
      data-dashboard-grid={listId}
      style={{ position: 'relative', width: '100%', height: layout.extent }}
    >
      {shown.map((index) => {
        const rect = layout.rects[index];
        return (
          <div
            key={items[index].key}
            data-grid-index={index}
            style={{
              position: 'absolute',
              left: rect.left,
              top: rect.top,
              width: rect.width,
              height: rect.height,
            }}
          >
            <DashboardItemView item={items[index]} />
          </div>
        );
      })}
    </div>
  );
}

function DashboardItemView({ item }: { item: DashboardItem }): ReactNode {
  return item instanceof DashboardButton ? <DashboardButtonView button={item} /> : null;
}

/** The tiles that meet the scroll view's visible part and its cache extent, updated as it scrolls. */
function useShownTiles(
  rects: ReturnType<typeof layoutStaggeredGrid>['rects'],
  grid: HTMLElement | null,
  scroller: RefObject<HTMLElement | null>,
): readonly number[] {
  const [shown, setShown] = useState<readonly number[]>([]);
  useLayoutEffect(() => {
    const view = scroller.current;
    if (!grid || !view) return undefined;
    const update = () => {
      const top = view.scrollTop - grid.offsetTop;
      const next = tilesInBand(
        rects,
        top - GRID_CACHE_EXTENT,
        top + view.clientHeight + GRID_CACHE_EXTENT,
      );
      setShown((current) =>
        current.length === next.length && current.every((index, i) => index === next[i])
          ? current
          : next,
      );
    };
    update();
    view.addEventListener('scroll', update, { passive: true });
    const resizes = new ResizeObserver(update);
    resizes.observe(view);
    return () => {
      view.removeEventListener('scroll', update);
      resizes.disconnect();
    };
  }, [rects, grid, scroller]);
  return shown;
}
