import type { Activity } from '../../config/Activity';
import { SearchType } from '../../config/SearchType';
import { AboutAction } from '../frame/AboutAction';
import type { ActivityAction } from '../frame/ActivityAction';
import { SearchAction } from '../frame/SearchAction';

/** A dashboard's app-bar actions: Search when it searches, the configured ones, and always About. */
export function dashboardActions(dashboard: Activity): ActivityAction[] {
  return [
    ...(dashboard.searchType !== SearchType.none ? [SearchAction] : []),
    ...(dashboard.appBarActions as readonly ActivityAction[]),
    AboutAction,
  ];
}
