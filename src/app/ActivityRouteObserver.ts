import type { Activity } from '../config/Activity';
import type { ActivityRoute } from '../config/ActivityRoute';
import type { NavigationService } from '../navigation/NavigationService';
import type { ObservedRoute, RouteObserver } from '../navigation/ObservedRoute';

/** Runs the navigation pipeline for the activity left when the user goes back from a page. */
export class ActivityRouteObserver implements RouteObserver {
  navigationService: NavigationService | null = null;
  readonly activitiesByRoute = new Map<string, Activity>();
  /** The name of the route last pushed or popped by name. */
  currentRoute: string | null = null;

  didPush(route: ObservedRoute, _previous?: ObservedRoute): void {
    if (route.name) this.currentRoute = route.name;
  }

  didPop(route: ObservedRoute, previous: ObservedRoute | undefined): void {
    if (route.name) this.currentRoute = route.name;
    const activity =
      this.currentRoute === null ? undefined : this.activitiesByRoute.get(this.currentRoute);
    if (previous && activity && route.isPageRoute && this.navigationService) {
      // Not awaited: a failure escapes to the guarded run as an unhandled rejection.
      void this.navigationService.runNavigation(activity, () => {});
    }
  }
}

/** Fills the observer; a later entry with the same route replaces an earlier one. */
export function buildActivityRouteMap(
  observer: ActivityRouteObserver,
  entries: readonly ActivityRoute[],
  navigationService: NavigationService,
): void {
  observer.navigationService = navigationService;
  for (const entry of entries) observer.activitiesByRoute.set(entry.activity.route, entry.activity);
}
