/*
 * Checks the two builders behind the app view without rendering anything: the route table made
 * from the entries, and the navigator that takes this table, the home route and the observers.
 * Both tests share one configuration in which two entries claim the same route.
 */
import { vi } from 'vitest';
import { ActiveAudioModel } from '../audio/ActiveAudioModel';
import { crashClient } from '../platform/crash';
import { HtmlArchiveActivityRoute } from '../config/ActivityRoute';
import type { AppConfig } from '../config/AppConfig';
import { testActivity } from '../config/testActivities';
import { ActivityRouteObserver } from './ActivityRouteObserver';
import { buildAppNavigator, buildRouteTable } from './AppView';
import { OrientationRouteObserver } from './OrientationRouteObserver';

const home = new HtmlArchiveActivityRoute(testActivity({ route: '/htmlarchive_home' }));
const first = new HtmlArchiveActivityRoute(testActivity({ route: '/htmlarchive_a' }));
const again = new HtmlArchiveActivityRoute(
  testActivity({ route: '/htmlarchive_a', title: 'again' }),
);
/**
 * The cast is enough because the builders read only these two fields.
 */
const config = {
  homeRoute: '/htmlarchive_home',
  activityRoutes: [home, first, again],
} as unknown as AppConfig;

it('maps each route to its entry’s builder, a later entry replacing an earlier one', () => {
  const table = buildRouteTable(config);
  // Three entries give two keys: assigning `/htmlarchive_a` again keeps its place and swaps only
  // the builder.
  expect(Object.keys(table)).toEqual(['/htmlarchive_home', '/htmlarchive_a']);
  expect(table['/htmlarchive_a']).toBe(again.pageBuilder);
});

it('starts on the home route alone, with the three observers in their order', () => {
  const crashObserver = { didPush: () => {}, didPop: () => {} };
  // A known object in place of the crash client's observer lets its position be checked by
  // identity below.
  const made = vi.spyOn(crashClient, 'navigationObserver').mockReturnValue(crashObserver);
  const navigator = buildAppNavigator(config, new ActiveAudioModel());
  expect(made).toHaveBeenCalledWith({ autoFinishAfterMs: 3000 });
  made.mockRestore();
  expect(navigator.routes.map((r) => r.name)).toEqual(['/htmlarchive_home']);
  // The cast reaches a field that the controller's type does not offer.
  const observers = (navigator as unknown as { observers: unknown[] }).observers;
  expect(observers).toHaveLength(3);
  expect(observers[0]).toBeInstanceOf(OrientationRouteObserver);
  expect(observers[1]).toBe(crashObserver);
  expect(observers[2]).toBeInstanceOf(ActivityRouteObserver);
  expect(() => navigator.pushNamed('/nowhere')).toThrow(/No route named/);
});
