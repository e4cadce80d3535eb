/*
 * Checks where tiles are placed and which of them a vertical band picks out. Expected numbers
 * follow from the cell side, the grid's width divided by its columns, which is also the height of
 * one main-axis cell. The band cases feed the rectangles of a real layout to `tilesInBand`, so
 * they depend on the placement being right.
 */
import { layoutStaggeredGrid, tilesInBand } from './layoutStaggeredGrid';

const unit = { crossAxisCellCount: 1, mainAxisCellCount: 1 };
const tiles = (n: number) => Array.from({ length: n }, () => unit);

describe('layoutStaggeredGrid', () => {
  it('lays 66 unit tiles in 3 columns as 22 rows of equal squares in list order', () => {
    const { rects, extent } = layoutStaggeredGrid(tiles(66), 3, 412);
    const side = 412 / 3;
    // Compared loosely because 412 / 3 is not exact and the column ends grow by repeated addition.
    expect(extent).toBeCloseTo(22 * side);
    rects.forEach((rect, i) => {
      // On a tie the leftmost column wins, so equal squares fill row by row: index 7 lands in
      // column 1 of row 2.
      expect(rect.left).toBeCloseTo((i % 3) * side);
      expect(rect.top).toBeCloseTo(Math.floor(i / 3) * side);
      expect(rect.width).toBeCloseTo(side);
      expect(rect.height).toBeCloseTo(side);
    });
  });

  it('puts a single tile of a two-column grid at the top left, half the width', () => {
    expect(layoutStaggeredGrid(tiles(1), 2, 400)).toEqual({
      rects: [{ left: 0, top: 0, width: 200, height: 200 }],
      extent: 200,
    });
  });

  it('puts each tile at the highest free place, leftmost first, for mixed sizes', () => {
    const { rects, extent } = layoutStaggeredGrid(
      [
        { crossAxisCellCount: 2, mainAxisCellCount: 1 },
        { crossAxisCellCount: 1, mainAxisCellCount: 2 },
        unit,
        unit,
        // Wider than the grid: takes the whole width.
        { crossAxisCellCount: 5, mainAxisCellCount: 0.5 },
      ],
      3,
      300,
    );
    // The column ends run [100, 100, 0], then [100, 100, 200], and the two unit tiles level them
    // at 200. The last tile's span is cut from 5 to 3 and its height is 0.5 * 100, ending the grid
    // at 250.
    expect(rects).toEqual([
      { left: 0, top: 0, width: 200, height: 100 },
      { left: 200, top: 0, width: 100, height: 200 },
      { left: 0, top: 100, width: 100, height: 100 },
      { left: 100, top: 100, width: 100, height: 100 },
      { left: 0, top: 200, width: 300, height: 50 },
    ]);
    expect(extent).toBe(250);
  });

  it('finds the tiles that meet a band, and none of the rows outside it', () => {
    const { rects } = layoutStaggeredGrid(tiles(12), 3, 300);
    // Rows start at 0, 100, 200 and 300, so this band cuts through the second and third.
    expect(tilesInBand(rects, 150, 250)).toEqual([3, 4, 5, 6, 7, 8]);
    // A row that ends exactly where the band starts is outside it.
    expect(tilesInBand(rects, 200, 300)).toEqual([6, 7, 8]);
    expect(tilesInBand(rects, 1000, 1200)).toEqual([]);
  });
});
