// Configured ad placements. The ids are configuration; manager and load state are run-time state
// that the ads set-up and the ad managers write.
import type { InterstitialAd } from '../../platform/ads-sdk';
import { developerLog } from '../../platform/log';
import { initializeMobileAds } from './initializeMobileAds';
import { mobileAdsSdk } from './mobileAdsSdk';

/** A load within this long after a failed one is refused. */
export const LOAD_RETRY_AFTER_MS = 30000;

/** What an interstitial unit tells its manager. */
export interface InterstitialUnitManager {
  recordImpression(unit: InterstitialAdUnit): void;
  /** Runs the navigation step held while the ad was on screen. */
  runPendingProceed(): void;
}

/** What a banner unit's impression callback reaches. */
export interface BannerUnitManager {
  recordImpression(unit: BannerAdUnit): void;
}

/** A configured ad placement of some network. */
export abstract class AdUnit {
  /** The network name an activity's ad-network lists name and impression events carry. */
  abstract readonly networkName: string;
  /** Initialises the unit's network; true when that is done. */
  abstract initializeNetwork(): Promise<boolean>;
}

export abstract class BannerAdUnit extends AdUnit {
  abstract readonly adUnitId: string;
  /** Set once by the ads set-up. */
  abstract manager: BannerUnitManager | null;
}

export abstract class InterstitialAdUnit extends AdUnit {
  abstract manager: InterstitialUnitManager | null;
  abstract readonly isLoaded: boolean;
  abstract readonly isLoading: boolean;
  /** Sets the manager and starts the first load. */
  abstract attach(manager: InterstitialUnitManager): void;
  abstract load(): void;
  abstract show(): void;
}

/** A unit of a further kind; none exists in this app. */
export abstract class ExtraAdUnit extends AdUnit {
  abstract start(): void;
}

/** The adapter that served an ad, as the impression lines name it ("null" when unknown). */
export function adapterOf(ad: {
  responseInfo: { mediationAdapterClassName: string | null } | null;
}) {
  return ad.responseInfo?.mediationAdapterClassName ?? 'null';
}

export class AdMobBannerUnit extends BannerAdUnit {
  static readonly networkName = 'adMobBanner';
  readonly networkName = AdMobBannerUnit.networkName;
  /** The banner manager; none until the ads set-up sets it. */
  manager: BannerUnitManager | null = null;

  constructor(readonly adUnitId: string) {
    super();
  }

  initializeNetwork(): Promise<boolean> {
    return initializeMobileAds();
  }
}

export class AdMobInterstitialUnit extends InterstitialAdUnit {
  static readonly networkName = 'adMobInterstitial';
  readonly networkName = AdMobInterstitialUnit.networkName;
  /** The interstitial manager; none until attached. */
  manager: InterstitialUnitManager | null = null;
  isLoaded = false;
  isLoading = false;
  loadedAd: InterstitialAd | null = null;
  /** Milliseconds since the epoch of the last failed load; 0 = never. */
  lastLoadFailure = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  initializeNetwork(): Promise<boolean> {
    return initializeMobileAds();
  }

  attach(manager: InterstitialUnitManager): void {
    this.manager = manager;
    this.load();
  }

  /** Asks for an ad unless the last load failed less than 30 s ago; the answer comes later. */
  load(): void {
    if (Date.now() < this.lastLoadFailure + LOAD_RETRY_AFTER_MS) return;
    this.isLoading = true;
    this.isLoaded = false;
    mobileAdsSdk().loadInterstitial(
      this.adUnitId,
      {},
      {
        onAdLoaded: (ad) => this.onLoaded(ad),
        onAdFailedToLoad: () => this.onLoadFailed(),
      },
    );
  }

  /** Shows the loaded ad; the ad stays held until it closes. */
  show(): void {
    if (!this.isLoaded || !this.loadedAd) return;
    this.isLoaded = false;
    void this.loadedAd.show();
  }

  private onLoaded(ad: InterstitialAd): void {
    this.isLoaded = true;
    this.isLoading = false;
    this.loadedAd = ad;
    ad.fullScreenContentCallback = {
      onAdImpression: (shown) => {
        this.manager?.recordImpression(this);
        developerLog(`Admob interstitial imp ${String(shown)} loaded: ${adapterOf(shown)}`);
      },
      onAdDismissedFullScreenContent: (closed) => this.onClosed(closed),
      // The navigation must still happen; the error itself is of no use to the user.
      onAdFailedToShowFullScreenContent: (failed) => this.onClosed(failed),
    };
  }

  private onLoadFailed(): void {
    this.lastLoadFailure = Date.now();
    this.isLoaded = false;
    this.isLoading = false;
  }

  private onClosed(ad: InterstitialAd): void {
    this.manager?.runPendingProceed();
    void ad.dispose();
    this.loadedAd = null;
    this.load();
  }
}
