/*
 * Runs the start-up functions with hand-made services and checks what they set, and in which order
 * they call each other. Most services only append a word to a log, so one array comparison proves
 * both the calls and their sequence. The crash report helpers are checked on plain objects, then
 * the chain from the ads set-up to the mounted app, including its two failure paths. The last test
 * covers the outer step, where the crash reporter starts first and runs the app services itself.
 */
import { vi } from 'vitest';
import type { AppConfig } from '../config/AppConfig';
import { NavigationService } from '../navigation/NavigationService';
import type { NavigationListener } from '../navigation/NavigationListener';
import {
  beforeSendCrashReport,
  configureCrashReportScope,
  configureCrashReports,
  releaseText,
  runAppServices,
  startCrashReportsAndApp,
  type StartupServices,
} from './startup';
import { createFakeCrashClient } from '../platform/crash/createFakeCrashClient';

/**
 * Holds just the fields that start-up reads; the double cast lets the rest of the configuration
 * stay away.
 */
const config = {
  title: 'Korvanel',
  versionName: '4.51',
  versionCode: 1089,
  packageName: 'com.korvanel.reader',
  builderVersion: '2.44.10',
  crashReports: { buildId: '31704', dsn: 'https://k@h/1' },
} as unknown as AppConfig;

it('release text joins package, version name, code and builder version without spaces', () => {
  expect(releaseText(config)).toBe('com.korvanel.reader+4.51+1089@2.44.10');
  // The function fills the object it is given and returns nothing, so the test starts from an
  // empty one.
  const options = {} as Parameters<typeof configureCrashReports>[1];
  configureCrashReports(config, options);
  expect(options).toMatchObject({
    dsn: 'https://k@h/1',
    release: 'com.korvanel.reader+4.51+1089@2.44.10',
    sampleRate: 0.1,
  });
  expect(options.beforeSend).toBe(beforeSendCrashReport);
});

describe('beforeSendCrashReport', () => {
  it.each([
    ['text hint, no tags', {}, 'Home', { tags: { activity: 'Home' } }],
    [
      'text hint, other tags kept',
      { tags: { a: '1' } },
      'Home',
      { tags: { a: '1', activity: 'Home' } },
    ],
    [
      'text hint replaces an earlier activity',
      { tags: { activity: 'Old' } },
      'New',
      { tags: { activity: 'New' } },
    ],
    ['no hint', { tags: { a: '1' } }, undefined, { tags: { a: '1' } }],
    ['hint not a text', {}, { activity: 'x' }, {}],
  ])('%s', (_name, event, hint, expected) => {
    // Compared by content because the result may be either object: an event without tags comes
    // back as a copy, one with tags is changed in place and returned itself.
    expect(beforeSendCrashReport(event as { tags?: Record<string, unknown> }, hint)).toEqual(
      expected,
    );
  });
});

it('the scope gets the build number as user id and four extras, the code as text', () => {
  // One list for both setters, so the comparison also fixes their order and shows the number 1089
  // arriving as the text '1089'.
  const calls: unknown[][] = [];
  configureCrashReportScope(config, {
    setUser: (user) => calls.push(['user', user]),
    setExtra: (key, value) => calls.push(['extra', key, value]),
  } as Parameters<typeof configureCrashReportScope>[1]);
  expect(calls).toEqual([
    ['user', { id: '31704' }],
    ['extra', 'builderVersion', '2.44.10'],
    ['extra', 'appId', 'com.korvanel.reader'],
    ['extra', 'appVersion', '4.51'],
    ['extra', 'versionCode', '1089'],
  ]);
});

