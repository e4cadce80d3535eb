import type * as SentrySdk from './sentrySdk';
import {
  defaultCrashOptions,
  NAVIGATION_AUTO_FINISH_MS,
  type CrashBeforeSend,
  type CrashClient,
  type CrashRoute,
} from './CrashClient';

// The guarded run already catches window errors and unhandled rejections and reports each once.
// GlobalHandlers would report them again, and BrowserApiErrors reports errors thrown inside timer
// and event-listener callbacks before rethrowing them to the same window listeners.
const REPLACED_INTEGRATIONS = new Set(['GlobalHandlers', 'BrowserApiErrors']);

type Sdk = typeof SentrySdk;

// The SDK is its own chunk, fetched by `init`: the start page's first frame is drawn without it,
// and start-up still initialises it before anything else runs.
let loading: Promise<Sdk> | undefined;
let loaded: Sdk | undefined;

function sdk(): Promise<Sdk> {
  loading ??= import('./sentrySdk').then((module) => (loaded = module));
  return loading;
}

/** Carries the app's hint through the SDK's EventHint, telling it apart from the SDK's own data. */
class AppHint {
  constructor(readonly value: unknown) {}
}

/** The app's hook sees its own hint value, never the SDK's EventHint. */
export function adaptBeforeSend(
  beforeSend: CrashBeforeSend | undefined,
): SentrySdk.BrowserOptions['beforeSend'] {
  if (!beforeSend) return undefined;
  return (event, hint) =>
    beforeSend(event, hint.data instanceof AppHint ? hint.data.value : undefined);
}

function navigationBreadcrumb(
  state: 'didPush' | 'didPop',
  from: CrashRoute | undefined,
  to: CrashRoute | undefined,
) {
  // Before the client is initialised there is nothing to leave crumbs for.
  loaded?.addBreadcrumb({
    type: 'navigation',
    category: 'navigation',
    data: { state, from: from?.name, to: to?.name },
  });
}

/** The web crash client, reporting through the browser SDK. */
export const sentryCrashClient: CrashClient = {
  async init(configure, appRunner) {
    const Sentry = await sdk();
    const options = defaultCrashOptions();
    configure(options);
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: adaptBeforeSend(options.beforeSend),
      // No tracing: neither the tracing integration nor a traces sample rate.
      integrations: (defaults) =>
        defaults.filter((integration) => !REPLACED_INTEGRATIONS.has(integration.name)),
    });
    // A rejection of the runner is an unhandled rejection, which the guarded run reports.
    void appRunner();
  },

  configureScope(fn) {
    // Called once init has finished, so the SDK is there.
    const scope = loaded!.getIsolationScope();
    fn({
      setUser: (user) => scope.setUser(user),
      setExtra: (key, value) => scope.setExtra(key, value),
    });
  },

  async captureException(error, { hint, stackTrace } = {}) {
    const Sentry = await sdk();
    Sentry.withScope((scope) => {
      // An Error brings its own stack; anything else only has where it was caught.
      if (stackTrace !== undefined && !(error instanceof Error && error.stack === stackTrace)) {
        scope.setExtra('stackTrace', stackTrace);
      }
      Sentry.captureException(error, { data: new AppHint(hint) });
    });
  },

  navigationObserver({ autoFinishAfterMs: _autoFinishAfterMs = NAVIGATION_AUTO_FINISH_MS } = {}) {
    return {
      didPush: (route, previous) => navigationBreadcrumb('didPush', previous, route),
      didPop: (route, previous) => navigationBreadcrumb('didPop', route, previous),
    };
  },

  async flush(timeoutMs) {
    return (await sdk()).flush(timeoutMs);
  },
};
