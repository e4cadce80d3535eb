/*
 * Completes a dashboard's own values with the ones all dashboards share and constructs the
 * activity from them.
 */
import { DashboardActivity, type DashboardButtonRef } from '../config/Activity';
import type { OnFirstRead } from '../config/onFirstRead';
import { SearchType } from '../config/SearchType';
import type { ThemeData } from '../toolkit/theme';
import { activityIcon } from './activityIcon';

export interface DashboardArgs {
  readonly route: string;
  readonly title: string;
  readonly description: string | null;
  readonly columns: number;
  readonly buttons: readonly DashboardButtonRef[];
  readonly bannerAdNetworks: readonly string[];
  readonly interstitialAdNetworks: readonly string[];
  readonly bannerAdsEnabled: boolean;
  readonly interstitialAdsEnabled: boolean;
  readonly tags: readonly string[];
  /**
   * Passed on uncalled, so building a dashboard does not build its theme.
   */
  readonly theme: OnFirstRead<ThemeData>;
}

/** A dashboard with the values every dashboard shares: its icon, the search, the drawer button. */
export function initDashboardActivity(args: DashboardArgs): DashboardActivity {
  // The spread comes first, so the shared values below it win if the object passed in also carries
  // fields of those names.
  return new DashboardActivity({
    ...args,
    icon: activityIcon('dashboard'),
    searchType: SearchType.activityTags,
    leadingButton: 'drawer',
    appBarActions: [],
  });
}
