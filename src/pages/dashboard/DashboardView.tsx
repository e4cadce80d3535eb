import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { DashboardActivity } from '../../config/Activity';
import { appConfigProvider, useAppConfig } from '../../config/appProviders';
import { useNavigator } from '../../toolkit/navigator/useNavigator';
import { StateManager } from '../../toolkit/state/StateManager';
import { useManagerState } from '../../toolkit/state/useManagerState';
import { appBarElevation } from '../frame/appBarElevation';
import type { FrameTheme } from '../frame/FrameTheme';
import { SearchResultsSwitch } from '../frame/SearchResultsSwitch';
import { DashboardSearchResults } from '../search/DashboardSearchResults';
import { searchBarModelProvider } from '../search/SearchBarModel';
import { searchModelProvider } from '../search/SearchModel';
import { showsResults } from '../search/SearchState';
import { DashboardAppBar } from './DashboardAppBar';
import { dashboardActions } from './dashboardActions';
import { dashboardButtons } from './dashboardButtons';
import { DashboardContent } from './DashboardContent';
import { DASHBOARD_TOOLBAR_HEIGHT, DashboardHeaderDelegate } from './DashboardHeaderDelegate';
import { useStatusBarHeight } from './useStatusBarHeight';

export interface DashboardViewProps {
  dashboard: DashboardActivity;
  /** The page's theme. */
  theme: FrameTheme;
}

type Body = 'grid' | 'results';

/**
 * The dashboard's scrolling view: a header that scrolls away with the body shown below it, the
 * grid or the search results, which cross-fade. Both bodies stay mounted with their own scroll
 * offsets; the header follows the one shown.
 */
export function DashboardView({ dashboard, theme }: DashboardViewProps): ReactNode {
  const config = useAppConfig();
  const appConfig = appConfigProvider.useMaybe();
  const navigator = useNavigator();
  const searchModel = searchModelProvider.use();
  const searchBarModel = searchBarModelProvider.use();
  // Only the switch between grid and results concerns this view; the switch and the results
  // follow every state themselves.
  const shown: Body = showsResults(
    useManagerState(searchModel, (previous, next) => showsResults(previous) !== showsResults(next)),
  )
    ? 'results'
    : 'grid';
  const topInset = useStatusBarHeight();
  const buttons = dashboardButtons(dashboard, config);
  const extent = new DashboardHeaderDelegate({
    topInset,
    elevation: null,
    forceElevated: false,
    expandedHeight: 56,
  }).maxExtent;

  const [shrinkOffset] = useState(() => new StateManager(0));
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const offsets = useRef<Record<Body, number>>({ grid: 0, results: 0 });
  const shownRef = useRef(shown);
  shownRef.current = shown;

  const follow = useCallback(
    (offset: number) => {
      shrinkOffset.emit(offset);
      // The body has moved on under the place where the header stands at rest.
      setScrolledUnder(offset > extent);
    },
    [shrinkOffset, extent],
  );
  const reportGrid = useCallback(
    (offset: number) => {
      offsets.current.grid = offset;
      if (shownRef.current === 'grid') follow(offset);
    },
    [follow],
  );
  const reportResults = useCallback(
    (offset: number) => {
      offsets.current.results = offset;
      if (shownRef.current === 'results') follow(offset);
    },
    [follow],
  );
  // The header takes the offset of the body that has just come into view.
  useLayoutEffect(() => follow(offsets.current[shown]), [shown, follow]);

  const onSearch = useCallback(
    (query: string) => void searchModel.search(query, { appConfig }),
    [searchModel, appConfig],
  );
  const overlap = <div aria-hidden style={{ height: extent }} />;

  return (
    <div
      data-dashboard={dashboard.route}
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <DashboardAppBar
        actions={dashboardActions(dashboard)}
        implyLeading={dashboard.leadingButton !== 'none'}
        title={dashboard.title}
        elevation={appBarElevation(theme)}
        forceElevated={scrolledUnder}
        expandedHeight={56}
        toolbarHeight={DASHBOARD_TOOLBAR_HEIGHT}
        onSearch={onSearch}
        actionContext={{ navigator, searchBarModel }}
        topInset={topInset}
        shrinkOffset={shrinkOffset}
      />
      <SearchResultsSwitch
        body={
          <DashboardContent
            buttons={buttons}
            columns={dashboard.columns}
            headerExtent={extent}
            onScroll={reportGrid}
          />
        }
        results={<DashboardSearchResults overlap={overlap} onScroll={reportResults} />}
      />
    </div>
  );
}
