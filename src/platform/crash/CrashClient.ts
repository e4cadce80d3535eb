import type { ErrorEvent } from '@sentry/browser';

/** The error event as the crash service receives it. */
export type CrashEvent = ErrorEvent;

/**
 * Last look at an event before it is sent; return null to drop it. `hint` is exactly the value the
 * app passed to `captureException` (undefined for events the SDK raised itself).
 */
export type CrashBeforeSend = (
  event: CrashEvent,
  hint: unknown,
) => CrashEvent | null | PromiseLike<CrashEvent | null>;

/** Filled in by the app's configure callback before the client starts. */
export interface CrashOptions {
  /** Without a DSN nothing is sent. */
  dsn: string | undefined;
  release: string | undefined;
  beforeSend: CrashBeforeSend | undefined;
  /** Share of error events sent, 0..1. */
  sampleRate: number;
}

export interface CrashScope {
  setUser(user: { id: string } | null): void;
  setExtra(key: string, value: unknown): void;
}

export interface CaptureOptions {
  /** Handed unchanged to the app's beforeSend. */
  hint?: unknown;
  /** Where the error was caught, for values that carry no stack of their own. */
  stackTrace?: string;
}

export interface CrashRoute {
  readonly name?: string;
}

/** A navigator observer that leaves a breadcrumb for every page change. */
export interface CrashNavigationObserver {
  didPush(route: CrashRoute, previous: CrashRoute | undefined): void;
  didPop(route: CrashRoute, previous: CrashRoute | undefined): void;
}

export interface NavigationObserverOptions {
  /** How long a navigation counts as in progress; no navigation timings are recorded on the web. */
  autoFinishAfterMs?: number;
}

export interface CrashClient {
  /**
   * Lets `configure` fill the options, starts reporting and then calls `appRunner`. The runner's
   * promise is not awaited: the app runs on while init returns.
   */
  init(
    configure: (options: CrashOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void>;
  configureScope(fn: (scope: CrashScope) => void): void;
  /**
   * Fetches and starts the reporting SDK now, rather than at the first report; what was handed to
   * the client before (scope, crumbs, reports) reaches it once it has started.
   */
  loadSdk(): Promise<void>;
  captureException(error: unknown, options?: CaptureOptions): Promise<void>;
  navigationObserver(options?: NavigationObserverOptions): CrashNavigationObserver;
  /** Waits up to `timeoutMs` for queued reports to go out; false when some did not. */
  flush(timeoutMs: number): Promise<boolean>;
}

export function defaultCrashOptions(): CrashOptions {
  return { dsn: undefined, release: undefined, beforeSend: undefined, sampleRate: 1 };
}

export const NAVIGATION_AUTO_FINISH_MS = 3000;
