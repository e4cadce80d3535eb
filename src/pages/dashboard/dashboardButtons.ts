import type { DashboardActivity } from '../../config/Activity';
import type { AppConfig } from '../../config/AppConfig';
import { isDashboardItem, type DashboardItem } from './DashboardItem';

/**
 * The dashboard's items: for each of its button references, the button that the referenced
 * activity's route entry holds for this dashboard. Resolved once, on the first build of the
 * dashboard's first page, and kept on the dashboard for every later page. A reference that finds
 * no entry or no button is left out rather than breaking the grid.
 */
export function dashboardButtons(
  dashboard: DashboardActivity,
  config: AppConfig,
): readonly DashboardItem[] {
  if (dashboard.buttonCache !== null) return dashboard.buttonCache as readonly DashboardItem[];
  const items: DashboardItem[] = [];
  for (const ref of dashboard.buttons) {
    const entry = config.activityRoutes.find((route) => route.activity.route === ref.activityRoute);
    const button = entry?.dashboardButtons.get(ref.dashboardRoute);
    if (isDashboardItem(button)) items.push(button);
  }
  dashboard.buttonCache = items;
  return items;
}
