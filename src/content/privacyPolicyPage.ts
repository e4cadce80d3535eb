import { HtmlArchiveActivity } from '../config/Activity';
import { HtmlArchiveActivityRoute } from '../config/ActivityRoute';
import { SearchType } from '../config/SearchType';
import { activityIcon } from './activityIcon';
import { activityTheme } from './activityThemes';
import { lazy } from './lazy';
import { dashboardButtonMap, newDashboardButton } from './makeDashboardButton';
import { archivePagePath, siteMap } from './siteMap';

/** The privacy policy: a back button instead of the drawer, and no ads at all. */
export const privacyPolicyPage = lazy(() => {
  return new HtmlArchiveActivity({
    route: siteMap.routes.privacyPolicy,
    pagePath: archivePagePath(siteMap.routes.privacyPolicy, siteMap.pageFiles.privacyPolicy),
    icon: activityIcon('htmlArchive'),
    title: 'Privacy Policy',
    searchType: SearchType.none,
    description: null,
    tags: [],
    leadingButton: 'backButton',
    appBarActions: [],
    // Built when the page first shows it.
    theme: () => activityTheme('privacyPolicyPage'),
    bannerAdsEnabled: false,
    bannerAdNetworks: [],
    interstitialAdsEnabled: false,
    interstitialAdNetworks: [],
    useWideViewport: false,
  });
});

export const privacyPolicyRoute = lazy(() => {
  const activity = privacyPolicyPage();
  return new HtmlArchiveActivityRoute(
    activity,
    // Its button is made when a dashboard first shows it.
    () => dashboardButtonMap(siteMap.routes.policyDashboard, newDashboardButton(activity)),
  );
});
