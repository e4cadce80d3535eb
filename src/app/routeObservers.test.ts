/*
 * Drives the two route observers by calling their push and pop callbacks directly with plain route
 * objects, so no view is mounted. The first group catches the orientation lists in a shared array
 * in place of the device and watches what the observer writes to the audio model. The second group
 * builds the route map from two activities and records which of them is handed to a stubbed
 * navigation run. Both observers read the name and the page flag of a route, so these two fields
 * are what the helpers supply.
 */
import { vi } from 'vitest';
import { ActiveAudioModel } from '../audio/ActiveAudioModel';
import { NavigationService } from '../navigation/NavigationService';
import { HtmlArchiveActivityRoute } from '../config/ActivityRoute';
import { testActivity } from '../config/testActivities';
import { ActivityRouteObserver, buildActivityRouteMap } from './ActivityRouteObserver';
import { OrientationRouteObserver } from './OrientationRouteObserver';

/**
 * Vitest moves `vi.mock` above the imports, so its factory can use this array only because
 * `vi.hoisted` creates it just as early.
 */
const orientation = vi.hoisted(() => ({ calls: [] as string[][] }));
vi.mock('../platform/device/orientation', () => ({
  setPreferredOrientations: (list: string[]) => {
    orientation.calls.push(list);
    return Promise.resolve();
  },
}));

const page = (route: string) => testActivity({ route });
const pageRoute = (name?: string) => ({ name, isPageRoute: true });
const dialog = { isPageRoute: false };

describe('applyRouteOrientation through the orientation observer', () => {
  // The array is shared by the whole group; without emptying it, the exact comparisons below would
  // also see the lists of earlier cases.
  beforeEach(() => (orientation.calls.length = 0));
  const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
  const portrait = ['portraitUp', 'portraitDown'];

  // The capital letter in '/Audio_upper' is enough to miss the portrait rule, so matching is
  // case-sensitive.
  it.each([
    ['/audioplayeronline_1_x', portrait],
    ['/podcast_list', portrait],
    ['/radio', portrait],
    ['/Audio_upper', all],
    ['/htmlarchive_1', all],
  ])('push %s', (name, expected) => {
    new OrientationRouteObserver(new ActiveAudioModel()).didPush(pageRoute(name), undefined);
    expect(orientation.calls).toEqual([expected]);
  });

  it('on pop applies the rule to the uncovered route, and nothing for an unnamed one', () => {
    const observer = new OrientationRouteObserver(new ActiveAudioModel());
    // The popped route alone would give the portrait list; getting all four shows that the rule
    // reads the second argument, the route uncovered by the pop.
    observer.didPop(pageRoute('/audioplayeronline_1'), pageRoute('/htmlarchive_1'));
    observer.didPop(dialog, pageRoute());
    observer.didPop(pageRoute('/htmlarchive_1'), undefined);
    expect(orientation.calls).toEqual([all]);
  });

  it('turns "stopped" into the empty text on the next push or pop, even unnamed', () => {
    const model = new ActiveAudioModel();
    const observer = new OrientationRouteObserver(model);
    model.select('/audioplayeronline_1');
    model.select('stopped');
    const seen: (string | null)[] = [];
    // Listening starts after "stopped" was selected, so `seen` holds only what the observer
    // writes. The push turns "stopped" into ''; the pop finds '' already there and delivers
    // nothing more.
    model.listen((s) => seen.push(s.route));
    observer.didPush(dialog, pageRoute('/x'));
    observer.didPop(dialog, pageRoute('/x'));
    expect(seen).toEqual(['']);
    expect(model.state.route).toBe('');
  });

  it('writes an unchanged route back without delivering it', () => {
    const model = new ActiveAudioModel();
    model.select('/audioplayeronline_1');
    const seen: unknown[] = [];
    model.listen((s) => seen.push(s.route));
    new OrientationRouteObserver(model).didPush(pageRoute('/y'), undefined);
    expect(seen).toEqual([]);
  });
});

describe('ActivityRouteObserver', () => {
  const a = page('/htmlarchive_a');
  const b = page('/htmlarchive_b');
  function setUp() {
    const service = new NavigationService();
    const runs: string[] = [];
    // The stub keeps activities from really running and notes their routes in call order.
    vi.spyOn(service, 'runNavigation').mockImplementation(async (activity) => {
      runs.push(activity.route);
    });
    const observer = new ActivityRouteObserver();
    buildActivityRouteMap(
      observer,
      [new HtmlArchiveActivityRoute(a), new HtmlArchiveActivityRoute(b)],
      service,
    );
    return { observer, runs };
  }

  it('currentRoute follows named pushes and pops only', () => {
    const { observer } = setUp();
    observer.didPush(pageRoute('/htmlarchive_a'), undefined);
    observer.didPush(pageRoute(), pageRoute('/htmlarchive_a'));
    observer.didPush(dialog, pageRoute());
    expect(observer.currentRoute).toBe('/htmlarchive_a');
    // After a pop, `currentRoute` is the name of the route that left, not of the one now on top.
    observer.didPop(pageRoute('/htmlarchive_b'), pageRoute('/htmlarchive_a'));
    expect(observer.currentRoute).toBe('/htmlarchive_b');
  });

  it.each([
    [
      'a page with a route below',
      pageRoute('/htmlarchive_b'),
      pageRoute('/htmlarchive_a'),
      ['/htmlarchive_b'],
    ],
    [
      'an unnamed page: the activity last named',
      pageRoute(),
      pageRoute('/htmlarchive_a'),
      ['/htmlarchive_a'],
    ],
    ['a dialog', dialog, pageRoute('/htmlarchive_a'), []],
    ['the first route (nothing below)', pageRoute('/htmlarchive_b'), undefined, []],
    ['an unknown route', pageRoute('/nowhere'), pageRoute('/htmlarchive_a'), []],
  ])('didPop of %s', (_name, popped, previous, expected) => {
    const { observer, runs } = setUp();
    // This push names the activity that the unnamed case falls back to. '/nowhere' has a name of
    // its own, so it gets no such fallback and runs nothing.
    observer.didPush(pageRoute('/htmlarchive_a'), undefined);
    observer.didPop(popped, previous);
    expect(runs).toEqual(expected);
  });

  it('a later entry with the same route replaces the earlier one', () => {
    const observer = new ActivityRouteObserver();
    const again = page('/htmlarchive_a');
    buildActivityRouteMap(
      observer,
      [new HtmlArchiveActivityRoute(a), new HtmlArchiveActivityRoute(again)],
      new NavigationService(),
    );
    // Both activities have the same route, so only the identity check can tell which one the map
    // kept.
    expect(observer.activitiesByRoute.get('/htmlarchive_a')).toBe(again);
  });
});
