/*
 * Drives the navigator's stack directly, with no React view or browser history involved. Each test
 * calls `setUp` for a fresh controller over a two-name route table, then pushes, pops or asks for
 * a guarded pop. Results are read back from the stack, from the promise a push returns, and from a
 * log written by an observer. The log and stack start with the initial route already in them, so
 * expectations count from there.
 */
import { DialogRoute } from './DialogRoute';
import { NavigatorController } from './NavigatorController';
import type { NavigatorObserver } from './NavigatorObserver';
import { PageRoute } from './PageRoute';
import { PopupRoute } from './PopupRoute';
import type { Route } from './Route';

/**
 * Unnamed routes show as their kind and a missing route as `-`, so the first push reads `push
 * /home over -`.
 */
const label = (route: Route | undefined) => (route ? (route.name ?? route.kind) : '-');

function setUp() {
  // Must exist before the controller, whose constructor already reports the initial route to the
  // observer.
  const log: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) => log.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => log.push(`pop ${label(route)} to ${label(previous)}`),
  };
  const controller = new NavigatorController({
    routeTable: { '/home': () => 'home', '/about': () => 'about' },
    initialRoute: '/home',
    observers: [observer],
  });
  // Reads `controller.routes` anew on each call, because a push or pop replaces the array instead
  // of changing it.
  const names = () => controller.routes.map(label);
  return { controller, log, names };
}

