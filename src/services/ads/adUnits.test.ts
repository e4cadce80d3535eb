/*
 * Covers the life of an interstitial unit and the start of the ads SDK, with a fake SDK whose
 * requests the tests fill or fail by hand. A unit loads when attached, shows its ad once, and on
 * closing runs the held step, releases the ad and loads again. The clock is faked, so the 30 s
 * pause after a failed load and the 3 s limit on initialisation can be tested to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdMobInterstitialUnit } from './adUnits';
import { initializeMobileAds } from './initializeMobileAds';
import { withFakeAdsSdk } from './withFakeAdsSdk';

const T = 1_800_000_000_000;
const fake = withFakeAdsSdk();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T);
});
afterEach(() => vi.useRealTimers());

/**
 * Attaching already makes request 0, so tests answer loads[0] and count later requests from there.
 * The manager is a pair of mocks that show what the unit reports back.
 */
function attachedUnit() {
  const unit = new AdMobInterstitialUnit('ca-app-pub-1/2');
  const manager = { recordImpression: vi.fn(), runPendingProceed: vi.fn() };
  unit.attach(manager);
  return { unit, manager };
}

describe('AdMobInterstitialUnit', () => {
  it('attaching starts the first load; a fresh unit is never refused', () => {
    // lastLoadFailure starts at 0, so the pause would have ended 30 s after the epoch, long before
    // T.
    const { unit } = attachedUnit();
    expect(fake.sdk.loads.map((l) => l.adUnitId)).toEqual(['ca-app-pub-1/2']);
    expect([unit.isLoading, unit.isLoaded]).toEqual([true, false]);
  });

  it.each([
    [29_999, 1],
    [30_000, 2],
  ])('after a failed load at t, a load at t + %i ms makes %i requests in all', (later, count) => {
    const { unit } = attachedUnit();
    fake.sdk.loads[0].fail();
    expect(unit.lastLoadFailure).toBe(T);
    expect([unit.isLoading, unit.isLoaded]).toEqual([false, false]);
    // The refusal ends at T + 30,000: at T + 29,999 the load returns early and only the request
    // from attaching counts, while at T + 30,000 it makes the second.
    vi.setSystemTime(T + later);
    unit.load();
    expect(fake.sdk.loads).toHaveLength(count);
  });

  it('shows a loaded ad once; closing runs the held step, releases the ad and loads again', async () => {
    const { unit, manager } = attachedUnit();
    const ad = fake.sdk.loads[0].fill();
    expect([unit.isLoaded, unit.isLoading, unit.loadedAd]).toEqual([true, false, ad]);
    unit.show();
    // The first show cleared isLoaded, so this call returns early, although loadedAd is still held
    // until the ad closes.
    unit.show();
    expect(ad.shows).toBe(1);
    expect(unit.isLoaded).toBe(false);
    expect(unit.loadedAd).toBe(ad);

    ad.fullScreenContentCallback!.onAdDismissedFullScreenContent!(ad);
    expect(manager.runPendingProceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(unit.loadedAd).toBeNull();
    expect(fake.sdk.loads).toHaveLength(2);
  });

  it('an ad that fails to show still runs the held step and is replaced', () => {
    const { unit, manager } = attachedUnit();
    const ad = fake.sdk.loads[0].fill();
    unit.show();
    // Failing to show takes the same path as closing; otherwise the held navigation would never go
    // on.
    ad.fullScreenContentCallback!.onAdFailedToShowFullScreenContent!(ad, {
      code: 1,
      message: 'x',
    });
    expect(manager.runPendingProceed).toHaveBeenCalledTimes(1);
    expect([ad.disposed, unit.loadedAd, fake.sdk.loads.length]).toEqual([true, null, 2]);
  });

  it('an impression goes to the manager and writes the developer-log line', () => {
    const { unit, manager } = attachedUnit();
    const ad = fake.sdk.loads[0].fill();
    unit.show();
    ad.fullScreenContentCallback!.onAdImpression!(ad);
    expect(manager.recordImpression).toHaveBeenCalledWith(unit);
    expect(fake.lines).toContain(
      '[log] Admob interstitial imp FakeInterstitialAd(ca-app-pub-1/2) loaded: FakeAdapter',
    );
  });
});

describe('initializeMobileAds', () => {
  it('prints each adapter after the header line and answers true', async () => {
    fake.sdk.initialization = async () => ({
      adapterStatuses: [
        { name: 'A', state: 'ready', description: 'first' },
        { name: 'B', state: 'notReady', description: 'second' },
      ],
    });
    expect(await initializeMobileAds()).toBe(true);
    expect(fake.lines).toEqual([
      ':::Admob adapters:::',
      'A::first',
      ':::Admob adapters:::',
      'B::second',
    ]);
  });

  it.each([
    ['never answers', () => new Promise<never>(() => {})],
    ['fails', () => Promise.reject(new Error('down'))],
  ])(
    'an initialisation that %s prints the time-out line within 3 s and answers true',
    async (_, init) => {
      fake.sdk.initialization = init;
      const answer = initializeMobileAds();
      // With fake timers the clock moves only here. Awaiting the answer first would hang in the
      // case that never answers; the async form also lets promise callbacks run in between.
      await vi.advanceTimersByTimeAsync(3000);
      expect(await answer).toBe(true);
      expect(fake.lines).toEqual([':::Admob initialize timeout:::']);
    },
  );

  it('an answer just inside 3 s counts', async () => {
    // Answers 1 ms before the limit. With no adapters there is nothing to print, so an empty log
    // proves that the time-out line was not written.
    fake.sdk.initialization = () =>
      new Promise((resolve) => setTimeout(() => resolve({ adapterStatuses: [] }), 2999));
    const answer = initializeMobileAds();
    await vi.advanceTimersByTimeAsync(3000);
    expect(await answer).toBe(true);
    expect(fake.lines).toEqual([]);
  });
});
