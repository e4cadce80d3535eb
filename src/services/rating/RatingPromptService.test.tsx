import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AppConfig, RatingPromptConfig } from '../../config/AppConfig';
import { createMemoryPreferenceStore, type PreferenceStore } from '../../platform/preferences';
import { DAY_MS } from '../../platform/ratePrompt';
import { Navigator } from '../../toolkit/navigator/Navigator';
import { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { RatingPromptService } from './RatingPromptService';
import { DEFAULT_RATING_MESSAGE } from './showRatingDialog';

const T0 = Date.UTC(2026, 0, 10, 9);
const ratingPrompt: RatingPromptConfig = {
  enabled: true,
  minDays: 3,
  remindDays: 6,
  storeIdentifier: 'com.korvanel.reader',
  message: 'Please rate us.',
};
/**
 * Waits one timer turn inside act, so that promise chains under way can finish and React applies
 * their updates before the next assertion.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** A service over a memory store and a settable clock, its dialogs drawn by a real navigator. */
async function setUp(
  options: { config?: Partial<RatingPromptConfig>; store?: PreferenceStore } = {},
) {
  const store = options.store ?? createMemoryPreferenceStore();
  const clock = { now: T0 };
  const launch = vi.fn(async () => {});
  const service = new RatingPromptService({
    preferenceStore: async () => store,
    now: () => clock.now,
    launcher: { canLaunch: async () => true, launch },
  });
  service.init({ ratingPrompt: { ...ratingPrompt, ...options.config } } as AppConfig);
  const navigator = new NavigatorController({
    routeTable: { '/home': () => <p>home</p> },
    initialRoute: '/home',
  });
  render(<Navigator controller={navigator} />);
  // init returns before the prompt has read its store, and maybeShow does nothing until it has;
  // without this wait the first build could be ignored.
  await settle();
  /** A page build some days after the first start. */
  const buildAt = async (days: number) => {
    clock.now = T0 + days * DAY_MS;
    act(() => service.maybeShow(navigator));
    await settle();
  };
  const minimumDate = () => store.getInt('rateApp_minimumDate');
  return { service, store, clock, launch, navigator, buildAt, minimumDate };
}

const dialogs = () => screen.queryAllByRole('dialog');

// The dialog's view loads on first use; loaded once here, a shown dialog is there a tick later.
beforeAll(() => import('../../platform/ratePrompt/RatePromptDialog'));

describe('RatingPromptService', () => {
  it('shows nothing during the first three days, then "Rate app" with the configured message', async () => {
    const { buildAt, minimumDate } = await setUp();
    expect(minimumDate()).toBe(T0 + 3 * DAY_MS);
    await buildAt(1);
    await buildAt(3);
    expect(dialogs()).toEqual([]);
    await buildAt(3.5);
    // Named by its title.
    const dialog = await screen.findByRole('dialog', { name: 'Rate app' });
    expect(dialog).toHaveTextContent('Rate app');
    expect(dialog).toHaveTextContent('Please rate us.');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
  });

  it('opens no second dialog over an open one, and opens again once it has gone', async () => {
    const { buildAt, navigator } = await setUp();
    await buildAt(4);
    // The service's showing flag stays set until showRatingDialog settles, so these builds return
    // early and the routes stay at two: the page and one dialog.
    await buildAt(4);
    await buildAt(4);
    expect(dialogs()).toHaveLength(1);
    expect(navigator.routes).toHaveLength(2);
    await act(async () => void (await navigator.maybePop()));
    // The pop on day 4 counts as "later" and moves the date to day 4 + 6 = 10, so by day 11 the
    // prompt may open again.
    await buildAt(11);
    expect(dialogs()).toHaveLength(1);
  });

  it.each<[string, (navigator: NavigatorController) => Promise<unknown>]>([
    ['MAYBE LATER', () => userEvent.click(screen.getByRole('button', { name: 'MAYBE LATER' }))],
    ['the back key', (navigator) => act(async () => void (await navigator.maybePop()))],
  ])('%s moves the prompt six days on', async (_how, close) => {
    const { buildAt, navigator, minimumDate, store } = await setUp();
    await buildAt(4);
    await close(navigator);
    await settle();
    expect(dialogs()).toEqual([]);
    expect(navigator.routes).toHaveLength(1);
    // Both ways record the same event: the button through its press callback, the pop through
    // onDismissed, as it yields no button. Day 4 plus remindDays 6 gives day 10.
    expect(minimumDate()).toBe(T0 + 10 * DAY_MS);
    expect(store.getBool('rateApp_doNotOpenAgain')).toBe(false);
    await buildAt(10);
    expect(dialogs()).toEqual([]);
    await buildAt(10.1);
    expect(dialogs()).toHaveLength(1);
  });

  it.each([
    ['NO THANKS', false],
    ['RATE', true],
  ])('"%s" ends the prompting for good (store listing opened: %s)', async (button, opens) => {
    const { buildAt, launch, store } = await setUp();
    await buildAt(4);
    await userEvent.click(screen.getByRole('button', { name: button }));
    await settle();
    expect(store.getBool('rateApp_doNotOpenAgain')).toBe(true);
    expect(launch.mock.calls).toEqual(
      opens ? [['https://play.google.com/store/apps/details?id=com.korvanel.reader']] : [],
    );
    // Day 400 is far past the date set by minDays, so it is the stored flag that holds the prompt
    // back.
    await buildAt(400);
    expect(dialogs()).toEqual([]);
  });

  it('answers a button only once, so a double tap does not close the page below', async () => {
    const { buildAt, navigator } = await setUp();
    await buildAt(4);
    const later = screen.getByRole('button', { name: 'MAYBE LATER' });
    // The first click pops the dialog; if the second were answered too, another pop could take the
    // page with it.
    await userEvent.dblClick(later);
    await settle();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('falls back on its own message when none is configured', async () => {
    const { buildAt } = await setUp({ config: { message: '' } });
    await buildAt(4);
    // Only the first line is compared, because the matcher collapses white space in the drawn text
    // and the message's line break would not match.
    expect(screen.getByRole('dialog')).toHaveTextContent(DEFAULT_RATING_MESSAGE.split('\n')[0]);
  });

  it('disabled: stores nothing and never shows', async () => {
    const store = createMemoryPreferenceStore();
    const { service, buildAt } = await setUp({ config: { enabled: false }, store });
    expect(service.prompt).toBeNull();
    expect(store.keys()).toEqual(new Set());
    await buildAt(30);
    expect(dialogs()).toEqual([]);
  });

  it('shows nothing before its initialisation has completed, and is initialised only once', async () => {
    // Keeps the resolver, so the test decides when the store opens and can act while
    // initialisation is still pending.
    let open!: (store: PreferenceStore) => void;
    const service = new RatingPromptService({
      preferenceStore: () => new Promise((resolve) => (open = resolve)),
      now: () => T0 + 30 * DAY_MS,
    });
    const config = { ratingPrompt } as AppConfig;
    service.init(config);
    expect(() => service.init(config)).toThrow(/only once/);
    const navigator = new NavigatorController({
      routeTable: { '/home': () => null },
      initialRoute: '/home',
    });
    const store = createMemoryPreferenceStore();
    await store.setInt('rateApp_minimumDate', T0);
    service.maybeShow(navigator);
    expect(service.initialized).toBe(false);
    // The early maybeShow returned without queuing anything, so completing the initialisation
    // opens no dialog by itself, although the minimum date is long past.
    open(store);
    await settle();
    expect(service.initialized).toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });

  // A damaged value is taken as absent: its condition starts from its initial value, and the
  // values stored after this start's count replace it.
  it.each<[string, (store: PreferenceStore) => Promise<unknown>, number]>([
    ['"rateApp_launches" as a string', (s) => s.setString('rateApp_launches', '7'), T0 - DAY_MS],
    [
      '"rateApp_minimumDate" as a string',
      (s) => s.setString('rateApp_minimumDate', 'soon'),
      T0 + 3 * DAY_MS,
    ],
    [
      '"rateApp_minimumDate" as a double',
      (s) => s.setDouble('rateApp_minimumDate', 1.5),
      T0 + 3 * DAY_MS,
    ],
    [
      '"rateApp_doNotOpenAgain" as an int',
      (s) => s.setInt('rateApp_doNotOpenAgain', 1),
      T0 - DAY_MS,
    ],
  ])(
    '%s: the prompt still comes when due, nothing fails, and the value is rewritten',
    async (_case, damage, dueAt) => {
      const store = createMemoryPreferenceStore();
      // The other values as a user some days in would have them.
      await store.setInt('rateApp_minimumDate', T0 - DAY_MS);
      await store.setInt('rateApp_launches', 2);
      await store.setBool('rateApp_doNotOpenAgain', false);
      await damage(store);
      const failures: unknown[] = [];
      const onRejection = (reason: unknown) => failures.push(reason);
      process.on('unhandledRejection', onRejection);
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      try {
        const { service, buildAt, minimumDate } = await setUp({ store });
        expect(service.initialized).toBe(true);
        expect(minimumDate()).toBe(dueAt);
        expect(store.getInt('rateApp_launches')).toBe(_case.includes('launches') ? 1 : 3);
        expect(store.getBool('rateApp_doNotOpenAgain')).toBe(false);
        await buildAt((dueAt - T0) / DAY_MS + 0.5);
        expect(dialogs()).toHaveLength(1);
        expect(failures).toEqual([]);
        expect(errors).not.toHaveBeenCalled();
      } finally {
        process.off('unhandledRejection', onRejection);
        errors.mockRestore();
      }
    },
  );
});
