/** What the navigator observers read of a route. */
export interface ObservedRoute {
  readonly name?: string;
  /** True only for full-screen page routes, not dialogs, popup menus or sheets. */
  readonly isPageRoute: boolean;
}

export interface RouteObserver {
  didPush(route: ObservedRoute, previous: ObservedRoute | undefined): void;
  didPop(route: ObservedRoute, previous: ObservedRoute | undefined): void;
}
