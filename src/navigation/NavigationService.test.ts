/// <reference types="node" />
import { testAboutActivity, testActivity } from '../config/testActivities';
import { observeAnalyticsEvents } from '../platform/analytics/logAnalyticsEvent';
import type { NavigationListener, NavigationStep } from './NavigationListener';
import { NavigationService } from './NavigationService';

/**
 * Both activities are of one kind and differ in route, so a log entry holding the route tells them
 * apart while the analytics entry, which holds the kind, does not.
 */
const pageA = testActivity({ route: '/htmlarchive_a' });
const pageB = testActivity({ route: '/htmlarchive_b' });
const about = testAboutActivity();

/**
 * Navigator calls and analytics events go into one list, and the tests hand the same list to their
 * listeners, so a single comparison can check the order across all of them.
 */
function recorder() {
  const log: string[] = [];
  const navigator = {
    pushNamed: (name: string) => log.push(`push ${name}`),
    pop: () => log.push('pop'),
  };
  // The event's "to" value is the only parameter recorded, which gives entries such as
  // "v3-navigation AboutActivity".
  const stop = observeAnalyticsEvents((name, params) => log.push(`${name} ${params.to}`));
  return { log, navigator, stop };
}

/** A listener that answers after a tick, optionally keeping the step to run it later. */
function listener(name: string, log: string[], options: { take?: boolean; fail?: boolean } = {}) {
  // Steps taken over wait here until a test calls them, which stands for a listener that resumes
  // the navigation later.
  const held: NavigationStep[] = [];
  const l: NavigationListener = {
    async intercept(activity, step) {
      log.push(`${name} asked ${activity.route}`);
      // The timer makes the answer arrive in a later task, so a pipeline that went on without
      // awaiting it would show up as a wrong order in the log.
      await new Promise((r) => setTimeout(r, 1));
      // Thrown after the "asked" entry is written, so the log still shows that the failing
      // listener was reached.
      if (options.fail) throw new Error(`${name} failed`);
      if (options.take) held.push(step);
      return options.take ?? false;
    },
    onNavigate(activity) {
      log.push(`${name} told ${activity.route}`);
    },
  };
  return { l, held };
}

/**
 * openActivity resolves before its pipeline has finished, so the tests that use it wait here
 * before reading the log. Each listener needs about 1 ms, well within the 20.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('NavigationService pipeline', () => {
  let rec: ReturnType<typeof recorder>;
  beforeEach(() => (rec = recorder()));
  afterEach(() => rec.stop());

  it('with no listeners logs once and pushes the route', async () => {
    const service = new NavigationService();
    await service.openActivity(null, pageA, rec.navigator);
    await settle();
    expect(rec.log).toEqual(['v3-navigation HtmlArchiveActivity', 'push /htmlarchive_a']);
  });

  it('asks every listener in order even after one took the step; the taker runs it once', async () => {
    const service = new NavigationService();
    const interstitial = listener('interstitial', rec.log, { take: true });
    const banner = listener('banner', rec.log);
    service.listeners.push(interstitial.l, banner.l);
    // runNavigation is awaited directly, so every answer is in when the log is compared. The taken
    // step has left no event, no "told" entry and no "proceed".
    await service.runNavigation(pageA, () => rec.log.push('proceed'));
    expect(rec.log).toEqual(['interstitial asked /htmlarchive_a', 'banner asked /htmlarchive_a']);
    interstitial.held[0]();
    // Skips the two "asked" entries. What remains is the inside of the step: the event first, then
    // the listeners in registration order, then the proceed action.
    expect(rec.log.slice(2)).toEqual([
      'v3-navigation HtmlArchiveActivity',
      'interstitial told /htmlarchive_a',
      'banner told /htmlarchive_a',
      'proceed',
    ]);
  });

  it('names the kind, not the activity, in "to"', async () => {
    const service = new NavigationService();
    await service.runNavigation(pageA, () => {});
    await service.runNavigation(pageB, () => {});
    await service.runNavigation(about, () => {});
    expect(rec.log).toEqual([
      'v3-navigation HtmlArchiveActivity',
      'v3-navigation HtmlArchiveActivity',
      'v3-navigation AboutActivity',
    ]);
  });

  it('a failing listener ends the pipeline with its error and the step never runs', async () => {
    const service = new NavigationService();
    const second = listener('second', rec.log);
    service.listeners.push(listener('first', rec.log, { fail: true }).l, second.l);
    // The throw leaves the loop at the first listener, so the second is not asked, and since the
    // step is not reached there is no analytics event either.
    await expect(service.runNavigation(pageA, () => rec.log.push('proceed'))).rejects.toThrow(
      'first failed',
    );
    expect(rec.log).toEqual(['first asked /htmlarchive_a']);
  });

  it('an unawaited failing pipeline escapes as an unhandled rejection', async () => {
    const service = new NavigationService();
    service.listeners.push(listener('first', rec.log, { fail: true }).l);
    const escaped: unknown[] = [];
    const onRejection = (reason: unknown) => escaped.push(reason);
    // Registered before the navigation starts, because the rejection belongs to a promise the
    // service has discarded and no caller can catch it.
    process.on('unhandledRejection', onRejection);
    try {
      // This await succeeds even though the listener fails, since the failure comes about 1 ms
      // later in the pipeline that was left running.
      await service.openActivity(null, pageA, rec.navigator);
      await settle();
    } finally {
      // In the finally block so the process-wide handler does not outlast this test, even when an
      // await above throws.
      process.off('unhandledRejection', onRejection);
    }
    expect(escaped).toHaveLength(1);
    expect(String(escaped[0])).toContain('first failed');
  });

  it('runs two pipelines at once, each pushing its own route', async () => {
    const service = new NavigationService();
    service.listeners.push(listener('banner', rec.log).l);
    await service.openActivity(null, pageA, rec.navigator);
    // Starts while the first pipeline still waits for its listener's timer, so the two overlap.
    // Each keeps its route in its own step closure.
    await service.openActivity(null, pageB, rec.navigator);
    await settle();
    expect(rec.log.filter((l) => l.startsWith('push'))).toEqual([
      'push /htmlarchive_a',
      'push /htmlarchive_b',
    ]);
    expect(rec.log.filter((l) => l.startsWith('v3-navigation'))).toHaveLength(2);
  });

  it('from the drawer pops once before anything else', async () => {
    const service = new NavigationService();
    const interstitial = listener('interstitial', rec.log, { take: true });
    service.listeners.push(interstitial.l);
    await service.openActivityFromDrawer(null, pageA, rec.navigator);
    expect(rec.log[0]).toBe('pop');
    await settle();
    // The listener keeps the step and never runs it, so neither an event nor a push follows the
    // pop.
    expect(rec.log).toEqual(['pop', 'interstitial asked /htmlarchive_a']);
  });

  it('a listener joining mid-walk does not lose the navigation', async () => {
    const service = new NavigationService();
    const late = listener('late', rec.log);
    const first: NavigationListener = {
      async intercept() {
        // The walk goes over a copy of the list, so the late listener is not asked this time. The
        // step reads the live list when it runs, so the late listener is told.
        service.listeners.push(late.l);
        return false;
      },
      onNavigate: () => {},
    };
    service.listeners.push(first);
    await service.runNavigation(pageA, () => rec.log.push('proceed'));
    expect(rec.log).toContain('proceed');
    expect(rec.log).toContain('late told /htmlarchive_a');
  });

  it('is one process-wide instance', () => {
    expect(NavigationService.instance).toBe(NavigationService.instance);
  });
});
