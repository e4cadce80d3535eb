// Every value of the configuration that is a setting rather than content, read from the build's
// environment (`VITE_...`, see `.env.example`). Each is read by its literal name, so the build
// inlines only the settings the app uses; the build has checked every value and put the
// documented default in for an empty one (`scripts/checkSettings.mjs`). Addresses left empty or
// relative resolve against the page's own origin, so the local defaults work on whatever port the
// app is served.

function read(value: string | undefined): string {
  return (value ?? '').trim();
}

function pageOrigin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
}

/** An address setting: absolute as given, otherwise resolved against the page's origin. */
export function resolveAddress(raw: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(raw)) return raw.replace(/\/+$/, '');
  return new URL(raw || '/', pageOrigin()).href.replace(/\/+$/, '');
}

/**
 * A crash-report DSN. The local default leaves the host out (`//KEY@/PROJECT`), which takes the
 * page's scheme and host so the reports reach the collector of the serving stand-in server.
 */
export function resolveDsn(raw: string): string {
  const hostless = /^\/\/([^@/]+)@\/(.+)$/.exec(raw);
  if (!hostless) return raw;
  const origin = new URL(pageOrigin());
  return `${origin.protocol}//${hostless[1]}@${origin.host}/${hostless[2]}`;
}

// The build has checked the form of these: "true" or "false", and up to 7 digits.
function flag(value: string | undefined): boolean {
  return read(value) === 'true';
}

export const settings = {
  /** The app's project number at the app-builder service, decimal text. */
  projectId: read(import.meta.env.VITE_PROJECT_ID),
  analyticsApiKeyAndroid: read(import.meta.env.VITE_ANALYTICS_KEY_ANDROID),
  analyticsApiKeyIos: read(import.meta.env.VITE_ANALYTICS_KEY_IOS),
  /** The app's build number at the app-builder service, decimal text. */
  buildId: read(import.meta.env.VITE_BUILD_ID),
  get crashReportDsn(): string {
    return resolveDsn(read(import.meta.env.VITE_CRASH_DSN));
  },
  /** AdMob ad-unit ids: "ca-app-pub-" + 16-digit publisher number + "/" + 10-digit unit number. */
  interstitialAdUnitId: read(import.meta.env.VITE_ADMOB_INTERSTITIAL_ID),
  bannerAdUnitId: read(import.meta.env.VITE_ADMOB_BANNER_ID),
  /** Scheme and host of the app-builder endpoint, no path and no closing "/". */
  get builderEndpointAddress(): string {
    return resolveAddress(read(import.meta.env.VITE_BUILDER_ENDPOINT));
  },
  /** The app's id at the endpoint, in UUID form. */
  builderAppId: read(import.meta.env.VITE_BUILDER_APP_ID),
  /** The about page's web-site line: a bare domain name shown as text. */
  aboutWebsite: read(import.meta.env.VITE_ABOUT_WEBSITE),
  /** The app's page at the app-builder hub: https://HOST/hub/<32 hex digits>/. */
  aboutHubUrl: read(import.meta.env.VITE_ABOUT_HUB_URL),
  /** The index page's description line, under its drawer entry and on its dashboard button. */
  indexDescription: read(import.meta.env.VITE_INDEX_DESCRIPTION),
  drawerTextHeading: read(import.meta.env.VITE_DRAWER_TEXT_HEADING),
  drawerAudioHeading: read(import.meta.env.VITE_DRAWER_AUDIO_HEADING),
  /** The drawer header's second line: the translation the app carries. */
  drawerSubtitle: read(import.meta.env.VITE_DRAWER_SUBTITLE),
  /** The audio file server; empty or relative resolves against the page's origin. */
  get audioBaseUrl(): string {
    return resolveAddress(read(import.meta.env.VITE_AUDIO_BASE_URL));
  },
  /** One lower-case word naming the language of the recordings. */
  audioLanguageFolder: read(import.meta.env.VITE_AUDIO_LANGUAGE_FOLDER),
  /** How the web stand-in of the mobile-ads SDK answers: fill, latency and failures. */
  adsStandIn: {
    interstitialFill: flag(import.meta.env.VITE_ADS_INTERSTITIAL_FILL),
    bannerFill: flag(import.meta.env.VITE_ADS_BANNER_FILL),
    loadLatencyMs: Number(read(import.meta.env.VITE_ADS_LOAD_LATENCY_MS)),
    initLatencyMs: Number(read(import.meta.env.VITE_ADS_INIT_LATENCY_MS)),
    initFails: flag(import.meta.env.VITE_ADS_INIT_FAILS),
    showFails: flag(import.meta.env.VITE_ADS_SHOW_FAILS),
  },
};

/**
 * The key that signs the impression reports. Like every setting it is compiled into the app, so
 * anyone who loads the app can read it; it stays out of `settings` only so that printing the
 * settings never shows it.
 */
export function signingKey(): string {
  return read(import.meta.env.VITE_BUILDER_SIGNING_KEY);
}
