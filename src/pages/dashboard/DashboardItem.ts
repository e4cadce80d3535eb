import type { ReactNode } from 'react';

/** A tile's size in grid cells: columns across and (fractional) cell heights down. */
export interface TileSize {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
}

/** Something that can stand in a dashboard grid: its size there and how it draws itself. */
export interface DashboardItem {
  readonly tileSize: TileSize;
  /** A key unique among the items of one grid. */
  readonly key: string;
  render(): ReactNode;
}