describe('runAppServices', () => {
  // Overrides are spread last and replace the logging version, so a test that passes its own
  // `initAdsAndPing` finds no 'ads' in the log.
  function services(overrides: Partial<StartupServices> = {}) {
    const log: string[] = [];
    const tracker: NavigationListener = { intercept: async () => false, onNavigate: () => {} };
    const navigationService = new NavigationService();
    const s: StartupServices = {
      initAdsAndPing: async () => {
        log.push('ads');
      },
      initFirebaseCore: async () => {
        log.push('firebase');
      },
      analyticsNavigationTracker: () => tracker,
      startAnalytics: async () => {
        log.push('analytics');
      },
      mountApp: () => log.push('mount'),
      crashClient: {
        captureException: vi.fn(async () => {}),
      } as unknown as StartupServices['crashClient'],
      navigationService,
      ...overrides,
    };
    return { s, log, tracker };
  }
  // A timer fires only after the pending promise callbacks have run, which is enough for the whole
  // chain, as none of these services waits on a timer.
  const settle = () => new Promise((r) => setTimeout(r, 5));

  it('returns at once, then mounts after the ads set-up and starts analytics after mounting', async () => {
    const { s, log, tracker } = services();
    runAppServices(config, { preferenceStore: Promise.resolve(null) }, s);
    // The ads function logs in its synchronous part, while everything after it hangs on a promise
    // callback that cannot run before this line.
    expect(log).toEqual(['ads']);
    await settle();
    // 'firebase' precedes 'mount' only because the core is started first; mounting does not wait
    // for it. The tracker joins the listeners in a later promise callback, after the app has been
    // mounted.
    expect(log).toEqual(['ads', 'firebase', 'mount', 'analytics']);
    expect(s.navigationService.listeners).toEqual([tracker]);
  });

  it('a failing analytics core logs two lines, keeps the tracker out, and the app still mounts', async () => {
    const lines: string[] = [];
    const spy = vi
      .spyOn(console, 'log')
      .mockImplementation((...args) => lines.push(args.join(' ')));
    const { s, log } = services({ initFirebaseCore: () => Promise.reject(new Error('no core')) });
    runAppServices(config, { preferenceStore: Promise.resolve(null) }, s);
    await settle();
    // Restored before the expectations, so a failing one cannot leave the console muted for later
    // tests.
    spy.mockRestore();
    expect(log).toContain('mount');
    expect(s.navigationService.listeners).toEqual([]);
    const at = lines.findIndex((l) => l.includes('Firebase init(analytics) failed'));
    // Without this check a missing message would give -1, and the next line would look at the
    // first logged line instead.
    expect(at).toBeGreaterThanOrEqual(0);
    expect(lines[at + 1]).toContain('no core');
  });

  it('a failing ads set-up is reported and the app is mounted anyway', async () => {
    const error = new Error('ads down');
    const { s, log } = services({ initAdsAndPing: () => Promise.reject(error) });
    runAppServices(config, { preferenceStore: Promise.resolve(null) }, s);
    await settle();
    // The empty object means the report carries neither a hint nor a stack trace.
    expect(s.crashClient.captureException).toHaveBeenCalledWith(error, {});
    expect(log).toContain('mount');
  });
});

it('startCrashReportsAndApp initialises the crash reporter, which runs the app runner, then sets the scope', async () => {
  const log: string[] = [];
  const crashClient = createFakeCrashClient();
  const init = crashClient.init;
  crashClient.init = async (configure, appRunner) => {
    log.push('init');
    await init(configure, appRunner);
    // Keeps `init` pending for a moment after the app runner has returned. If start-up did not
    // await it, 'scope' would appear before 'init finished'.
    await Promise.resolve();
    log.push('init finished');
  };
  const configureScope = crashClient.configureScope;
  crashClient.configureScope = (fn) => {
    log.push('scope');
    configureScope(fn);
  };
  const services = {
    // The ads set-up never completes: the start-up does not wait for the app to start.
    initAdsAndPing: () => {
      log.push('runner: ads set-up');
      return new Promise<void>(() => {});
    },
    // Mounting hangs on the ads set-up, which stays pending here, so 'mount' must be absent from
    // the exact list below.
    mountApp: () => log.push('mount'),
    crashClient,
  } as unknown as StartupServices;
  await startCrashReportsAndApp(config, { preferenceStore: Promise.resolve(null) }, services);
  expect(log).toEqual(['init', 'runner: ads set-up', 'init finished', 'scope']);
  expect(crashClient.options).toMatchObject({ dsn: 'https://k@h/1', sampleRate: 0.1 });
  expect(crashClient.user).toEqual({ id: '31704' });
});
