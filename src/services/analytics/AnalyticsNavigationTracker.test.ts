import { testActivity } from '../../config/testActivities';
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
  // Switch after the read; a value that is no bool is damage, read as absent without an error.
  it.each<[string, (store: Store) => Promise<unknown>, boolean]>([
    ['absent', async () => {}, true],
    ['stored true', (s) => s.setBool(ANALYTICS_ENABLED_KEY, true), true],
    ['stored false', (s) => s.setBool(ANALYTICS_ENABLED_KEY, false), false],
    ['stored as a string', (s) => s.setString(ANALYTICS_ENABLED_KEY, 'false'), true],
    ['stored as an int', (s) => s.setInt(ANALYTICS_ENABLED_KEY, 0), true],
    ['stored as a double', (s) => s.setDouble(ANALYTICS_ENABLED_KEY, 0), true],
  ])('switch %s: on at creation, then what was read', async (_case, store, expected) => {
    const preferences = createMemoryPreferenceStore();
    await store(preferences);
    // Outside a guarded run a reported error lands on the console.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const tracker = new AnalyticsNavigationTracker(() =>
      readAnalyticsEnabled(async () => preferences),
    );
    expect(tracker.enabled).toBe(true);
    await settle();
    expect(tracker.enabled).toBe(expected);
    expect(errors).not.toHaveBeenCalled();
    // A later write of the switch is read as usual.
    await preferences.setBool(ANALYTICS_ENABLED_KEY, false);
    await expect(readAnalyticsEnabled(async () => preferences)).resolves.toBe(false);
    errors.mockRestore();
  });

  it('never holds a navigation step', async () => {
    const tracker = new AnalyticsNavigationTracker(async () => false);
    const step = vi.fn();
    await expect(tracker.intercept(testActivity(), step)).resolves.toBe(false);
    expect(step).not.toHaveBeenCalled();
  });
});
