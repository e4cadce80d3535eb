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
};
