// An about page whose hub link nothing can open, beside the real home page's archive file.
import {
  AboutActivity,
  HtmlArchiveActivity,
  type ActivityFields,
} from '../../../src/app/config/Activity';
import {
  AboutActivityRoute,
  HtmlArchiveActivityRoute,
} from '../../../src/app/config/ActivityRoute';
import { SearchType } from '../../../src/app/config/SearchType';
import { activityIcon } from '../../../src/content/activityIcon';
import { appTheme } from '../../../src/content/appTheme';
import type { FixtureConfig } from './index';

const common: Omit<ActivityFields, 'route' | 'title' | 'icon'> = {
  searchType: SearchType.none,
  description: null,
  tags: [],
  leadingButton: 'backButton',
  appBarActions: [],
  theme: null,
  bannerAdsEnabled: false,
  bannerAdNetworks: [],
  interstitialAdsEnabled: false,
  interstitialAdNetworks: [],
};

const routes = () => [
  new HtmlArchiveActivityRoute(
    new HtmlArchiveActivity({
      ...common,
      route: '/htmlarchive_1676369914_d8f52f2655',
      title: 'Archive home',
      icon: activityIcon('htmlArchive'),
      pagePath: 'downloaded_assets/htmlarchive_1676369914_d8f52f2655/index.htm',
      useWideViewport: false,
    }),
  ),
  new AboutActivityRoute(
    new AboutActivity({
      ...common,
      route: '/about',
      title: 'About',
      icon: activityIcon('about'),
      website: 'korvanel.example',
      hubUrl: 'brixlan-hub:unreachable',
    }),
  ),
];

export const archiveFixture: FixtureConfig = {
  content: {
    activityRoutes: routes,
    appTheme,
    bannerAdUnits: () => [],
    interstitialAdUnits: () => [],
    appDrawer: () => null,
    extraAdUnits: () => [],
    builderEndpoint: () => ({ address: '', appId: '', signingKey: '', enabled: false }),
  },
};
