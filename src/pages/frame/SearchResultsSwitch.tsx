import { lazy, Suspense, useState, type CSSProperties, type ReactNode } from 'react';
import { useManagerState } from '../../toolkit/state/useManagerState';
import { searchModelProvider } from '../search/SearchModel';
import { showsResults } from '../search/SearchState';
import { PageErrorBoundary } from './PageErrorBoundary';

const FADE = 'opacity 200ms linear';

// A chunk of its own: no first frame shows results.
const loadPageSearchResults = () =>
  import('../search/PageSearchResults').then((m) => ({ default: m.PageSearchResults }));
const PageSearchResults = lazy(loadPageSearchResults);

/** Fetches the results view ahead of the first search. */
export function preloadSearchResults(): void {
  void loadPageSearchResults();
}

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
  // Built with the first results and kept from then on.
  const [built, setBuilt] = useState(results);
  if (results && !built) setBuilt(true);
  return (
    // The page's main region, whichever of the two shows.
    <main style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div
        data-page-body=""
        style={layer(!results)}
        inert={results}
        aria-hidden={results || undefined}
      >
        <PageErrorBoundary>{body}</PageErrorBoundary>
      </div>
      <div style={layer(results)} inert={!results} aria-hidden={!results || undefined}>
        {built ? <Suspense fallback={null}>{resultsView}</Suspense> : null}
      </div>
    </main>
  );
}