describe('NavigatorController stack', () => {
  it('pushes named routes from the table and unnamed routes, and pops them in turn', async () => {
    const { controller, names } = setUp();
    controller.pushNamed('/about');
    expect(controller.currentRoute).toMatchObject({
      name: '/about',
      kind: 'page',
      isPageRoute: true,
    });
    expect(controller.currentRoute.builder()).toBe('about');

    const unnamed = new PageRoute<string>({ builder: () => 'player' });
    // The promise settles only when the route is popped, so awaiting it here, before
    // `pop('done')`, would hang the test.
    const result = controller.push(unnamed);
    expect(unnamed.name).toBeUndefined();
    expect(names()).toEqual(['/home', '/about', 'page']);

    expect(controller.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(names()).toEqual(['/home', '/about']);
  });

  it('refuses a name missing from the table and leaves the stack alone', () => {
    const { controller, names, log } = setUp();
    // The name is looked up before anything is pushed, so the throw leaves both stack and log as
    // they were.
    expect(() => controller.pushNamed('/nowhere')).toThrow(
      /No route named "\/nowhere".*\/home, \/about/,
    );
    expect(() => new NavigatorController({ routeTable: {}, initialRoute: '/x' })).toThrow(/"\/x"/);
    expect(names()).toEqual(['/home']);
    expect(log).toEqual(['push /home over -']);
  });

  it('never pops the first route', async () => {
    const { controller, log } = setUp();
    expect(controller.canPop()).toBe(false);
    expect(controller.pop()).toBe(false);
    await expect(controller.maybePop()).resolves.toBe(false);
    expect(controller.routes).toHaveLength(1);
    expect(log).toHaveLength(1);
  });

  it('tells observers after each change, with the route below as the previous one', async () => {
    const { controller, log } = setUp();
    const seen: number[] = [];
    // `subscribe` skips the current value, so the first number recorded is 2, after `/about` is
    // pushed, not the starting 1.
    controller.subscribe(() => seen.push(controller.routes.length));

    controller.pushNamed('/about');
    const dialog = new DialogRoute<boolean>({ builder: () => 'rate' });
    const answer = controller.push(dialog);
    controller.pop(true);
    controller.push(new PopupRoute({ builder: () => 'menu' }));
    controller.pop();
    controller.pop();

    await expect(answer).resolves.toBe(true);
    expect(log).toEqual([
      'push /home over -',
      'push /about over /home',
      'push dialog over /about',
      'pop dialog to /about',
      'push popup over /about',
      'pop popup to /about',
      'pop /about to /home',
    ]);
    expect(seen).toEqual([2, 3, 2, 3, 2, 1]);
  });

  it('rejects a route that is already on a stack', () => {
    const { controller } = setUp();
    const route = new PageRoute({ builder: () => null });
    controller.push(route);
    // `push` attaches the route before touching the stack, and attaching throws while the route
    // has a host.
    expect(() => controller.push(route)).toThrow(/already/);
  });
});

describe('local history entries', () => {
  it('are removed by pop, newest first, before the route and without telling observers', () => {
    const { controller, log, names } = setUp();
    controller.pushNamed('/about');
    const removed: string[] = [];
    const route = controller.currentRoute;
    route.addLocalHistoryEntry({ onRemove: () => removed.push('drawer') });
    route.addLocalHistoryEntry({ onRemove: () => removed.push('search') });
    // Emptied in place because the observer holds this same array; it drops the pushes of `/home`
    // and `/about`.
    log.length = 0;

    // True here means an entry was removed; the route itself stays until both entries are gone.
    expect(controller.pop()).toBe(true);
    expect(controller.pop()).toBe(true);
    expect(removed).toEqual(['search', 'drawer']);
    expect(names()).toEqual(['/home', '/about']);
    expect(log).toEqual([]);

    controller.pop();
    expect(log).toEqual(['pop /about to /home']);
  });

  it('make the first route poppable and go once when their owner removes them', () => {
    const { controller } = setUp();
    const onRemove = vi.fn();
    const entry = controller.currentRoute.addLocalHistoryEntry({ onRemove });
    expect(controller.canPop()).toBe(true);

    entry.remove();
    entry.remove();
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(controller.canPop()).toBe(false);
    expect(controller.pop()).toBe(false);
  });
});

describe('maybePop and back guards', () => {
  it('asks guards in the order they were set up and stops at the first that keeps the route', async () => {
    const { controller, names } = setUp();
    controller.pushNamed('/about');
    const route = controller.currentRoute;
    const asked: string[] = [];
    // `b` answers through a promise and the others directly, covering both forms a guard may take.
    const guard = (name: string, answer: boolean) => () => {
      asked.push(name);
      return name === 'b' ? Promise.resolve(answer) : answer;
    };
    route.addBackGuard(guard('a', true));
    const removeB = route.addBackGuard(guard('b', false));
    route.addBackGuard(guard('c', true));

    await expect(controller.maybePop()).resolves.toBe(false);
    expect(asked).toEqual(['a', 'b']);
    expect(names()).toEqual(['/home', '/about']);

    // The remover takes out only `b`, so `a` and `c` keep their order and both let the route go.
    removeB();
    asked.length = 0;
    await expect(controller.maybePop()).resolves.toBe(true);
    expect(asked).toEqual(['a', 'c']);
    expect(names()).toEqual(['/home']);
  });

  it('places a guard by its reserved order, not by when it was added', async () => {
    const { controller } = setUp();
    const route = controller.currentRoute;
    // Without an entry `canPop()` is false on the first route, and `maybePop` would return before
    // asking any guard.
    route.addLocalHistoryEntry();
    const asked: number[] = [];
    // `push` returns the new length, so each guard answers true and the next is asked. Order 3
    // goes in first, 1 is inserted before it, then 2 between them.
    for (const order of [3, 1, 2]) route.addBackGuard(() => asked.push(order) > 0, order);
    await controller.maybePop();
    expect(asked).toEqual([1, 2, 3]);
  });

  it('removes a local history entry first once the guards allow it', async () => {
    const { controller, names } = setUp();
    controller.pushNamed('/about');
    const route = controller.currentRoute;
    const onRemove = vi.fn();
    route.addLocalHistoryEntry({ onRemove });
    // The guard reads this variable when asked, so changing it later changes the answer without
    // adding the guard again.
    let allow = false;
    route.addBackGuard(() => allow);

    await expect(controller.maybePop()).resolves.toBe(false);
    expect(onRemove).not.toHaveBeenCalled();

    allow = true;
    // The allowed back is spent on the entry, so it resolves true while `/about` stays on the
    // stack.
    await expect(controller.maybePop()).resolves.toBe(true);
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/home', '/about']);
  });
});
