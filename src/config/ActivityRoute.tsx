import type { ReactNode } from 'react';
import type { AboutActivity, Activity, DashboardActivity, HtmlArchiveActivity } from './Activity';
import { defineOnFirstRead, type OnFirstRead } from './onFirstRead';
import { RoutePage } from './RoutePage';

/** Which page builds an entry's activity. */
export type PageKind = 'about' | 'audio' | 'dashboard' | 'htmlArchive';

/**
 * One entry of the activity list: an activity, the builder of its page and the dashboard buttons
 * that open it, keyed by the dashboard's route. Entries compare by identity.
 */
export abstract class ActivityRoute<A extends Activity = Activity> {
  abstract readonly pageKind: PageKind;

  declare readonly dashboardButtons: ReadonlyMap<string, unknown>;

  constructor(
    readonly activity: A,
    dashboardButtons: OnFirstRead<ReadonlyMap<string, unknown>> = new Map(),
  ) {
    defineOnFirstRead(this, 'dashboardButtons', dashboardButtons);
  }

  /** Builds this entry's page; the page views are supplied by the app root. */
  readonly pageBuilder = (): ReactNode => <RoutePage entry={this} />;
}

export class HtmlArchiveActivityRoute extends ActivityRoute<HtmlArchiveActivity> {
  readonly pageKind = 'htmlArchive';
}

export class DashboardActivityRoute extends ActivityRoute<DashboardActivity> {
  readonly pageKind = 'dashboard';
}

export class AboutActivityRoute extends ActivityRoute<AboutActivity> {
  readonly pageKind = 'about';
}
