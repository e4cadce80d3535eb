import type { Activity } from '../../config/Activity';
import { SearchType } from '../../config/SearchType';
import { AboutAction } from './AboutAction';
import type { ActivityAction } from './ActivityAction';
import { SearchAction } from './SearchAction';

/** The app-bar actions of a page: Search when it searches, the configured ones, About unless on it. */
export function pageActions(activity: Activity): ActivityAction[] {
  const actions: ActivityAction[] = [];
  if (activity.searchType !== SearchType.none) actions.push(SearchAction);
  actions.push(...(activity.appBarActions as readonly ActivityAction[]));
  if (!activity.route.includes('/about')) actions.push(AboutAction);
  return actions;
}
