// Configured ad placements. The ids are configuration; manager and load state are run-time state
// that the ads set-up and the ad managers write.

/** A configured ad placement of some network. */
export abstract class AdUnit {
  /** The network name an activity's ad-network lists name and impression events carry. */
  abstract readonly networkName: string;
}

export abstract class BannerAdUnit extends AdUnit {
  /** Set once by the ads set-up. */
  abstract manager: unknown;
}

export abstract class InterstitialAdUnit extends AdUnit {
  abstract manager: unknown;
  abstract isLoaded: boolean;
  abstract isLoading: boolean;
}

/** A unit of a further kind; none exists in this app. */
export abstract class ExtraAdUnit extends AdUnit {
  abstract start(): void;
}

export class AdMobBannerUnit<M = unknown> extends BannerAdUnit {
  static readonly networkName = 'adMobBanner';
  readonly networkName = AdMobBannerUnit.networkName;
  /** The banner manager; none until the ads set-up sets it. */
  manager: M | null = null;

  constructor(readonly adUnitId: string) {
    super();
  }
}

export class AdMobInterstitialUnit<M = unknown, Ad = unknown> extends InterstitialAdUnit {
  static readonly networkName = 'adMobInterstitial';
  readonly networkName = AdMobInterstitialUnit.networkName;
  /** The interstitial manager; none until attached. */
  manager: M | null = null;
  isLoaded = false;
  isLoading = false;
  loadedAd: Ad | null = null;
  /** Milliseconds since the epoch of the last failed load; 0 = never. */
  lastLoadFailure = 0;

  constructor(readonly adUnitId: string) {
    super();
  }
}
