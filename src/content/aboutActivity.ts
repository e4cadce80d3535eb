import { AboutActivity } from '../config/Activity';
import { AboutActivityRoute } from '../config/ActivityRoute';
import { SearchType } from '../config/SearchType';
import { activityIcon } from './activityIcon';
import { lazy } from './lazy';
import { settings } from './settings';
import { siteMap } from './siteMap';

/** The about page; it has no theme of its own, so it shows in the app theme. */
export const aboutActivity = lazy(
  () =>
    new AboutActivity({
      route: siteMap.routes.about,
      icon: activityIcon('about'),
      title: 'About',
      searchType: SearchType.none,
      description: null,
      tags: [],
      // The four-letter text, not an absent value: treated as neither "drawer" nor "none".
      leadingButton: 'null',
      appBarActions: [],
      theme: null,
      bannerAdsEnabled: false,
      bannerAdNetworks: [],
      interstitialAdsEnabled: false,
      interstitialAdNetworks: [],
      website: settings.aboutWebsite,
      hubUrl: settings.aboutHubUrl,
    }),
);

export const aboutRoute = lazy(() => new AboutActivityRoute(aboutActivity()));
