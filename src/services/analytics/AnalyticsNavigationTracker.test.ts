/*
 * Checks that the tracker starts with its switch on, takes over the stored value once the read
 * settles, and stays on with the failure reported when that value is no bool. Each row fills a new
 * memory store, so the process-wide cached store is not touched.
 */
import { testActivity } from '../../app/config/testActivities';
import { createMemoryPreferenceStore } from '../../platform/preferences';
import { AnalyticsNavigationTracker } from './AnalyticsNavigationTracker';
import { ANALYTICS_ENABLED_KEY, readAnalyticsEnabled } from './readAnalyticsEnabled';

/**
 * A zero timeout fires after the promise callbacks already queued, so the read and the tracker's
 * handler are done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

type Store = ReturnType<typeof createMemoryPreferenceStore>;

describe('the tracker', () => {
  // Switch after the read, and whether the read failed (a value that is no bool).
  it.each<[string, (store: Store) => Promise<unknown>, boolean, boolean]>([
    ['absent', async () => {}, true, false],
    ['stored true', (s) => s.setBool(ANALYTICS_ENABLED_KEY, true), true, false],
    ['stored false', (s) => s.setBool(ANALYTICS_ENABLED_KEY, false), false, false],
    ['stored as a string', (s) => s.setString(ANALYTICS_ENABLED_KEY, 'false'), true, true],
    ['stored as an int', (s) => s.setInt(ANALYTICS_ENABLED_KEY, 0), true, true],
  ])('switch %s: on at creation, %s once read', async (_case, store, expected, fails) => {
    const preferences = createMemoryPreferenceStore();
    await store(preferences);
    // Outside a guarded run a reported error lands on the console.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const tracker = new AnalyticsNavigationTracker(() =>
      readAnalyticsEnabled(async () => preferences),
    );
    // No await stands between creation and this line, so the read cannot have changed the switch
    // yet.
    expect(tracker.enabled).toBe(true);
    await settle();
    expect(tracker.enabled).toBe(expected);
    // Comparing the whole list also demands exactly one report for a failed read and none
    // otherwise.
    expect(errors.mock.calls.map(([e]) => e instanceof TypeError)).toEqual(fails ? [true] : []);
    errors.mockRestore();
  });

  it('never holds a navigation step', async () => {
    const tracker = new AnalyticsNavigationTracker(async () => false);
    const step = vi.fn();
    await expect(tracker.intercept(testActivity(), step)).resolves.toBe(false);
    expect(step).not.toHaveBeenCalled();
  });
});
