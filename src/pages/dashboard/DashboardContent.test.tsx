import { act } from '@testing-library/react';
import { useState } from 'react';
import { renderPage } from '../frame/testFrame';
import { DashboardContent } from './DashboardContent';
import { dashboardButtons } from './dashboardButtons';
import { testDashboardConfig } from './testDashboard';
import { loadsChunks } from '../../testChunks';
import { frameChunks } from '../frame/frameChunks';

loadsChunks(...frameChunks);

// jsdom lays nothing out: give every box the size of a phone screen.
beforeAll(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
});
afterAll(() => vi.restoreAllMocks());

describe('DashboardContent', () => {
  const { dashboard, config } = testDashboardConfig(60);
  const buttons = dashboardButtons(dashboard, config);
  let rebuild: () => void = () => {};

  /** The content under a key that a test can change, as a page that builds its content anew. */
  function RebuiltContent() {
    const [generation, setGeneration] = useState(0);
    rebuild = () => setGeneration((g) => g + 1);
    return <DashboardContent key={generation} buttons={buttons} columns={3} headerExtent={56} />;
  }

  it('builds only the rows near the view, and takes up its scroll offset again when built anew in the page', () => {
    const { container } = renderPage(() => <RebuiltContent />);
    const scroller = () =>
      container.querySelector<HTMLElement>('[data-route="/page"] [data-dashboard-scroll]')!;
    const built = () =>
      [...container.querySelectorAll<HTMLElement>('[data-route="/page"] [data-grid-index]')].map(
        (c) => Number(c.dataset.gridIndex),
      );

    // Squares of 100 (jsdom puts the grid at the top of the view): 6 rows in the 600-high view
    // and 3 more within the 250 of cache extent below it.
    expect(built()).toEqual([...Array(27).keys()]);

    act(() => {
      scroller().scrollTop = 1500;
      scroller().dispatchEvent(new Event('scroll'));
    });
    expect(built()[0]).toBeGreaterThan(30);
    act(() => rebuild());
    expect(scroller().scrollTop).toBe(1500);
    expect(built()[0]).toBeGreaterThan(30);
  });
});
