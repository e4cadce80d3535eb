/*
 * Turns the state of the page's search model into either a message or a scrolling list of result
 * tiles. It keeps no state of its own, so what is drawn follows from the model alone.
 */
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import type { ReactNode } from 'react';
import { useManagerState } from '../../toolkit/state/useManagerState';
import { blurOnBackgroundTap } from './blurOnBackgroundTap';
import { searchModelProvider } from './SearchModel';
import { SearchResultTile } from './SearchResultTile';
import { searchStateMessage } from './SearchStateMessage';

/** The page frame's results view: it fills its area and follows the page's search model. */
export function PageSearchResults(): ReactNode {
  const state = useManagerState(searchModelProvider.use());
  // Null means there is no message and the list is drawn. The list's loading bar sits in a strip
  // that stays 4 pixels high, loading or not, so the tiles do not jump when a search starts or
  // ends.
  const message = searchStateMessage(state);
  return (
    <div
      data-search-results=""
      onClick={blurOnBackgroundTap}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {message ?? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            WebkitOverflowScrolling: 'touch',
          }}
        >
          <List component="div" disablePadding sx={{ py: 1 }}>
            <div style={{ height: 4 }} aria-hidden>
              {state.loading ? <LinearProgress /> : null}
            </div>
            {state.results.map((result, index) => (
              <SearchResultTile key={index} result={result} />
            ))}
          </List>
        </div>
      )}
    </div>
  );
}
