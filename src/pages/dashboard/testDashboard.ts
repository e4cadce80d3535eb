// A small dashboard and its configuration for the dashboard tests.
import { DashboardActivity, DashboardButtonRef, type ActivityFields } from '../../config/Activity';
import { DashboardActivityRoute, HtmlArchiveActivityRoute } from '../../config/ActivityRoute';
import type { AppConfig } from '../../config/AppConfig';
import { dashboardButtonMap, newDashboardButton } from '../../content/makeDashboardButton';
import { testActivity } from '../../config/testActivities';

/**
 * Serves both as the dashboard's route and as the key its buttons are stored under, so references
 * and route entries must share it.
 */
export const TEST_DASHBOARD_ROUTE = '/dashboard_test';

/**
 * Later spreads win: `fields` may override the defaults, such as the 3 columns, but not `buttons`,
 * which always come from `buttonRoutes` in the given order.
 */
export function testDashboardActivity(
  buttonRoutes: readonly string[],
  fields: Partial<ActivityFields> & { columns?: number } = {},
): DashboardActivity {
  return new DashboardActivity({
    ...testActivity({
      route: TEST_DASHBOARD_ROUTE,
      title: 'Test dashboard',
      leadingButton: 'drawer',
    }),
    columns: 3,
    ...fields,
    buttons: buttonRoutes.map((route) => new DashboardButtonRef(route, TEST_DASHBOARD_ROUTE)),
  });
}

/**
 * A configuration of `count` pages named "[i] Page i", each holding its button for the test
 * dashboard, and the dashboard showing them all.
 */
export function testDashboardConfig(
  count: number,
  fields: Partial<ActivityFields> & { columns?: number } = {},
) {
  // Numbering starts at 1: a `count` of 2 gives `/htmlarchive_1` and `/htmlarchive_2`.
  const pages = Array.from({ length: count }, (_, i) =>
    testActivity({ route: `/htmlarchive_${i + 1}`, title: `[${i + 1}] Page ${i + 1}` }),
  );
  // Each entry holds its page's button under the route that the dashboard's references look up.
  const pageRoutes = pages.map(
    (page) =>
      new HtmlArchiveActivityRoute(
        page,
        dashboardButtonMap(TEST_DASHBOARD_ROUTE, newDashboardButton(page)),
      ),
  );
  const dashboard = testDashboardActivity(
    pages.map((page) => page.route),
    fields,
  );
  // The cast lets a partial object stand as the configuration; resolving buttons reads only
  // `activityRoutes`.
  const config = {
    activityRoutes: [new DashboardActivityRoute(dashboard), ...pageRoutes],
    theme: null,
    drawer: null,
  } as unknown as AppConfig;
  return { dashboard, config, pages };
}
