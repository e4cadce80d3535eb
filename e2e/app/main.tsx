// The app with a test configuration instead of the generated content, for browser tests of
// behaviour this app's own configuration does not show. Only the e2e build includes it:
// /e2e/app/index.html?config=NAME picks one of ./configs.
import { buildAppConfig } from '../../src/config/buildAppConfig';
import { mountApp } from '../../src/app/mountApp';
import { pageViews } from '../../src/app/pageViews';
import { runGuarded } from '../../src/app/startup';
import type { AdsConfig } from '../../src/services/ads/initAdsAndPing';
import { settings } from '../../src/content/settings';
import { NavigationService } from '../../src/navigation/NavigationService';
import { crashClient } from '../../src/platform/crash';
import { initFirebaseCore } from '../../src/platform/analytics';
import { AnalyticsNavigationTracker } from '../../src/services/analytics/AnalyticsNavigationTracker';
import { startAnalytics } from '../../src/services/analytics/startAnalytics';
import { getPreferenceStore } from '../../src/platform/preferences';
import { fixtureConfigs } from './configs';

// Fetched as the app's own start fetches it.
const adsSetUp = import('../../src/services/ads/initAdsAndPing');
const name = new URLSearchParams(location.search).get('config') ?? '';
const fixture = fixtureConfigs[name];
if (!fixture) throw new Error(`Unknown fixture configuration "${name}"`);

const config = { ...buildAppConfig(fixture.content, settings), ...fixture.overrides };
// The test hooks come as the app's own start fetches them (a chunk of their own), in place before
// the start.
void import('../../src/app/testHooks').then(({ installTestHooks }) => {
  installTestHooks();
  runGuarded(
    config,
    { preferenceStore: getPreferenceStore() },
    {
      initAdsAndPing: (c) =>
        adsSetUp.then((m) => m.initAdsAndPing(c as AdsConfig, undefined, settings.adsStandIn)),
      initFirebaseCore: fixture.firebaseCoreFailure
        ? () => Promise.reject(new Error(fixture.firebaseCoreFailure))
        : initFirebaseCore,
      analyticsNavigationTracker: () => AnalyticsNavigationTracker.instance,
      startAnalytics: (c) => startAnalytics(c),
      mountApp: (c, d) => mountApp(c, d, pageViews),
      crashClient,
      navigationService: NavigationService.instance,
    },
  );
});
