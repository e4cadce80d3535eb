/*
 * Turns the generated content and a handful of settings into the single configuration object the
 * app runs on. Each generated part is read through a method call, once per build, and the results
 * are placed in the record as they come, without copying or checking. Identity, version, home
 * route and rating prompt values are literals here, while keys and report ids come from the
 * settings.
 */
import type { AppConfig } from './AppConfig';
import type { ActivityTheme } from './Activity';
import type { ActivityRoute } from './ActivityRoute';
import type { BuilderEndpointConfig } from './AppConfig';

/** The seven generated values start-up reads, in the order it reads them. */
export interface GeneratedContent {
  activityRoutes(): readonly ActivityRoute[];
  appTheme(): ActivityTheme;
  bannerAdUnits(): readonly unknown[];
  interstitialAdUnits(): readonly unknown[];
  appDrawer(): unknown;
  extraAdUnits(): readonly unknown[];
  builderEndpoint(): BuilderEndpointConfig;
}

export interface AppSettings {
  projectId: string;
  analyticsApiKeyAndroid: string;
  analyticsApiKeyIos: string;
  buildId: string;
  crashReportDsn: string;
}

/** Assembles the app's one configuration record from the generated content and the settings. */
export function buildAppConfig(content: GeneratedContent, settings: AppSettings): AppConfig {
  // The calls run one after another before the record is created, so an exception in any of them
  // leaves no half-filled configuration.
  const activityRoutes = content.activityRoutes();
  const theme = content.appTheme();
  const bannerAdUnits = content.bannerAdUnits();
  const interstitialAdUnits = content.interstitialAdUnits();
  const drawer = content.appDrawer();
  const extraAdUnits = content.extraAdUnits();
  const builderEndpoint = content.builderEndpoint();
  // `interstitialMinInterval` counts milliseconds: 120000 / 1000 = 120 seconds, so at least two
  // minutes between interstitials.
  return {
    title: 'Korvanel',
    versionName: '4.51',
    versionCode: 1089,
    packageName: 'com.korvanel.reader',
    builderVersion: '2.44.10',
    homeRoute: '/htmlarchive_1676369914_d8f52f2655',
    interstitialMinInterval: 120000,
    activityRoutes,
    theme,
    bannerAdUnits,
    interstitialAdUnits,
    drawer,
    extraAdUnits,
    builderEndpoint,
    projectId: settings.projectId,
    analyticsApiKeyAndroid: settings.analyticsApiKeyAndroid,
    analyticsApiKeyIos: settings.analyticsApiKeyIos,
    ratingPrompt: {
      enabled: true,
      minDays: 3,
      remindDays: 6,
      storeIdentifier: 'com.korvanel.reader',
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    crashReports: { buildId: settings.buildId, dsn: settings.crashReportDsn },
  };
}
