/*
 * Builds the four dashboards and a route entry for each. A dashboard's constant values go through
 * buildDashboard, which turns its activity routes into button references and hands everything to
 * initDashboardActivity for the shared parts. Each accessor is lazy, so nothing is built until
 * first read, and a route entry wraps the same activity object that the dashboard's accessor
 * returns.
 */
import { DashboardButtonRef } from '../config/Activity';
import { DashboardActivityRoute } from '../config/ActivityRoute';
import { AdMobBannerUnit, AdMobInterstitialUnit } from '../services/ads/adUnits';
import type { ActivityThemeKey } from './activityThemes';
import { activityTheme } from './activityThemes';
import { bookTable } from './bookTable';
import { initDashboardActivity } from './initDashboardActivity';
import { lazy } from './lazy';
import { siteMap } from './siteMap';

// Dashboards name their buttons' activities by route; the dashboard page resolves them.
function refs(dashboardRoute: string, activityRoutes: readonly string[]): DashboardButtonRef[] {
  // A reference holds two routes, not a button. For the book text pages, the button sits in the
  // activity's route entry under the dashboard's route, so both sides must use the same siteMap
  // value.
  return activityRoutes.map((route) => new DashboardButtonRef(route, dashboardRoute));
}

interface DashboardValues {
  readonly key: ActivityThemeKey;
  readonly route: string;
  readonly title: string;
  readonly description: string | null;
  readonly columns: number;
  /**
   * Called once, while the dashboard is being built; the order of the result is the order of the
   * references.
   */
  readonly buttonRoutes: () => readonly string[];
  /**
   * Drives both the ad switches and the network lists, so a dashboard built here has either both
   * switches on with one network each, or both off with empty lists.
   */
  readonly withAds: boolean;
}

function buildDashboard(values: DashboardValues) {
  return initDashboardActivity({
    route: values.route,
    title: values.title,
    description: values.description,
    columns: values.columns,
    buttons: refs(values.route, values.buttonRoutes()),
    bannerAdNetworks: values.withAds ? [AdMobBannerUnit.networkName] : [],
    interstitialAdNetworks: values.withAds ? [AdMobInterstitialUnit.networkName] : [],
    bannerAdsEnabled: values.withAds,
    interstitialAdsEnabled: values.withAds,
    tags: [],
    // Built when the page first shows it.
    theme: () => activityTheme(values.key),
  });
}

export const indexDashboard = lazy(() =>
  buildDashboard({
    key: 'indexDashboard',
    route: siteMap.routes.indexDashboard,
    title: 'index',
    description: null,
    columns: 2,
    buttonRoutes: () => [siteMap.routes.booksIndex],
    withAds: true,
  }),
);

export const textAndAudioDashboard = lazy(() =>
  buildDashboard({
    key: 'textAndAudioDashboard',
    route: siteMap.routes.textAndAudioDashboard,
    title: 'Text and audio',
    description: null,
    columns: 3,
    // One reference per table row in table order, so the 66 books give 66 references.
    buttonRoutes: () => bookTable.map((b) => b.textRoute),
    withAds: true,
  }),
);

export const audioDashboard = lazy(() =>
  buildDashboard({
    key: 'audioDashboard',
    route: siteMap.routes.audioDashboard,
    title: 'Audio',
    description: '',
    columns: 3,
    buttonRoutes: () => bookTable.map((b) => b.audioRoute),
    withAds: false,
  }),
);

export const policyDashboard = lazy(() =>
  buildDashboard({
    key: 'policyDashboard',
    route: siteMap.routes.policyDashboard,
    title: 'Policy',
    description: null,
    columns: 2,
    buttonRoutes: () => [siteMap.routes.privacyPolicy],
    withAds: false,
  }),
);

export const indexDashboardRoute = lazy(() => new DashboardActivityRoute(indexDashboard()));
export const textAndAudioDashboardRoute = lazy(
  () => new DashboardActivityRoute(textAndAudioDashboard()),
);
export const audioDashboardRoute = lazy(() => new DashboardActivityRoute(audioDashboard()));
export const policyDashboardRoute = lazy(() => new DashboardActivityRoute(policyDashboard()));
