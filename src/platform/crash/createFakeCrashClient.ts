/*
 * Stands in for the real crash client by writing what it is given into fields of the returned
 * object, which a test then reads. The methods write through the `fake` variable rather than
 * `this`, so they also work when detached from it.
 */
import {
  defaultCrashOptions,
  type CaptureOptions,
  type CrashClient,
  type CrashOptions,
} from './CrashClient';

export interface FakeCrashClient extends CrashClient {
  /** The options as the configure callback left them; undefined before init. */
  options: CrashOptions | undefined;
  /**
   * Undefined until a scope sets it; null once a scope has cleared the user.
   */
  user: { id: string } | null | undefined;
  readonly extras: Map<string, unknown>;
  readonly exceptions: { error: unknown; options: CaptureOptions }[];
  readonly navigations: { state: 'didPush' | 'didPop'; from?: string; to?: string }[];
  readonly flushes: number[];
}

/** A crash client that sends nothing and records every call, for tests. */
export function createFakeCrashClient(): FakeCrashClient {
  const fake: FakeCrashClient = {
    options: undefined,
    user: undefined,
    extras: new Map(),
    exceptions: [],
    navigations: [],
    flushes: [],

    async init(configure, appRunner) {
      const options = defaultCrashOptions();
      configure(options);
      fake.options = options;
      void appRunner();
    },
    configureScope(fn) {
      // Runs at once, whereas the real client holds the callback back until its SDK has started.
      fn({
        setUser: (user) => {
          fake.user = user;
        },
        setExtra: (key, value) => {
          fake.extras.set(key, value);
        },
      });
    },
    async loadSdk() {},
    async captureException(error, options = {}) {
      // The raw error is stored; the configured `beforeSend` and `sampleRate` are not applied.
      fake.exceptions.push({ error, options });
    },
    navigationObserver() {
      return {
        didPush: (route, previous) =>
          fake.navigations.push({ state: 'didPush', from: previous?.name, to: route.name }),
        // A pop leaves `route` for `previous`, the reverse of a push.
        didPop: (route, previous) =>
          fake.navigations.push({ state: 'didPop', from: route.name, to: previous?.name }),
      };
    },
    async flush(timeoutMs) {
      fake.flushes.push(timeoutMs);
      return true;
    },
  };
  return fake;
}
