import type { TileSize } from '../../config/dashboardButton';

export interface TileRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface StaggeredGridLayout {
  readonly rects: readonly TileRect[];
  /** The height of the whole grid. */
  readonly extent: number;
}

/**
 * Places tiles of whole columns across in a grid of `columns` equal columns, each tile at the
 * highest place where its columns are free (the leftmost on a tie), in list order. A cell is as
 * high as it is wide, so tiles of 1 by 1 make a plain grid of squares filled row by row.
 */
export function layoutStaggeredGrid(
  tileSizes: readonly TileSize[],
  columns: number,
  width: number,
): StaggeredGridLayout {
  const count = Math.max(1, Math.floor(columns));
  const cell = width / count;
  const columnEnds = new Array<number>(count).fill(0);
  const rects: TileRect[] = [];
  for (const size of tileSizes) {
    const span = Math.min(Math.max(1, Math.floor(size.crossAxisCellCount)), count);
    let bestStart = 0;
    let bestTop = Infinity;
    for (let start = 0; start + span <= count; start++) {
      const top = Math.max(...columnEnds.slice(start, start + span));
      if (top < bestTop) {
        bestTop = top;
        bestStart = start;
      }
    }
    const height = Math.max(0, size.mainAxisCellCount) * cell;
    rects.push({ left: bestStart * cell, top: bestTop, width: span * cell, height });
    for (let c = bestStart; c < bestStart + span; c++) columnEnds[c] = bestTop + height;
  }
  return { rects, extent: Math.max(0, ...columnEnds) };
}

/** The indices of the tiles that meet the band from `top` to `bottom`, in list order. */
export function tilesInBand(rects: readonly TileRect[], top: number, bottom: number): number[] {
  const shown: number[] = [];
  rects.forEach((rect, index) => {
    if (rect.top < bottom && rect.top + rect.height > top) shown.push(index);
  });
  return shown;
}
