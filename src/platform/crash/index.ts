export type {
  CaptureOptions,
  CrashBeforeSend,
  CrashClient,
  CrashEvent,
  CrashNavigationObserver,
  CrashOptions,
  CrashRoute,
  CrashScope,
  NavigationObserverOptions,
} from './CrashClient';
export { sentryCrashClient as crashClient } from './sentryCrashClient';
export { createFakeCrashClient, type FakeCrashClient } from './createFakeCrashClient';
