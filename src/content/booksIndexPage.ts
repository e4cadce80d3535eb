import { HtmlArchiveActivity } from '../config/Activity';
import { HtmlArchiveActivityRoute } from '../config/ActivityRoute';
import { SearchType } from '../config/SearchType';
import { AdMobInterstitialUnit } from '../services/ads/adUnits';
import { activityIcon } from './activityIcon';
import { activityTheme } from './activityThemes';
import { lazy } from './lazy';
import { dashboardButtonMap, newDashboardButton } from './makeDashboardButton';
import { settings } from './settings';
import { archivePagePath, siteMap } from './siteMap';

/** The home page: the index of all books. No ads show on it, though its list names a network. */
export const booksIndexPage = lazy(() => {
  return new HtmlArchiveActivity({
    route: siteMap.routes.booksIndex,
    pagePath: archivePagePath(siteMap.routes.booksIndex, siteMap.pageFiles.booksIndex),
    icon: activityIcon('htmlArchive'),
    title: siteMap.appTitle,
    searchType: SearchType.none,
    description: settings.indexDescription,
    tags: [],
    leadingButton: 'drawer',
    appBarActions: [],
    // Built when the page first shows it.
    theme: () => activityTheme('booksIndexPage'),
    bannerAdsEnabled: false,
    bannerAdNetworks: [],
    interstitialAdsEnabled: false,
    interstitialAdNetworks: [AdMobInterstitialUnit.networkName],
    useWideViewport: true,
  });
});

export const booksIndexRoute = lazy(() => {
  const activity = booksIndexPage();
  return new HtmlArchiveActivityRoute(
    activity,
    // Its button is made when a dashboard first shows it.
    () =>
      dashboardButtonMap(
        siteMap.routes.indexDashboard,
        newDashboardButton(activity, settings.indexDescription),
      ),
  );
});
