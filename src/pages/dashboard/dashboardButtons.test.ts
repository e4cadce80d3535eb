/*
 * Checks how a dashboard's button references become grid items: the order follows the references,
 * the first result is kept on the dashboard, and references that find nothing are dropped. Each
 * test builds its own dashboard and configuration, since a resolved list stays on the activity
 * object.
 */
import { DashboardButtonRef } from '../../config/Activity';
import { dashboardButtons } from './dashboardButtons';
import { TEST_DASHBOARD_ROUTE, testDashboardActivity, testDashboardConfig } from './testDashboard';

describe('dashboardButtons', () => {
  it("resolves each reference to the button its activity's entry holds for the dashboard, in order", () => {
    const { dashboard, config } = testDashboardConfig(4);
    // A separate activity with its own cache, so the same configuration is resolved afresh in the
    // opposite order.
    const reversed = testDashboardActivity(
      [...dashboard.buttons].reverse().map((ref) => ref.activityRoute),
    );
    const titles = (d: typeof dashboard) =>
      dashboardButtons(d, config).map((item) => (item as unknown as { title: string }).title);
    expect(titles(dashboard)).toEqual(['[1] Page 1', '[2] Page 2', '[3] Page 3', '[4] Page 4']);
    expect(titles(reversed)).toEqual(['[4] Page 4', '[3] Page 3', '[2] Page 2', '[1] Page 1']);
  });

  it('resolves once: a later build gets the very same list and buttons, whatever the configuration says then', () => {
    const { dashboard, config } = testDashboardConfig(3);
    const first = dashboardButtons(dashboard, config);
    // With no routes left, resolving again would give an empty list, so getting the same object
    // shows the cache is consulted before the configuration.
    const again = dashboardButtons(dashboard, { ...config, activityRoutes: [] });
    expect(again).toBe(first);
    expect(dashboard.buttonCache).toBe(first);
  });

  it('leaves out a reference to an unknown route or to an entry without a button for this dashboard', () => {
    const { dashboard, config } = testDashboardConfig(2);
    const broken = testDashboardActivity([]);
    // Replaced before the first resolve, because the helper can only build references to the test
    // dashboard's own route.
    Object.assign(broken, {
      buttons: [
        new DashboardButtonRef('/htmlarchive_1', TEST_DASHBOARD_ROUTE),
        new DashboardButtonRef('/nowhere', TEST_DASHBOARD_ROUTE),
        new DashboardButtonRef('/htmlarchive_2', '/another_dashboard'),
        new DashboardButtonRef(dashboard.route, TEST_DASHBOARD_ROUTE),
      ],
    });
    // Only the first reference finds both an entry and a button.
    expect(dashboardButtons(broken, config)).toHaveLength(1);
  });
});
