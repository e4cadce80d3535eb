/*
 * Draws an activity's page as a column, the app bar above the body, inside the themed frame of
 * ActivityPageBase. A query goes from the app bar through `onSearch` to the search model, whose
 * state SearchResultsSwitch reads to fade between the body and the results. App bar and switch
 * meet only in that model, so both must stand under the same PageSearchProviders.
 */
import { useCallback, type ReactNode } from 'react';
import type { Activity } from '../../config/Activity';
import { appConfigProvider } from '../../config/appProviders';
import { PageSearchProviders } from '../search/PageSearchProviders';
import { searchModelProvider } from '../search/SearchModel';
import { ActivityAppBar } from './ActivityAppBar';
import { ActivityPageBase, usePageTheme } from './ActivityPageBase';
import { appBarElevation } from './appBarElevation';
import { pageActions } from './pageActions';
import { SearchResultsSwitch } from './SearchResultsSwitch';

export interface ActivityPageProps {
  activity: Activity;
  /** The page's own content; it stays mounted while search results cover it. */
  body: ReactNode;
}

/** The frame of the about, HTML-archive and audio pages: app bar, search and the page body. */
export function ActivityPage({ activity, body }: ActivityPageProps): ReactNode {
  return (
    <ActivityPageBase activity={activity}>
      <PageSearchProviders>
        <ActivityPageBody activity={activity} body={body} />
      </PageSearchProviders>
    </ActivityPageBase>
  );
}

/**
 * Kept apart from ActivityPage because a hook reads the context above its own component: called
 * there, `searchModelProvider.use()` would look past the PageSearchProviders that ActivityPage
 * renders.
 */
function ActivityPageBody({ activity, body }: ActivityPageProps) {
  const searchModel = searchModelProvider.use();
  const appConfig = appConfigProvider.useMaybe();
  const theme = usePageTheme(activity);
  const onSearch = useCallback(
    (query: string) => void searchModel.search(query, { appConfig }),
    [searchModel, appConfig],
  );
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ActivityAppBar
        implyLeading={activity.leadingButton !== 'none'}
        actions={pageActions(activity)}
        title={activity.title}
        elevation={appBarElevation(theme)}
        onSearch={onSearch}
        toolbarHeight={56}
      />
      <SearchResultsSwitch body={body} />
    </div>
  );
}
