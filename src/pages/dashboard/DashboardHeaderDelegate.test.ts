import { DashboardHeaderDelegate } from './DashboardHeaderDelegate';

const delegate = (fields: Partial<ConstructorParameters<typeof DashboardHeaderDelegate>[0]> = {}) =>
  new DashboardHeaderDelegate({
    topInset: 0,
    elevation: null,
    forceElevated: false,
    expandedHeight: 56,
    ...fields,
  });

describe('DashboardHeaderDelegate', () => {
  it.each([
    // [top inset, shrink offset, opacity]
    [0, 0, 1],
    [0, 28, 0.5],
    [0, 42, 0.25],
    [0, 56, 0],
    [0, 80, 0],
    [24, 0, 1],
    [24, 28, 0.5],
    [24, 56, 0],
    [24, 80, 0],
    // Dragged past the top (a bounce): never more than fully opaque.
    [0, -20, 1],
  ])(
    'with inset %d, shrunk by %d, draws the toolbar at opacity %d',
    (topInset, shrink, opacity) => {
      expect(delegate({ topInset }).toolbarOpacity(shrink)).toBeCloseTo(opacity, 6);
    },
  );

  it('spans its toolbar row below the status bar, with or without an expanded height', () => {
    expect([delegate({ topInset: 24 }).minExtent, delegate({ topInset: 24 }).maxExtent]).toEqual([
      80, 80,
    ]);
    const unset = delegate({ topInset: 24, expandedHeight: null });
    expect([unset.minExtent, unset.maxExtent]).toEqual([80, 80]);
    // A smaller expanded height never makes the header lower than its toolbar.
    expect(delegate({ expandedHeight: 30 }).maxExtent).toBe(56);
  });

  it.each([
    // [elevation rule, force elevated, overlaps, elevation]
    [null, false, false, 0],
    [null, true, false, 4],
    [null, false, true, 4],
    [0, true, false, 0],
    [0, false, true, 0],
    [2, true, true, 2],
  ])(
    'elevation rule %s, scrolled under %s, overlapping %s: elevation %d',
    (elevation, forceElevated, overlaps, expected) => {
      expect(delegate({ elevation, forceElevated }).toolbarElevation(overlaps)).toBe(expected);
    },
  );
});
