import { bindToBrowserHistory } from './bindToBrowserHistory';
import { whenHistorySettled } from './historySettled';
import { NavigatorController } from './NavigatorController';

const depthOfEntry = () =>
  (history.state as { __navigator?: { depth: number } } | null)?.__navigator?.depth;
// jsdom, like a browser, moves through the history in a later task, and a step the binding takes
// in answer queues one more. Yielding task by task lets each queued step run first, however slow
// the machine, where a fixed wait could run out before the last step under load.
async function settle() {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function setUp() {
  const controller = new NavigatorController({
    routeTable: { '/home': () => null, '/a': () => null, '/b': () => null },
    initialRoute: '/home',
  });
  const unbind = bindToBrowserHistory(controller, window);
  onTestFinished(unbind);
  const names = () => controller.routes.map((route) => route.name);
  return { controller, names, startLength: history.length };
}

describe('bindToBrowserHistory', () => {
  it('holds what waits for a settled history until an in-app step back has landed', async () => {
    const { controller } = setUp();
    controller.pushNamed('/a');
    const ran: (number | undefined)[] = [];
    whenHistorySettled(() => ran.push(depthOfEntry()));
    expect(ran).toEqual([1]);
    controller.pop();
    whenHistorySettled(() => ran.push(depthOfEntry()));
    expect(ran).toEqual([1]);
    await settle();
    // It ran once the browser stood on the first route's entry, not before.
    expect(ran).toEqual([1, 0]);
  });

  it('adds an entry per pushed route and pops one route per browser back', async () => {
    const { controller, names, startLength } = setUp();
    controller.pushNamed('/a');
    controller.pushNamed('/b');
    expect(history.length).toBe(startLength + 2);
    expect(depthOfEntry()).toBe(2);

    history.back();
    await settle();
    expect(names()).toEqual(['/home', '/a']);
    expect(depthOfEntry()).toBe(1);

    history.back();
    await settle();
    expect(names()).toEqual(['/home']);
    expect(depthOfEntry()).toBe(0);
  });

  it('steps the browser back for an in-app pop without popping a second time', async () => {
    const { controller, names } = setUp();
    controller.pushNamed('/a');
    controller.pushNamed('/b');
    controller.pop();
    await settle();
    expect(names()).toEqual(['/home', '/a']);
    expect(depthOfEntry()).toBe(1);

    // A push while the browser is still moving back waits for it, then adds its entry.
    controller.pop();
    controller.pushNamed('/b');
    await settle();
    expect(names()).toEqual(['/home', '/b']);
    expect(depthOfEntry()).toBe(1);

    controller.pushNamed('/a');
    expect(depthOfEntry()).toBe(2);
  });

  it('restores the entry when a guard keeps the route', async () => {
    const { controller, names } = setUp();
    controller.pushNamed('/a');
    const guard = vi.fn(async () => false);
    controller.currentRoute.addBackGuard(guard);

    history.back();
    await settle();
    expect(guard).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/home', '/a']);
    expect(depthOfEntry()).toBe(1);

    // And the restored entry works for the next back.
    guard.mockResolvedValue(true);
    history.back();
    await settle();
    expect(names()).toEqual(['/home']);
  });

  it('gives a local history entry its own entry, undone by back or by its owner', async () => {
    const { controller } = setUp();
    const onRemove = vi.fn();
    controller.currentRoute.addLocalHistoryEntry({ onRemove });
    expect(depthOfEntry()).toBe(1);
    history.back();
    await settle();
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(depthOfEntry()).toBe(0);

    const entry = controller.currentRoute.addLocalHistoryEntry();
    expect(depthOfEntry()).toBe(1);
    entry.remove();
    await settle();
    expect(depthOfEntry()).toBe(0);
    expect(controller.routes).toHaveLength(1);
  });
});

describe('the back key on the first route', () => {
  it('passes over entries of an earlier load on the way out', async () => {
    const { controller } = setUp();
    const back = vi.spyOn(history, 'back').mockImplementation(() => {});
    // An entry from an earlier load of the page, reached by back.
    window.dispatchEvent(
      new PopStateEvent('popstate', { state: { __navigator: { session: 'old', depth: 3 } } }),
    );
    await settle();
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(back).toHaveBeenCalledTimes(2);
    expect(controller.routes).toHaveLength(1);
    back.mockRestore();
  });

  it('reaches its guards: a keeping guard restores the entry, a letting one leaves', async () => {
    const { controller, names } = setUp();
    let keep = true;
    const guard = vi.fn(async () => !keep);
    controller.currentRoute.addBackGuard(guard);

    history.back();
    await settle();
    expect(guard).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/home']);
    expect(depthOfEntry()).toBe(0);

    keep = false;
    const back = vi.spyOn(history, 'back');
    history.back();
    await settle();
    expect(guard).toHaveBeenCalledTimes(2);
    // Leaving: the binding itself steps on back, past its floor entry (and older entries).
    expect(back.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(names()).toEqual(['/home']);
    back.mockRestore();
  });
});
