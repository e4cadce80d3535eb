import type { Activity } from '../config/Activity';
import { logAnalyticsEvent } from '../platform/analytics/logAnalyticsEvent';
import type { NavigationListener, NavigationStep } from './NavigationListener';

/** The part of the navigator the service needs. */
export interface RouteNavigator {
  pushNamed(name: string): unknown;
  pop(): unknown;
}

/** Opens configured activities: asks every listener, then logs, tells and pushes. */
export class NavigationService {
  private static single: NavigationService | null = null;

  /** The process-wide instance, created on first use. */
  static get instance(): NavigationService {
    NavigationService.single ??= new NavigationService();
    return NavigationService.single;
  }

  /** In registration order; only ever grows. */
  readonly listeners: NavigationListener[] = [];

  /** Opens an activity; completes once the pipeline has started. The context is not used. */
  async openActivity(
    _context: unknown,
    activity: Activity,
    navigator: RouteNavigator,
  ): Promise<void> {
    this.navigate(activity, _context, navigator);
  }

  /** Closes the open drawer (one pop), then opens the activity. */
  async openActivityFromDrawer(
    context: unknown,
    activity: Activity,
    navigator: RouteNavigator,
  ): Promise<void> {
    navigator.pop();
    await this.openActivity(context, activity, navigator);
  }

  navigate(activity: Activity, _context: unknown, navigator: RouteNavigator): void {
    // Not awaited: a failure escapes to the guarded run as an unhandled rejection.
    void this.runNavigation(activity, pushActivityRoute(activity, navigator));
  }

  /** The pipeline. A failing listener ends it with that error; the step is then not run. */
  async runNavigation(activity: Activity, proceed: () => void): Promise<void> {
    const step = this.navigationStep(activity, proceed);
    if (await this.skipInterceptors(activity)) {
      step();
      return;
    }
    let taken = false;
    // A fixed copy: a listener that joins during the walk is asked from the next navigation on.
    for (const listener of [...this.listeners]) {
      if (await listener.intercept(activity, step)) taken = true;
    }
    if (!taken) step();
  }

  async skipInterceptors(_activity: Activity): Promise<boolean> {
    return false;
  }

  navigationStep(activity: Activity, proceed: () => void): NavigationStep {
    return () => {
      void logAnalyticsEvent('v3-navigation', { to: activity.kindName });
      for (const listener of this.listeners) listener.onNavigate(activity);
      proceed();
    };
  }
}

/** Pushes the activity's route by name; the page's result is not awaited. */
export function pushActivityRoute(activity: Activity, navigator: RouteNavigator): () => void {
  return () => {
    void navigator.pushNamed(activity.route);
  };
}
