/*
 * Checks the order and the conditions of the ads set-up: the ping first, then the SDK, then the
 * navigation listeners. A local helper builds config and targets, starts the set-up and hands back
 * its promise, so a case can look at the state halfway before it awaits the end. Cases that change
 * how the SDK answers do so before calling the helper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../navigation/NavigationService';
import type { PingService } from '../ping/PingService';
import { AdMobBannerUnit, AdMobInterstitialUnit } from './adUnits';
import { BannerAdManager } from './BannerAdManager';
import { ExtraAdManager } from './ExtraAdManager';
import { initAdsAndPing, type AdsConfig, type AdsSetUpTargets } from './initAdsAndPing';
import { InterstitialAdManager } from './InterstitialAdManager';
import { withFakeAdsSdk } from './withFakeAdsSdk';

const endpoint = { address: 'http://127.0.0.1', appId: 'a', signingKey: 'k', enabled: true };
const fake = withFakeAdsSdk();

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Both overrides are spread last and so win over the defaults. The default platform, web, takes
 * neither the Android level check nor the iOS tracking request.
 */
function setUp(units: Partial<AdsConfig> = {}, device: Partial<AdsSetUpTargets> = {}) {
  const config: AdsConfig = {
    interstitialAdUnits: [new AdMobInterstitialUnit('i1'), new AdMobInterstitialUnit('i2')],
    bannerAdUnits: [new AdMobBannerUnit('b1')],
    extraAdUnits: [],
    interstitialMinInterval: 120_000,
    builderEndpoint: endpoint,
    ...units,
  };
  // The set-up creates its interstitial manager itself and returns nothing, so the ping factory is
  // where a case gets hold of it.
  const pings: InterstitialAdManager[] = [];
  const targets: AdsSetUpTargets = {
    navigationService: new NavigationService(),
    bannerAdManager: new BannerAdManager(),
    extraAdManager: new ExtraAdManager(),
    createPingService: (manager) => {
      pings.push(manager);
      return {} as PingService;
    },
    platform: 'web',
    androidApiLevel: () => undefined,
    requestTrackingAuthorization: vi.fn(async () => undefined),
    ...device,
  };
  // Not awaited here: the set-up has run to its first await by the time this returns, and `pings`
  // is filled by then.
  return { config, targets, pings, done: initAdsAndPing(config, targets) };
}

describe('initAdsAndPing', () => {
  it('starts the ping before the SDK has answered, and registers nothing until it has', async () => {
    let answer!: () => void;
    fake.sdk.initialization = () =>
      new Promise((resolve) => (answer = () => resolve({ adapterStatuses: [] })));
    const { targets, pings, done } = setUp();
    // Advancing by 0 ms lets the waiting promise steps run without using up the 3 s limit. The SDK
    // is asked within them, which is what assigns `answer`.
    await vi.advanceTimersByTimeAsync(0);
    expect(pings).toHaveLength(1);
    expect(targets.navigationService.listeners).toEqual([]);
    answer();
    await done;
    expect(targets.navigationService.listeners).toEqual([pings[0], targets.bannerAdManager]);
  });

  it('initialises the SDK once, then sets the interval, attaches and loads every interstitial unit, and gives the banners their manager', async () => {
    const { config, targets, pings, done } = setUp();
    await done;
    const manager = pings[0];
    // The units are tried in the order b1, i1, i2, and the loop stops at the first whose
    // `initializeNetwork` answers true.
    expect(fake.sdk.initializations).toBe(1);
    expect(manager.interstitialDelay).toBe(120_000);
    expect(manager.units).toEqual(config.interstitialAdUnits);
    expect(config.interstitialAdUnits.map((u) => u.manager)).toEqual([manager, manager]);
    expect(fake.sdk.loads.map((l) => l.adUnitId)).toEqual(['i1', 'i2']);
    expect(targets.bannerAdManager.units).toEqual(config.bannerAdUnits);
    expect(config.bannerAdUnits[0].manager).toBe(targets.bannerAdManager);
    expect(targets.requestTrackingAuthorization).not.toHaveBeenCalled();
  });

  it('an SDK that never answers holds the set-up 3 s, then it goes on', async () => {
    fake.sdk.initialization = () => new Promise(() => {});
    const { targets, done } = setUp();
    await vi.advanceTimersByTimeAsync(2999);
    expect(targets.navigationService.listeners).toEqual([]);
    // Completes exactly 3000 ms. No timer is advanced after this, so `done` would hang if i1 and
    // i2 each waited another 3 s after b1.
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(targets.navigationService.listeners).toHaveLength(2);
  });

  it.each([
    ['no interstitial units', { interstitialAdUnits: [] }, ['banner']],
    ['no banner units', { bannerAdUnits: [] }, ['interstitial']],
    ['no units', { interstitialAdUnits: [], bannerAdUnits: [] }, []],
  ])(
    'with %s only the others register, and the SDK starts only for a unit',
    async (_, units, kinds) => {
      const { targets, done } = setUp(units);
      await done;
      expect(
        targets.navigationService.listeners.map((l) =>
          l instanceof BannerAdManager ? 'banner' : 'interstitial',
        ),
      ).toEqual(kinds);
      // In the last row the unit list is empty, so the loop that starts the SDK has nothing to run
      // on.
      expect(fake.sdk.initializations).toBe(kinds.length > 0 ? 1 : 0);
    },
  );

  it.each([
    ['Android at API level 19: pings, but no SDK call and no listener', 'android', 19, 0, 0],
    ['Android at API level 20: the whole set-up', 'android', 20, 1, 2],
  ] as const)('%s', async (_, platform, level, initializations, listeners) => {
    const { targets, pings, done } = setUp({}, { platform, androidApiLevel: async () => level });
    await done;
    expect(pings).toHaveLength(1);
    expect(fake.sdk.initializations).toBe(initializations);
    // Two interstitial units are configured, so one initialisation goes with 2 loads and none with
    // 0.
    expect(fake.sdk.loads).toHaveLength(initializations * 2);
    expect(targets.navigationService.listeners).toHaveLength(listeners);
  });

  it('on iOS waits for the tracking answer before the SDK starts, only when a unit is configured', async () => {
    let answer!: () => void;
    const request = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const { done } = setUp({}, { platform: 'ios', requestTrackingAuthorization: request });
    await vi.advanceTimersByTimeAsync(0);
    expect([request.mock.calls.length, fake.sdk.initializations]).toEqual([1, 0]);
    answer();
    await done;
    expect(fake.sdk.initializations).toBe(1);
    // Uses the same `request` mock, so a count still at 1 shows that this run did not ask. Had it
    // asked, `none.done` would never settle, as nobody answers a second time.
    const none = setUp(
      { interstitialAdUnits: [], bannerAdUnits: [] },
      { platform: 'ios', requestTrackingAuthorization: request },
    );
    await none.done;
    expect(request).toHaveBeenCalledTimes(1);
  });
});
