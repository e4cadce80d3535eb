import type { AppConfig, AppDependencies } from '../config/AppConfig';
import type { NavigationService } from '../navigation/NavigationService';
import type { NavigationListener } from '../navigation/NavigationListener';
import type { CrashClient, CrashOptions, CrashScope } from '../platform/crash';
import { runGuarded as startGuardedRun } from '../platform/guardedRun';
import { developerLog, silenceDebugPrint } from '../platform/log';

/** The services start-up drives; later services join here. */
export interface StartupServices {
  /** Ads set-up and the first app-builder ping. */
  initAdsAndPing(config: AppConfig): Promise<void>;
  /** The analytics core; resolves when it is ready. */
  initFirebaseCore(): Promise<void>;
  /** The listener that joins the navigation service once the analytics core is ready. */
  analyticsNavigationTracker(): NavigationListener | null;
  startAnalytics(config: AppConfig): Promise<void>;
  /** Mounts the root view and schedules the first frame. */
  mountApp(config: AppConfig, dependencies: AppDependencies): void;
  crashClient: CrashClient;
  navigationService: NavigationService;
}

export function releaseText(config: AppConfig): string {
  return `${config.packageName}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

export function configureCrashReports(config: AppConfig, options: CrashOptions): void {
  options.dsn = config.crashReports.dsn;
  options.release = releaseText(config);
  options.beforeSend = beforeSendCrashReport;
  options.sampleRate = 0.1;
}

/** A text hint names the activity the error happened in; the hook never drops an event. */
export function beforeSendCrashReport<E extends { tags?: Record<string, unknown> }>(
  event: E,
  hint?: unknown,
): E {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export function configureCrashReportScope(config: AppConfig, scope: CrashScope): void {
  scope.setUser({ id: config.crashReports.buildId });
  scope.setExtra('builderVersion', config.builderVersion);
  scope.setExtra('appId', config.packageName);
  scope.setExtra('appVersion', config.versionName);
  scope.setExtra('versionCode', String(config.versionCode));
}

/** Silences debug printing and starts everything else inside the guarded run. */
export function runGuarded(
  config: AppConfig,
  dependencies: AppDependencies,
  services: StartupServices,
): void {
  silenceDebugPrint();
  startGuardedRun(
    () => startCrashReportsAndApp(config, dependencies, services),
    (error, stackTrace) => services.crashClient.captureException(error, { stackTrace }),
  );
}

export async function startCrashReportsAndApp(
  config: AppConfig,
  dependencies: AppDependencies,
  services: StartupServices,
): Promise<void> {
  await services.crashClient.init(
    (options) => configureCrashReports(config, options),
    () => runAppServices(config, dependencies, services),
  );
  services.crashClient.configureScope((scope) => configureCrashReportScope(config, scope));
}

/** Starts the ads set-up and chains the rest of start-up to it; returns at once. */
export function runAppServices(
  config: AppConfig,
  dependencies: AppDependencies,
  services: StartupServices,
): void {
  const adsSetUp = services.initAdsAndPing(config);
  void adsSetUp.then(
    () => startApp(config, dependencies, services),
    (error: unknown) => {
      // The error still reaches the crash reporter; the user gets the app rather than a blank screen.
      void services.crashClient.captureException(error, {});
      startApp(config, dependencies, services);
    },
  );
}

export function startApp(
  config: AppConfig,
  dependencies: AppDependencies,
  services: StartupServices,
): void {
  services.initFirebaseCore().then(
    () => {
      const tracker = services.analyticsNavigationTracker();
      if (tracker) services.navigationService.listeners.push(tracker);
    },
    (error: unknown) => {
      developerLog('Firebase init(analytics) failed');
      developerLog(String(error));
    },
  );
  services.mountApp(config, dependencies);
  void services.startAnalytics(config);
}
