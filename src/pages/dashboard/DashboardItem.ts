import type { TileSize } from '../../config/dashboardButton';

/** Something that can stand in a dashboard grid: a key unique in its grid and its size there. */
export interface DashboardItem {
  readonly key: string;
  readonly tileSize: TileSize;
}

export function isDashboardItem(value: unknown): value is DashboardItem {
  const item = value as Partial<DashboardItem> | null;
  return typeof item?.key === 'string' && typeof item.tileSize?.crossAxisCellCount === 'number';
}
