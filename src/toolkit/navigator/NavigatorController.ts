import type { ReactNode } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';
import type { NavigatorObserver } from './NavigatorObserver';
import { PageRoute } from './PageRoute';
import type { Route, RouteHost } from './Route';

export interface NavigatorControllerOptions {
  routeTable: Record<string, () => ReactNode>;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
}

/**
 * The stack of routes, bottom first. Knows nothing of React or the browser, so that the app's
 * navigation can be driven and checked in plain tests.
 */
export class NavigatorController {
  private readonly routeTable: Record<string, () => ReactNode>;
  private readonly observers: readonly NavigatorObserver[];
  private readonly subject: BehaviorSubject<readonly Route[]>;
  // Bumped on every change, local history entries included, for views and the history binding.
  private readonly versionSubject = new BehaviorSubject(0);
  private readonly host: RouteHost = {
    localHistoryChanged: () => this.versionSubject.next(this.versionSubject.value + 1),
  };

  constructor(options: NavigatorControllerOptions) {
    this.routeTable = options.routeTable;
    this.observers = options.observers ?? [];
    const initial = this.namedRoute(options.initialRoute);
    initial.attach(this.host);
    this.subject = new BehaviorSubject<readonly Route[]>([initial]);
    // Observers see the first route as a push too, so a screen tracker counts the first screen.
    for (const observer of this.observers) observer.didPush(initial, undefined);
  }

  /** The current stack, bottom first. */
  get routes(): readonly Route[] {
    return this.subject.value;
  }

  get currentRoute(): Route {
    return this.routes[this.routes.length - 1];
  }

  /** The stack now and after every push and pop. */
  get stream(): Observable<readonly Route[]> {
    return this.subject.asObservable();
  }

  /**
   * A counter that moves on every change of the stack or of a route's local history entries;
   * its current value first.
   */
  get changes(): Observable<number> {
    return this.versionSubject.asObservable();
  }

  /** Calls `listener` after every change (stack or local history entries); returns the remover. */
  subscribe(listener: () => void): () => void {
    let first = true;
    const subscription = this.versionSubject.subscribe(() => {
      if (first) first = false;
      else listener();
    });
    return () => subscription.unsubscribe();
  }

  hasRoute(name: string): boolean {
    return Object.hasOwn(this.routeTable, name);
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.push(this.namedRoute<T>(name));
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    route.attach(this.host);
    const previous = this.currentRoute;
    this.setRoutes([...this.routes, route]);
    for (const observer of this.observers) observer.didPush(route, previous);
    return route.result;
  }

  /** True when `pop()` would do something: a local history entry to remove or a route below. */
  canPop(): boolean {
    return this.currentRoute.localHistoryEntries.length > 0 || this.routes.length > 1;
  }

  /**
   * Removes the top route's newest local history entry or, when it has none, pops the top route
   * with `result`. Guards are not asked. The first route is never popped.
   */
  pop(result?: unknown): boolean {
    const top = this.currentRoute;
    if (top.removeNewestLocalHistoryEntry()) return true;
    if (this.routes.length <= 1) return false;
    const remaining = this.routes.slice(0, -1);
    this.setRoutes(remaining);
    top.complete(result);
    const previous = remaining[remaining.length - 1];
    for (const observer of this.observers) observer.didPop(top, previous);
    return true;
  }

  /** Pops until `predicate` holds for the top route (or only the first route is left). */
  popUntil(predicate: (route: Route) => boolean): void {
    while (this.routes.length > 1 && !predicate(this.currentRoute)) this.pop();
  }

  /**
   * The back key: asks the top route's guards, then pops as `pop()` would. Resolves whether
   * anything was popped; false on the first route with nothing to undo, where the back key is the
   * platform's (it leaves the app).
   */
  async maybePop(result?: unknown): Promise<boolean> {
    if (!this.canPop()) return false;
    const top = this.currentRoute;
    if (!(await top.askBackGuards())) return false;
    // A guard may have changed the stack while it was being asked.
    if (this.currentRoute !== top) return false;
    return this.pop(result);
  }

  private namedRoute<T>(name: string): PageRoute<T> {
    if (!this.hasRoute(name)) {
      const known = Object.keys(this.routeTable).join(', ');
      throw new Error(`No route named "${name}" in the route table (known: ${known || 'none'})`);
    }
    return new PageRoute<T>({ name, builder: this.routeTable[name] });
  }

  private setRoutes(routes: readonly Route[]): void {
    this.subject.next(routes);
    this.versionSubject.next(this.versionSubject.value + 1);
  }
}
