// Every value of the configuration that is a setting rather than content, read once from the
// build's environment (`VITE_...`, see `.env.example`). Addresses left empty or relative resolve
// against the page's own origin, so the local defaults work on whatever port the app is served.

const env = import.meta.env as Record<string, string | undefined>;

function read(name: string, fallback = ''): string {
  const value = env[name];
  return value === undefined ? fallback : value.trim();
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

function readFlag(name: string, fallback: boolean): boolean {
  const value = read(name);
  if (value === '') return fallback;
  if (value === 'true' || value === 'false') return value === 'true';
  throw new Error(`${name} must be true or false, not "${value}"`);
}

function readMilliseconds(name: string, fallback: number): number {
  const value = read(name);
  if (value === '') return fallback;
  if (/^\d{1,7}$/.test(value)) return Number(value);
  throw new Error(`${name} must be a whole number of milliseconds, not "${value}"`);
}

export const settings = {
  /** The app's project number at the app-builder service, decimal text. */
  projectId: read('VITE_PROJECT_ID'),
  analyticsApiKeyAndroid: read('VITE_ANALYTICS_KEY_ANDROID'),
  analyticsApiKeyIos: read('VITE_ANALYTICS_KEY_IOS'),
  /** The app's build number at the app-builder service, decimal text. */
  buildId: read('VITE_BUILD_ID'),
  get crashReportDsn(): string {
    return resolveDsn(read('VITE_CRASH_DSN'));
  },
  /** AdMob ad-unit ids: "ca-app-pub-" + 16-digit publisher number + "/" + 10-digit unit number. */
  interstitialAdUnitId: read('VITE_ADMOB_INTERSTITIAL_ID'),
  bannerAdUnitId: read('VITE_ADMOB_BANNER_ID'),
  /** Scheme and host of the app-builder endpoint, no path and no closing "/". */
  get builderEndpointAddress(): string {
    return resolveAddress(read('VITE_BUILDER_ENDPOINT'));
  },
  /** The app's id at the endpoint, in UUID form. */
  builderAppId: read('VITE_BUILDER_APP_ID'),
  /** The about page's web-site line: a bare domain name shown as text. */
  aboutWebsite: read('VITE_ABOUT_WEBSITE'),
  /** The app's page at the app-builder hub: https://HOST/hub/<32 hex digits>/. */
  aboutHubUrl: read('VITE_ABOUT_HUB_URL'),
  /** The index page's description line, under its drawer entry and on its dashboard button. */
  indexDescription: read('VITE_INDEX_DESCRIPTION', 'Alle 66 Bücher in Text und Audio'),
  drawerTextHeading: read('VITE_DRAWER_TEXT_HEADING', 'Bücher (Text)'),
  drawerAudioHeading: read('VITE_DRAWER_AUDIO_HEADING', 'Bücher (Audio)'),
  /** The drawer header's second line: the translation the app carries. */
  drawerSubtitle: read('VITE_DRAWER_SUBTITLE', 'Deutsche Übersetzung'),
  /** The audio file server; empty or relative resolves against the page's origin. */
  get audioBaseUrl(): string {
    return resolveAddress(read('VITE_AUDIO_BASE_URL'));
  },
  /** One lower-case word naming the language of the recordings. */
  audioLanguageFolder: read('VITE_AUDIO_LANGUAGE_FOLDER', 'german'),
  /** How the web stand-in of the mobile-ads SDK answers: fill, latency and failures. */
  adsStandIn: {
    interstitialFill: readFlag('VITE_ADS_INTERSTITIAL_FILL', true),
    bannerFill: readFlag('VITE_ADS_BANNER_FILL', true),
    loadLatencyMs: readMilliseconds('VITE_ADS_LOAD_LATENCY_MS', 300),
    initLatencyMs: readMilliseconds('VITE_ADS_INIT_LATENCY_MS', 50),
    initFails: readFlag('VITE_ADS_INIT_FAILS', false),
    showFails: readFlag('VITE_ADS_SHOW_FAILS', false),
  },
};

// The key signs the impression reports. It is not enumerable, so printing or serialising the
// settings never shows it.
Object.defineProperty(settings, 'signingKey', {
  value: read('VITE_BUILDER_SIGNING_KEY'),
  enumerable: false,
  writable: false,
});

export type Settings = typeof settings & { readonly signingKey: string };

/** The settings with the signing key, for the one record that carries it. */
export function signingKey(): string {
  return (settings as Settings).signingKey;
}
