import type { Route } from './Route';

/** Told about every push and pop after the stack has changed; `previousRoute` is the route below. */
export interface NavigatorObserver {
  didPush(route: Route, previousRoute: Route | undefined): void;
  didPop(route: Route, previousRoute: Route | undefined): void;
}
