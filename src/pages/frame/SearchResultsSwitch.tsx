import type { CSSProperties, ReactNode } from 'react';
import { useManagerState } from '../../toolkit/state/useManagerState';
import { PageSearchResults } from '../search/PageSearchResults';
import { searchModelProvider } from '../search/SearchModel';
import { showsResults } from '../search/SearchState';
import { PageErrorBoundary } from './PageErrorBoundary';

const FADE = 'opacity 200ms linear';

function layer(shown: boolean): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    opacity: shown ? 1 : 0,
    transition: FADE,
    pointerEvents: shown ? undefined : 'none',
  };
}

/**
 * Cross-fades from the page body to the search results while a search is shown. Both stay
 * mounted, so a hidden body keeps its state (a web page, the player); the hidden one takes no
 * focus or taps. A body that fails to draw leaves the app bar, the drawer and the back key working.
 */
export function SearchResultsSwitch({
  body,
  results: resultsView = <PageSearchResults />,
}: {
  body: ReactNode;
  /** The results view; the page frame's own unless given (the dashboard gives its own). */
  results?: ReactNode;
}): ReactNode {
  const state = useManagerState(searchModelProvider.use());
  const results = showsResults(state);
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div
        data-page-body=""
        style={layer(!results)}
        inert={results}
        aria-hidden={results || undefined}
      >
        <PageErrorBoundary>{body}</PageErrorBoundary>
      </div>
      <div style={layer(results)} inert={!results} aria-hidden={!results || undefined}>
        {resultsView}
      </div>
    </div>
  );
}
