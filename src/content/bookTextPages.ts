import { HtmlArchiveActivity } from '../config/Activity';
import { HtmlArchiveActivityRoute } from '../config/ActivityRoute';
import { SearchType } from '../config/SearchType';
import { AdMobBannerUnit, AdMobInterstitialUnit } from '../services/ads/adUnits';
import { activityIcon } from './activityIcon';
import { activityTheme } from './activityThemes';
import { book, bookHeading, bookNumbers } from './bookTable';
import { lazy, lazyFamily } from './lazy';
import { dashboardButtonMap, newDashboardButton } from './makeDashboardButton';
import { archivePagePath, siteMap } from './siteMap';

/** The text page of book `n` (1..66). */
export const bookTextPage = lazyFamily((n: number) => {
  const b = book(n);
  return new HtmlArchiveActivity({
    route: b.textRoute,
    pagePath: archivePagePath(b.textRoute, siteMap.pageFiles.book),
    icon: activityIcon('htmlArchive'),
    title: bookHeading(b),
    searchType: SearchType.none,
    description: null,
    tags: [],
    leadingButton: 'drawer',
    appBarActions: [],
    // Built when the page first shows it.
    theme: () => activityTheme(`bookTextPage${n}`),
    bannerAdsEnabled: true,
    bannerAdNetworks: [AdMobBannerUnit.networkName],
    interstitialAdsEnabled: true,
    interstitialAdNetworks: [AdMobInterstitialUnit.networkName],
    useWideViewport: false,
  });
});

export const bookTextPages = lazy(() => bookNumbers.map((n) => bookTextPage(n)));

/** The route entry of book `n`'s text page, with its button on the text-and-audio dashboard. */
export const bookTextRoute = lazyFamily((n: number) => {
  const activity = bookTextPage(n);
  return new HtmlArchiveActivityRoute(
    activity,
    // Its button is made when a dashboard first shows it.
    () => dashboardButtonMap(siteMap.routes.textAndAudioDashboard, newDashboardButton(activity)),
  );
});

export const bookTextRoutes = lazy(() => bookNumbers.map((n) => bookTextRoute(n)));
