import type { ReactNode } from 'react';
import type { DashboardActivity } from '../../config/Activity';
import { ActivityPageBase, usePageTheme } from '../frame/ActivityPageBase';
import { PageSearchProviders } from '../search/PageSearchProviders';
import { SearchBarModel, searchBarModelProvider } from '../search/SearchBarModel';
import { DashboardView } from './DashboardView';

/**
 * A dashboard's page: the common page frame, with the page's search and search bar provided
 * for the dashboard's own scrolling view in place of the frame's app bar.
 */
export function DashboardPage({ activity }: { activity: DashboardActivity }): ReactNode {
  const theme = usePageTheme(activity);
  return (
    <ActivityPageBase activity={activity}>
      <searchBarModelProvider.Create create={() => new SearchBarModel()}>
        <PageSearchProviders>
          <DashboardView dashboard={activity} theme={theme} />
        </PageSearchProviders>
      </searchBarModelProvider.Create>
    </ActivityPageBase>
  );
}
