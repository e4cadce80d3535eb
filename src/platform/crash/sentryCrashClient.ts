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

// The SDK is its own chunk, fetched once the app has taken its first frame over (`loadSdk`) or at
// the first report, whichever comes first: neither the first frame nor the take-over waits for its
// download and start. Until it has started, what the app hands the client waits in `whenStarted`.
let loading: Promise<Sdk> | undefined;
let loaded: Sdk | undefined;
/** Starts the SDK with the app's options; set by `init`, run once the SDK is there. */
let startSdk: ((Sentry: Sdk) => void) | undefined;
/** The SDK once started with the app's options. */
let running: Sdk | undefined;
const whenStarted: ((Sentry: Sdk) => void)[] = [];
const earlyCrumbs: SentrySdk.Breadcrumb[] = [];
/** The SDK's own default number of crumbs an event carries. */
const MAX_EARLY_CRUMBS = 100;

function sdk(): Promise<Sdk> {
  loading ??= import('./sentrySdk').then(
    (module) => {
      loaded = module;
      startPending(module);
      return module;
    },
    (error: unknown) => {
      // Offline before the file was kept: the next report asks again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function startPending(Sentry: Sdk): void {
  if (!startSdk) return;
  startSdk(Sentry);
  startSdk = undefined;
  running = Sentry;
  for (const task of whenStarted.splice(0)) task(Sentry);
  for (const crumb of earlyCrumbs.splice(0)) Sentry.addBreadcrumb(crumb);
}

/** Runs `task` on the started SDK: now, or as soon as it has started. */
function onceStarted(task: (Sentry: Sdk) => void): void {
  if (running) task(running);
  else whenStarted.push(task);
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
  const crumb = {
    type: 'navigation',
    category: 'navigation',
    data: { state, from: from?.name, to: to?.name },
  };
  if (running) {
    running.addBreadcrumb(crumb);
    return;
  }
  // Crumbs left before the SDK has started reach it when it starts, with their own times; as many
  // as it keeps.
  earlyCrumbs.push({ ...crumb, timestamp: Date.now() / 1000 });
  if (earlyCrumbs.length > MAX_EARLY_CRUMBS) earlyCrumbs.shift();
}

/** The web crash client, reporting through the browser SDK. */
export const sentryCrashClient: CrashClient = {
  async init(configure, appRunner) {
    const options = defaultCrashOptions();
    configure(options);
    startSdk = (Sentry) =>
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: adaptBeforeSend(options.beforeSend),
        // No tracing: neither the tracing integration nor a traces sample rate.
        integrations: (defaults) =>
          defaults.filter((integration) => !REPLACED_INTEGRATIONS.has(integration.name)),
      });
    running = undefined;
    if (loaded) startPending(loaded);
    // A rejection of the runner is an unhandled rejection, which the guarded run reports.
    void appRunner();
  },

  configureScope(fn) {
    onceStarted((Sentry) => {
      const scope = Sentry.getIsolationScope();
      fn({
        setUser: (user) => scope.setUser(user),
        setExtra: (key, value) => scope.setExtra(key, value),
      });
    });
  },

  async loadSdk() {
    try {
      await sdk();
    } catch {
      // Fetched again at the first report.
    }
  },

  async captureException(error, { hint, stackTrace } = {}) {
    let Sentry: Sdk;
    try {
      Sentry = await sdk();
    } catch {
      // Without its SDK the report cannot be sent; failing here would only raise another error.
      return;
    }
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
    try {
      return (await sdk()).flush(timeoutMs);
    } catch {
      return false;
    }
  },
};
