import type { Activity } from '../../config/Activity';
import type { NavigationListener, NavigationStep } from '../../navigation/NavigationListener';
import { logAnalyticsEvent } from '../../platform/analytics/logAnalyticsEvent';
import { PingService } from '../ping/PingService';
import type { InterstitialAdUnit, InterstitialUnitManager } from './adUnits';

/** The remote side of the interstitial decision: the switch and the impression report. */
export interface InterstitialRemote {
  readonly isEnabled: boolean;
  reportInterstitialImpression(): Promise<void>;
}

/**
 * Decides on each navigation whether a loaded interstitial shows first; when one does, the step
 * is held until the ad closes or fails to show.
 */
export class InterstitialAdManager implements NavigationListener, InterstitialUnitManager {
  /** In configuration order; filled by the ads set-up. */
  readonly units: InterstitialAdUnit[] = [];
  /** Least milliseconds from one shown interstitial to the next. */
  interstitialDelay = 0;
  pendingProceed: NavigationStep | null = null;
  /** When the last interstitial showed; 0 = never. */
  lastShownAt = 0;
  lastShownUnit: InterstitialAdUnit | null = null;

  constructor(private readonly remote: () => InterstitialRemote = () => PingService.instance) {}

  async intercept(activity: Activity, proceed: NavigationStep): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (!activity.interstitialAdsEnabled) return false;
    if (activity.interstitialAdNetworks.length === 0) return false;
    const eligible = this.units.filter((u) =>
      activity.interstitialAdNetworks.includes(u.networkName),
    );
    if (eligible.length === 0) return false;
    const now = Date.now();
    // A step still held from an earlier navigation is dropped.
    this.pendingProceed = null;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.interstitialDelay) return false;
    let fallback: InterstitialAdUnit | null = null;
    for (const unit of eligible) {
      if (!unit.isLoading && !unit.isLoaded) unit.load();
      if (!unit.isLoaded) continue;
      if (!this.remote().isEnabled) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingProceed = proceed;
        this.lastShownAt = now;
        this.lastShownUnit = unit;
        unit.show();
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingProceed = proceed;
      this.lastShownAt = now;
      fallback.show();
      return true;
    }
    return false;
  }

  onNavigate(): void {}

  runPendingProceed(): void {
    const proceed = this.pendingProceed;
    if (!proceed) return;
    proceed();
    this.pendingProceed = null;
  }

  /** The impression event and the signed report; neither is waited for. */
  recordImpression(unit: InterstitialAdUnit): void {
    void logAnalyticsEvent('v3-imp-interstitial-ad', { name: unit.networkName });
    void this.remote().reportInterstitialImpression();
  }
}
