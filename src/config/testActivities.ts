// Small activities and configurations for the page tests.
import {
  AboutActivity,
  AudioActivity,
  HtmlArchiveActivity,
  type Activity,
  type ActivityFields,
  type PlaylistRef,
} from './Activity';
import { AboutActivityRoute, HtmlArchiveActivityRoute } from './ActivityRoute';
import type { AppConfig } from './AppConfig';
import { SearchType } from './SearchType';

/**
 * The builders below spread this record first, so any field they or the caller set afterwards
 * wins. Its arrays are shared by every activity built without overriding them, so tests must not
 * change them in place.
 */
const base: ActivityFields = {
  route: '/htmlarchive_test',
  icon: { codePoint: 0xf1c6, fontFamily: 'FontAwesome5_Solid' },
  title: 'Test page',
  searchType: SearchType.activityTags,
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

export function testActivity(fields: Partial<ActivityFields> = {}): HtmlArchiveActivity {
  // The page path follows the final route, with the leading slash cut off: '/htmlarchive_test'
  // gives 'downloaded_assets/htmlarchive_test/1.htm'.
  return new HtmlArchiveActivity({
    ...base,
    ...fields,
    pagePath: `downloaded_assets/${(fields.route ?? base.route).slice(1)}/1.htm`,
    useWideViewport: false,
  });
}

export function testAboutActivity(fields: Partial<ActivityFields> = {}): AboutActivity {
  // Route and title stand before the caller's fields and can be overridden; the two addresses
  // stand after them and stay fixed.
  return new AboutActivity({
    ...base,
    route: '/about',
    title: 'About',
    ...fields,
    website: 'w',
    hubUrl: 'h',
  });
}

export function testAudioActivity<P extends PlaylistRef>(
  playlist: P,
  fields: Partial<ActivityFields> = {},
): AudioActivity<P> {
  return new AudioActivity({
    ...base,
    route: '/audioplayeronline_test',
    title: 'Test audio',
    searchType: SearchType.none,
    ...fields,
    playlist,
  });
}

/** A configuration holding only the route entries of these activities. */
export function testConfig(activities: readonly Activity[]): AppConfig {
  // Any activity other than an about page gets the HTML archive entry, whatever its real class.
  const activityRoutes = activities.map((a) =>
    a instanceof AboutActivity
      ? new AboutActivityRoute(a)
      : new HtmlArchiveActivityRoute(a as HtmlArchiveActivity),
  );
  // Only these three properties exist; the cast hides that reading another one gives undefined.
  return { activityRoutes, theme: null, drawer: null } as unknown as AppConfig;
}
