import type { Activity } from '../../config/Activity';
import type { NavigationListener, NavigationStep } from '../../navigation/NavigationListener';
import { reportError } from '../../platform/guardedRun';
import { readAnalyticsEnabled } from './readAnalyticsEnabled';

/**
 * The navigation listener that joins once the Firebase core is up. It never holds a step. The
 * navigation event itself is logged by the navigation service and the app sends nothing to
 * Firebase analytics, so a completed step needs nothing from it; it reads the stored analytics
 * switch when it is created and keeps it.
 */
export class AnalyticsNavigationTracker implements NavigationListener {
  private static single: AnalyticsNavigationTracker | null = null;

  /** The process-wide instance, created on first use. */
  static get instance(): AnalyticsNavigationTracker {
    AnalyticsNavigationTracker.single ??= new AnalyticsNavigationTracker();
    return AnalyticsNavigationTracker.single;
  }

  /** True until the stored switch has been read, then the switch. */
  enabled = true;

  constructor(readEnabled: () => Promise<boolean> = readAnalyticsEnabled) {
    // A stored value that is no bool fails the read: the switch stays on and the failure goes
    // where every unhandled error goes.
    readEnabled().then((enabled) => {
      this.enabled = enabled;
    }, reportError);
  }

  async intercept(_activity: Activity, _step: NavigationStep): Promise<boolean> {
    return false;
  }

  onNavigate(_activity: Activity): void {}
}
