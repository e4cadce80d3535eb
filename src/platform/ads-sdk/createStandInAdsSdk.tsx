// The web stand-in of the mobile-ads SDK: no network is asked; loads answer after the set latency
// with a labelled placeholder (or "no fill"), an interstitial covers the page, modal, with a close
// button.
import { useEffect, type ReactNode } from 'react';
import type {
  AdError,
  AdRequest,
  AdSize,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
  MobileAdsSdk,
  ResponseInfo,
} from './MobileAdsSdk';
import { showInterstitialOverlay, type InterstitialOverlay } from './interstitialOverlay';
import type { StandInAdsSettings } from './StandInAdsSettings';

/**
 * Everything hangs on one settings object, which the factory's closures and both ad classes share
 * and read when a timer fires or `show` is called. An interstitial comes into being only when its
 * load succeeds; its owner then installs the full-screen callback and calls `show`. A banner
 * exists from `createBanner` on, but asks for nothing until `load`, and its impression is counted
 * when `AdWidget` mounts it after that load has succeeded.
 */
const ADAPTER = 'WebPlaceholderAdapter';
const responseInfo: ResponseInfo = { mediationAdapterClassName: ADAPTER };
const NO_FILL: AdError = { code: 3, message: 'No fill.' };

/**
 * Both kinds of ad draw on this counter, so no two share a number: a banner made first is #1, an
 * interstitial after it #2.
 */
let adCount = 0;

class StandInInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  readonly responseInfo = responseInfo;
  private readonly id = ++adCount;
  private overlay: InterstitialOverlay | null = null;
  private used = false;
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    private readonly settings: StandInAdsSettings,
  ) {}

  /**
   * An ad shows once. The promise resolves even when showing fails, so the outcome has to be taken
   * from the callback.
   */
  async show(): Promise<void> {
    const callback = this.fullScreenContentCallback;
    // `used` decides the message first: an ad shown and then disposed answers "Ad already shown.",
    // one disposed before showing "Ad could not be shown."
    if (this.used || this.disposed || this.settings.showFails) {
      const error = {
        code: 1,
        message: this.used ? 'Ad already shown.' : 'Ad could not be shown.',
      };
      // Queued as a microtask, the report comes after `show` has returned to its caller but before
      // code awaiting its promise goes on.
      queueMicrotask(() => callback?.onAdFailedToShowFullScreenContent?.(this, error));
      return;
    }
    this.used = true;
    this.overlay = showInterstitialOverlay(this.adUnitId, () => this.close());
    queueMicrotask(() => callback?.onAdImpression?.(this));
  }

  /**
   * Reads the callback afresh, so one replaced while the ad was up gets the dismissal. The overlay
   * is dropped first, leaving a `dispose` made inside that handler nothing to remove.
   */
  private close(): void {
    this.overlay = null;
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  /**
   * Removing the overlay this way does not run `close`, so no dismissal is reported.
   */
  async dispose(): Promise<void> {
    this.disposed = true;
    this.overlay?.remove();
    this.overlay = null;
  }

  toString(): string {
    return `InterstitialAd#${this.id}(${this.adUnitId})`;
  }
}

class StandInBannerAd implements BannerAd {
  readonly responseInfo = responseInfo;
  private readonly id = ++adCount;
  private loaded = false;
  private impressed = false;
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
    private readonly settings: StandInAdsSettings,
  ) {}

  /**
   * Resolves at once, without waiting for the latency; only the listener learns the outcome.
   */
  async load(): Promise<void> {
    setTimeout(() => {
      // A banner disposed during the latency reports neither success nor failure.
      if (this.disposed) return;
      if (!this.settings.bannerFill) {
        this.listener.onAdFailedToLoad?.(this, NO_FILL);
        return;
      }
      this.loaded = true;
      this.listener.onAdLoaded?.(this);
    }, this.settings.loadLatencyMs);
  }

  /** The ad's view is on the page: the first time counts as the impression. */
  displayed(): void {
    if (!this.loaded || this.impressed || this.disposed) return;
    // Set before the listener runs, so mounting the same ad again adds no second impression.
    this.impressed = true;
    this.listener.onAdImpression?.(this);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  toString(): string {
    return `BannerAd#${this.id}(${this.adUnitId})`;
  }
}

function AdWidget({ ad }: { ad: BannerAd }): ReactNode {
  useEffect(() => {
    // `displayed` is not part of `BannerAd`, hence the narrowing to the class.
    if (ad instanceof StandInBannerAd) ad.displayed();
  }, [ad]);
  return (
    <div
      data-banner-ad={ad.adUnitId}
      aria-label="Placeholder banner ad"
      style={{
        width: ad.size.width,
        height: ad.size.height,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#eceff1',
        color: '#37474f',
        border: '1px dashed #78909c',
        font: '12px sans-serif',
        lineHeight: '16px',
      }}
    >
      <strong>Placeholder ad</strong>
      <span>Banner 320 × 50</span>
    </div>
  );
}

export function createStandInAdsSdk(settings: StandInAdsSettings): MobileAdsSdk {
  return {
    initialize: () =>
      new Promise<InitializationStatus>((resolve, reject) => {
        setTimeout(() => {
          if (settings.initFails) reject(new Error('Mobile ads initialisation failed'));
          else
            resolve({
              adapterStatuses: [
                {
                  name: ADAPTER,
                  state: 'ready',
                  description: 'Placeholder ads of the web build',
                },
              ],
            });
        }, settings.initLatencyMs);
      }),
    loadInterstitial(adUnitId: string, _request: AdRequest, callback: InterstitialAdLoadCallback) {
      setTimeout(() => {
        if (settings.interstitialFill)
          callback.onAdLoaded(new StandInInterstitialAd(adUnitId, settings));
        else callback.onAdFailedToLoad(NO_FILL);
      }, settings.loadLatencyMs);
    },
    createBanner: (adUnitId, size, _request, listener) =>
      new StandInBannerAd(adUnitId, size, listener, settings),
    AdWidget,
  };
}
