import type { ActivityTheme } from './Activity';
import type { ActivityRoute } from './ActivityRoute';

export interface RatingPromptConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeIdentifier: string;
  readonly message: string;
}

export interface CrashReportConfig {
  /** The app's build number at the app-builder service; the crash reporter's user id. */
  readonly buildId: string;
  readonly dsn: string;
}

export interface BuilderEndpointConfig {
  /** Scheme and host, no path, no closing "/". */
  readonly address: string;
  readonly appId: string;
  /** Signs the impression reports; never logged or shown. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

/** The app's one configuration record; built once at start-up, compared by identity. */
export interface AppConfig<
  Drawer = unknown,
  Interstitial = unknown,
  Banner = unknown,
  Extra = unknown,
> {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activityRoutes: readonly ActivityRoute[];
  readonly theme: ActivityTheme;
  readonly drawer: Drawer;
  readonly interstitialAdUnits: readonly Interstitial[];
  readonly bannerAdUnits: readonly Banner[];
  readonly extraAdUnits: readonly Extra[];
  /** Milliseconds between two interstitials at the least. */
  readonly interstitialMinInterval: number;
  readonly homeRoute: string;
  readonly builderEndpoint: BuilderEndpointConfig;
  readonly analyticsApiKeyAndroid: string;
  readonly analyticsApiKeyIos: string;
  readonly ratingPrompt: RatingPromptConfig;
  readonly crashReports: CrashReportConfig;
  readonly projectId: string;
}

/** Handed to the root beside the configuration; asking for the store starts it loading. */
export interface AppDependencies<Store = unknown> {
  readonly preferenceStore: Promise<Store>;
}
