/*
 * Checks when an interstitial may hold up a navigation: `intercept` answers true when a unit
 * shows, and the step then waits in `pendingProceed` until `runPendingProceed` runs it. A table
 * gives the units, the activity and the last showing; one test runs each row against a frozen
 * clock and compares the answer, the units' counters and the manager's state. The remaining tests
 * follow a held step to its run or its loss, and an impression to its event and report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testActivity } from '../../config/testActivities';
import { observeAnalyticsEvents } from '../../platform/analytics/logAnalyticsEvent';
import { InterstitialAdUnit, type InterstitialUnitManager } from './adUnits';
import { InterstitialAdManager } from './InterstitialAdManager';

const NOW = 1_800_000_000_000;

/** A unit whose state the test sets; it records what the manager asks of it. */
class StubUnit extends InterstitialAdUnit {
  readonly networkName: string;
  manager: InterstitialUnitManager | null = null;
  loads = 0;
  shows = 0;

  constructor(
    public isLoaded: boolean,
    public isLoading = false,
    networkName = 'adMobInterstitial',
  ) {
    super();
    this.networkName = networkName;
  }

  async initializeNetwork() {
    return true;
  }
  attach() {}
  /**
   * A load never finishes by itself: the unit stays in the loading state until a test changes it.
   */
  load() {
    this.loads++;
    this.isLoading = true;
  }
  /**
   * Showing uses the ad up, so the same unit cannot show twice without a new load.
   */
  show() {
    this.shows++;
    this.isLoaded = false;
  }
}

const withAds = { interstitialAdsEnabled: true, interstitialAdNetworks: ['adMobInterstitial'] };

interface Case {
  name: string;
  /**
   * A function, so that the stubs, which `load` and `show` change, are made when the case runs.
   */
  units: () => StubUnit[];
  activity?: object;
  isEnabled?: boolean;
  /** Index of the unit that showed last, and how long ago. */
  lastShown?: { unit: number | null; ago: number };
  answer: boolean;
  /**
   * `shown` and `loaded` hold indexes into `units`; null means that no unit showed.
   */
  shown: number | null;
  loaded: number[];
}

const cases: Case[] = [
  { name: 'no units', units: () => [], answer: false, shown: null, loaded: [] },
  {
    name: 'interstitials off for the activity',
    units: () => [new StubUnit(true)],
    activity: { ...withAds, interstitialAdsEnabled: false },
    answer: false,
    shown: null,
    loaded: [],
  },
  {
    name: 'no networks for the activity',
    units: () => [new StubUnit(true)],
    activity: { ...withAds, interstitialAdNetworks: [] },
    answer: false,
    shown: null,
    loaded: [],
  },
  {
    name: 'no unit of the listed network',
    units: () => [new StubUnit(true, false, 'otherNetwork')],
    answer: false,
    shown: null,
    loaded: [],
  },
  {
    name: 'the first navigation after start, a unit loaded',
    // Without `lastShown` the manager keeps its initial state, and the interval does not delay the
    // first ad.
    units: () => [new StubUnit(true)],
    answer: true,
    shown: 0,
    loaded: [],
  },
  {
    name: '1 ms short of the interval',
    units: () => [new StubUnit(true)],
    lastShown: { unit: null, ago: 119_999 },
    answer: false,
    shown: null,
    loaded: [],
  },
  {
    name: 'exactly the interval',
    // The bound is inclusive: 120,000 ms since the last ad is enough, 119,999 is not.
    units: () => [new StubUnit(true)],
    lastShown: { unit: null, ago: 120_000 },
    answer: true,
    shown: 0,
    loaded: [],
  },
  {
    name: 'an idle unit starts loading and the step is not held',
    // The load is only started, not waited for, so the ad can serve a later navigation at the
    // earliest.
    units: () => [new StubUnit(false)],
    answer: false,
    shown: null,
    loaded: [0],
  },
  {
    name: 'a unit already loading is left alone',
    units: () => [new StubUnit(false, true)],
    answer: false,
    shown: null,
    loaded: [],
  },
  {
    name: 'two loaded units: the one not shown last',
    units: () => [new StubUnit(true), new StubUnit(true)],
    lastShown: { unit: 0, ago: 200_000 },
    answer: true,
    shown: 1,
    loaded: [],
  },
  {
    name: 'the only loaded unit showed last: shown again as the fallback',
    // Being shown last only lowers a unit's rank. The same call also starts the idle unit 1, so
    // showing one unit does not keep another from loading.
    units: () => [new StubUnit(true), new StubUnit(false)],
    lastShown: { unit: 0, ago: 200_000 },
    answer: true,
    shown: 0,
    loaded: [1],
  },
  {
    name: 'the remote switch off: nothing shows, idle units still load',
    // Unit 0 is ready yet stays unshown, while unit 1 is still asked to load: the switch governs
    // showing alone.
    units: () => [new StubUnit(true), new StubUnit(false)],
    isEnabled: false,
    answer: false,
    shown: null,
    loaded: [1],
  },
];

