/*
 * Runs the prompt with its three conditions over an in-memory store, a clock the test sets and a
 * stubbed launcher. A test may seed the store first, then calls `init`, may record an event, and
 * checks both the stored values and whether the dialog may open.
 */
import { createMemoryPreferenceStore, type PreferenceStore } from '../preferences';
import { DoNotOpenAgainCondition } from './DoNotOpenAgainCondition';
import { MinimumAppLaunchesCondition } from './MinimumAppLaunchesCondition';
import { MinimumDaysCondition } from './MinimumDaysCondition';
import { RatePrompt, androidStoreListing } from './RatePrompt';
import { DAY_MS, type RatePromptEvent } from './RatePromptCondition';

/**
 * Built in UTC, so the instant is the same in whatever time zone the tests run.
 */
const T0 = Date.UTC(2026, 0, 10, 9);

/**
 * The clock is passed as an object and read through a function, so a test can move the time after
 * the prompt is built.
 */
function prompt(store: PreferenceStore, clock: { now: number }, launch = vi.fn(async () => {})) {
  return new RatePrompt({
    preferencesPrefix: 'rateApp_',
    storeIdentifierAndroid: 'com.korvanel.reader',
    storeIdentifierIos: '',
    conditions: [
      new MinimumDaysCondition(3, 6),
      new MinimumAppLaunchesCondition(0, 0),
      new DoNotOpenAgainCondition(),
    ],
    preferenceStore: async () => store,
    now: () => clock.now,
    launcher: { canLaunch: async () => true, launch },
  });
}

const stored = (store: PreferenceStore) => ({
  minimumDate: store.getInt('rateApp_minimumDate'),
  launches: store.getInt('rateApp_launches'),
  doNotOpenAgain: store.getBool('rateApp_doNotOpenAgain'),
});

describe('RatePrompt', () => {
  it('a first start stores the day three days on, one launch, and shows nothing yet', async () => {
    const store = createMemoryPreferenceStore();
    const clock = { now: T0 };
    const p = prompt(store, clock);
    await p.init();
    expect(stored(store)).toEqual({
      minimumDate: T0 + 3 * DAY_MS,
      launches: 1,
      doNotOpenAgain: false,
    });
    expect(p.shouldOpenDialog).toBe(false);
  });

  // The comparison is strict: with the minimum at T0 plus three days, offset 0 makes the two equal
  // and the prompt stays shut, while 1 opens it.
  it.each([
    ['a millisecond before the day', -1, false],
    ['on the day itself', 0, false],
    ['a millisecond after it', 1, true],
  ])('%s the conditions are %s', async (_case, offset, met) => {
    const store = createMemoryPreferenceStore();
    const clock = { now: T0 };
    const p = prompt(store, clock);
    await p.init();
    clock.now = T0 + 3 * DAY_MS + offset;
    expect(p.shouldOpenDialog).toBe(met);
  });

  it.each<[RatePromptEvent, ReturnType<typeof stored>]>([
    ['dialogOpen', { minimumDate: T0 - 1, launches: 4, doNotOpenAgain: false }],
    ['laterButtonPressed', { minimumDate: T0 + 6 * DAY_MS, launches: 4, doNotOpenAgain: false }],
    ['iOSRequestReview', { minimumDate: T0 + 6 * DAY_MS, launches: 4, doNotOpenAgain: false }],
    ['rateButtonPressed', { minimumDate: T0 - 1, launches: 4, doNotOpenAgain: true }],
    ['noButtonPressed', { minimumDate: T0 - 1, launches: 4, doNotOpenAgain: true }],
  ])('%s stores %j', async (event, expected) => {
    const store = createMemoryPreferenceStore();
    // A minimum one millisecond before the clock makes the days condition met at once. The launch
    // count seeded below as 3 becomes 4 in `init`, before the event is recorded.
    await store.setInt('rateApp_minimumDate', T0 - 1);
    await store.setInt('rateApp_launches', 3);
    const p = prompt(store, { now: T0 });
    await p.init();
    expect(p.shouldOpenDialog).toBe(true);
    await p.recordEvent(event);
    expect(stored(store)).toEqual(expected);
    // "Later" moves the minimum six days on and the rate and no buttons set the flag, so each
    // shuts the prompt; opening the dialog changes neither.
    expect(p.shouldOpenDialog).toBe(event === 'dialogOpen');
  });

  it('an event that changes nothing writes nothing', async () => {
    const store = createMemoryPreferenceStore();
    const p = prompt(store, { now: T0 });
    await p.init();
    // The removed key serves as a probe: a save after the event would put it back.
    await store.remove('rateApp_launches');
    await p.recordEvent('dialogOpen');
    expect(store.containsKey('rateApp_launches')).toBe(false);
  });

  // A typed read of a mismatched value gives undefined, so the date falls back to now plus three
  // days and the text '3' counts for nothing, leaving one launch.
  it('a stored value of the wrong type starts from its initial value and is rewritten', async () => {
    const store = createMemoryPreferenceStore();
    await store.setString('rateApp_minimumDate', 'soon');
    await store.setString('rateApp_launches', '3');
    await store.setInt('rateApp_doNotOpenAgain', 1);
    await prompt(store, { now: T0 }).init();
    expect(stored(store)).toEqual({
      minimumDate: T0 + 3 * DAY_MS,
      launches: 1,
      doNotOpenAgain: false,
    });
  });

  it('opens the Android store listing as a web link', async () => {
    const launch = vi.fn(async () => {});
    await prompt(createMemoryPreferenceStore(), { now: T0 }, launch).launchStore();
    expect(launch).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.korvanel.reader',
    );
    // Left unescaped, the ampersand would end the id and begin another query parameter.
    expect(androidStoreListing('a&b')).toMatch(/\?id=a%26b$/);
  });
});
