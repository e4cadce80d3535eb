import LinearProgress from '@mui/material/LinearProgress';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useManagerState } from '../../toolkit/state/useManagerState';
import { blurOnBackgroundTap } from './blurOnBackgroundTap';
import { searchModelProvider } from './SearchModel';
import { SearchResultTile } from './SearchResultTile';
import { searchStateMessage } from './SearchStateMessage';

const ROW_HEIGHT = 80;

export interface DashboardSearchResultsProps {
  /** Laid at the top of the scrolling list so it starts below the dashboard's app bar. */
  overlap?: ReactNode;
  /** Told the list's scroll offset as it scrolls, and 0 when no list is shown. */
  onScroll?: (offset: number) => void;
}

/** The dashboard's results view: rows of 80 under its scrolling app bar. */
export function DashboardSearchResults({
  overlap,
  onScroll,
}: DashboardSearchResultsProps): ReactNode {
  const state = useManagerState(searchModelProvider.use());
  const message = searchStateMessage(state);
  // The dashboard's header follows the list; without a list it stands at rest.
  const listShown = message === null;
  const onScrollRef = useRef(onScroll);
  onScrollRef.current = onScroll;
  useLayoutEffect(() => {
    if (!listShown) onScrollRef.current?.(0);
  }, [listShown]);
  return (
    <div
      data-search-results=""
      onClick={blurOnBackgroundTap}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {message ?? (
        <div
          data-dashboard-results-scroll=""
          onScroll={(event) => onScroll?.(event.currentTarget.scrollTop)}
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            overscrollBehavior: 'contain',
          }}
        >
          {overlap}
          {state.loading ? (
            <div style={{ height: ROW_HEIGHT, display: 'flex', alignItems: 'center' }} aria-hidden>
              <LinearProgress sx={{ height: 1, width: '100%' }} />
            </div>
          ) : null}
          {state.results.map((result, index) => (
            // The whole row is the tile, so a tap near its edge opens the result too.
            <SearchResultTile key={index} result={result} height={ROW_HEIGHT} />
          ))}
        </div>
      )}
    </div>
  );
}