describe('InterstitialAdManager.intercept', () => {
  beforeEach(() => {
    // With the clock frozen, `lastShownAt` can be compared with NOW exactly and the ages in the
    // table are exact to the millisecond.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each(cases)('$name', async (c) => {
    const units = c.units();
    const remote = { isEnabled: c.isEnabled ?? true, reportInterstitialImpression: vi.fn() };
    const manager = new InterstitialAdManager(() => remote);
    manager.units.push(...units);
    manager.interstitialDelay = 120_000;
    if (c.lastShown) {
      manager.lastShownAt = NOW - c.lastShown.ago;
      manager.lastShownUnit = c.lastShown.unit === null ? null : units[c.lastShown.unit];
    }
    const proceed = vi.fn();
    const answer = await manager.intercept(testActivity(c.activity ?? withAds), proceed);

    expect(answer).toBe(c.answer);
    // Expects one show at index `shown` and none elsewhere: for two units, 1 gives [0, 1] and null
    // gives [0, 0].
    expect(units.map((u) => u.shows)).toEqual(units.map((_, i) => (i === c.shown ? 1 : 0)));
    expect(units.flatMap((u, i) => (u.loads > 0 ? [i] : []))).toEqual(c.loaded);
    // Whatever the answer, `intercept` does not run the step itself; when an ad shows, the step is
    // kept in `pendingProceed`.
    expect(proceed).not.toHaveBeenCalled();
    if (c.shown !== null) {
      expect(manager.pendingProceed).toBe(proceed);
      expect(manager.lastShownAt).toBe(NOW);
      expect(manager.lastShownUnit).toBe(units[c.shown]);
    }
  });

  it('holds the step until the ad closes, then runs it once', async () => {
    const manager = new InterstitialAdManager(() => ({
      isEnabled: true,
      reportInterstitialImpression: vi.fn(),
    }));
    manager.units.push(new StubUnit(true));
    const proceed = vi.fn();
    expect(await manager.intercept(testActivity(withAds), proceed)).toBe(true);
    manager.runPendingProceed();
    // The first call cleared the held step, so a second one finds nothing to run.
    manager.runPendingProceed();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(manager.pendingProceed).toBeNull();
  });

  it('drops a step still held when the next navigation reaches the decision', async () => {
    const manager = new InterstitialAdManager(() => ({
      isEnabled: true,
      reportInterstitialImpression: vi.fn(),
    }));
    manager.interstitialDelay = 120_000;
    manager.units.push(new StubUnit(true));
    const first = vi.fn();
    // Shows the unit, holds `first` and sets the last showing to NOW; the clock stands still, so
    // the next call comes 0 ms into the interval.
    await manager.intercept(testActivity(withAds), first);
    // Within the interval: nothing shows, and the earlier step is forgotten.
    expect(await manager.intercept(testActivity(withAds), vi.fn())).toBe(false);
    // Would run `first` if the second `intercept` had kept it.
    manager.runPendingProceed();
    expect(first).not.toHaveBeenCalled();
  });

  it('an impression logs its event with the network name and starts one report', () => {
    const report = vi.fn(async () => {});
    const manager = new InterstitialAdManager(() => ({
      isEnabled: true,
      reportInterstitialImpression: report,
    }));
    const events: unknown[] = [];
    const stop = observeAnalyticsEvents((name, parameters) => events.push([name, parameters]));
    // The unit is not in `units`; the event takes its network name from the argument. The observer
    // is removed right afterwards, so the event has to reach it synchronously.
    manager.recordImpression(new StubUnit(true));
    stop();
    expect(events).toEqual([['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }]]);
    expect(report).toHaveBeenCalledTimes(1);
  });
});
