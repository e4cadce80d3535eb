// First, so the configured values are built whenever this file has come (the start page runs
// it ahead of the app's script).
import './app/buildContentAhead';
import { buildAppConfig } from './config/buildAppConfig';
import type { AppDependencies } from './config/AppConfig';
import { mountApp } from './app/mountApp';
import { pageViews, preloadPageViews } from './app/pageViews';
import { prepareFirstBuild } from './app/prepareFirstBuild';
import { runGuarded } from './app/startup';
import type { AdsConfig } from './services/ads/initAdsAndPing';
import * as content from './content';
import { settings } from './content/settings';
import { NavigationService } from './navigation/NavigationService';
import { crashClient } from './platform/crash';
import { initFirebaseCore } from './platform/analytics';
import { AnalyticsNavigationTracker } from './services/analytics/AnalyticsNavigationTracker';
import { startAnalytics } from './services/analytics/startAnalytics';
import { initBinding } from './platform/device';
import { getPreferenceStore } from './platform/preferences';
import { registerServiceWorker } from './platform/serviceWorker';

/** Runs `task` once the browser has nothing more urgent to do. */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 200);
}

function main(): void {
  // The ads set-up is a chunk of its own, fetched beside the app's script and run in its turn,
  // after the crash client and before the app view.
  const adsSetUp = import('./services/ads/initAdsAndPing');
  initBinding();
  const dependencies: AppDependencies = { preferenceStore: getPreferenceStore() };
  const config = buildAppConfig(content, settings);
  runGuarded(config, dependencies, {
    initAdsAndPing: (c) =>
      adsSetUp.then((m) => {
        const done = m.initAdsAndPing(c as AdsConfig, undefined, settings.adsStandIn);
        // In a task of its own, once the set-up waits for its SDK.
        setTimeout(() => prepareFirstBuild(c), 0);
        return done;
      }),
    initFirebaseCore,
    analyticsNavigationTracker: () => AnalyticsNavigationTracker.instance,
    startAnalytics: (c) => startAnalytics(c),
    mountApp: (c, d) => {
      mountApp(c, d, pageViews);
      whenIdle(preloadPageViews);
      // The crash client took reports from the start; its SDK comes once the frame is the app's.
      whenIdle(() => void crashClient.loadSdk());
      // The compiled-in files stay available offline, as a phone app's bundle is. Installing
      // fetches them all, so it waits until the app has taken its first frame over.
      whenIdle(registerServiceWorker);
    },
    crashClient,
    navigationService: NavigationService.instance,
  });
}

// The browser tests' entry points come only with the builds made for them, in place before the
// start.
if (import.meta.env.VITE_TEST_HOOKS === 'true') {
  void import('./app/testHooks').then(({ installTestHooks }) => {
    installTestHooks();
    main();
  });
} else main();
