import LinearProgress from '@mui/material/LinearProgress';
import type { ReactNode } from 'react';
import { useManagerState } from '../../toolkit/state/useManagerState';
import { blurOnBackgroundTap } from './blurOnBackgroundTap';
import { searchModelProvider } from './SearchModel';
import { SearchResultTile } from './SearchResultTile';
import { searchStateMessage } from './SearchStateMessage';

const ROW_HEIGHT = 80;

export interface DashboardSearchResultsProps {
  /** Laid at the top of the scrolling list so it starts below the dashboard's app bar. */
  overlap?: ReactNode;
}

/** The dashboard's results view: rows of 80 under its scrolling app bar. */
export function DashboardSearchResults({ overlap }: DashboardSearchResultsProps): ReactNode {
  const state = useManagerState(searchModelProvider.use());
  const message = searchStateMessage(state);
  return (
    <div
      data-search-results=""
      onClick={blurOnBackgroundTap}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {message ?? (
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          {overlap}
          {state.loading ? (
            <div style={{ height: ROW_HEIGHT, display: 'flex', alignItems: 'center' }} aria-hidden>
              <LinearProgress sx={{ height: 1, width: '100%' }} />
            </div>
          ) : null}
          {state.results.map((result, index) => (
            <div key={index} style={{ height: ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
              <SearchResultTile result={result} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
