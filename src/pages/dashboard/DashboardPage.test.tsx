import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentProps } from 'react';
import { renderPage } from '../frame/testFrame';
import { DashboardPage } from './DashboardPage';
import { dashboardButtons } from './dashboardButtons';
import { testDashboardConfig } from './testDashboard';
import { chunkShown, loadsChunks } from '../../testChunks';
import { frameChunks, searchFieldChunk } from '../frame/frameChunks';

loadsChunks(...frameChunks);

const tileBuilds = vi.hoisted(() => ({ count: 0 }));
vi.mock('./DashboardTile', async (importOriginal) => {
  const original = await importOriginal<typeof import('./DashboardTile')>();
  return {
    ...original,
    DashboardTile: (props: ComponentProps<typeof original.DashboardTile>) => {
      tileBuilds.count++;
      return original.DashboardTile(props);
    },
  };
});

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

describe('DashboardPage', () => {
  it.each([
    [
      'typing a search',
      async () => {
        await userEvent.click(screen.getByRole('button', { name: 'Search' }));
        await chunkShown(searchFieldChunk);
        await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'abc');
        expect(await screen.findByText('No matches found')).toBeInTheDocument();
      },
    ],
    [
      'scrolling the grid under the header',
      async () => {
        const scroller = document.querySelector<HTMLElement>('[data-dashboard-scroll]')!;
        act(() => {
          // Past the header, while every tile stays near the view.
          scroller.scrollTop = 60;
          scroller.dispatchEvent(new Event('scroll'));
        });
        await waitFor(() =>
          expect(document.querySelector('[data-elevation]')).toHaveAttribute('data-elevation', '4'),
        );
      },
    ],
  ])('does not rebuild the tiles for %s', async (_case, step) => {
    const { dashboard, config } = testDashboardConfig(6);
    dashboardButtons(dashboard, config);
    renderPage(() => <DashboardPage activity={dashboard} />);
    expect(document.querySelectorAll('[data-dashboard-tile]')).toHaveLength(6);
    const before = tileBuilds.count;
    await step();
    expect(tileBuilds.count).toBe(before);
  });
});
