import { createElement, type ReactElement } from 'react';
import type { Activity } from '../../config/Activity';
import type { NavigationListener } from '../../navigation/NavigationListener';
import { logAnalyticsEvent } from '../../platform/analytics/logAnalyticsEvent';
import { AdMobBannerView, type AdMobBannerViewProps } from './AdMobBannerView';
import type { BannerAdUnit, BannerUnitManager } from './adUnits';

/** Picks the banner of a page; a navigation listener that never takes a step. */
export class BannerAdManager implements NavigationListener, BannerUnitManager {
  private static single: BannerAdManager | null = null;

  static get instance(): BannerAdManager {
    BannerAdManager.single ??= new BannerAdManager();
    return BannerAdManager.single;
  }

  /** Filled by the ads set-up; only read afterwards. */
  readonly units: BannerAdUnit[] = [];

  constructor(private readonly random: () => number = Math.random) {}

  /** A banner view for the activity, or none when it shows no banner of a configured unit. */
  bannerFor(activity: Activity): ReactElement<AdMobBannerViewProps> | null {
    if (this.units.length === 0 || !activity.bannerAdsEnabled) return null;
    const candidates = this.units.filter((u) => activity.bannerAdNetworks.includes(u.networkName));
    if (candidates.length === 0) return null;
    const unit = shuffled(candidates, this.random)[0];
    return createElement(AdMobBannerView, {
      adUnitId: unit.adUnitId,
      onImpression: () => unit.manager?.recordImpression(unit),
    });
  }

  recordImpression(unit: BannerAdUnit): void {
    void logAnalyticsEvent('v3-imp-banner-ad', { name: unit.networkName });
  }

  async intercept(): Promise<boolean> {
    return false;
  }

  onNavigate(): void {}
}

/** A uniformly shuffled copy (Fisher-Yates). */
function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}
