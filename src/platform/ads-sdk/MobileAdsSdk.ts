// The shape of the mobile-ads SDK the app is written against. The web build has a stand-in
// (`createStandInAdsSdk`); a native wrapper would bridge the phone SDK behind the same interface.
import type { ComponentType } from 'react';

export interface AdapterStatus {
  readonly name: string;
  readonly state: 'ready' | 'notReady';
  readonly description: string;
}

export interface InitializationStatus {
  /** In the order the SDK reports them. */
  readonly adapterStatuses: readonly AdapterStatus[];
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** What the SDK tells about the network that served an ad. */
export interface ResponseInfo {
  readonly mediationAdapterClassName: string | null;
}

/** Targeting of an ad request; the app always sends the empty default. */
export type AdRequest = Readonly<Record<string, never>>;

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner: 320 x 50 logical pixels. */
export const BANNER_SIZE: AdSize = { width: 320, height: 50 };

export interface FullScreenContentCallback {
  onAdImpression?(ad: InterstitialAd): void;
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | null;
  /** Installed before `show`; the SDK reports the full-screen events through it. */
  fullScreenContentCallback: FullScreenContentCallback | null;
  show(): Promise<void>;
  dispose(): Promise<void>;
  toString(): string;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: AdError): void;
  onAdImpression?(ad: BannerAd): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly responseInfo: ResponseInfo | null;
  load(): Promise<void>;
  dispose(): Promise<void>;
  toString(): string;
}

export interface MobileAdsSdk {
  initialize(): Promise<InitializationStatus>;
  /** Starts a load; the outcome arrives through the callback. */
  loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callback: InterstitialAdLoadCallback,
  ): void;
  createBanner(
    adUnitId: string,
    size: AdSize,
    request: AdRequest,
    listener: BannerAdListener,
  ): BannerAd;
  /** The view that displays a loaded banner ad. */
  readonly AdWidget: ComponentType<{ ad: BannerAd }>;
}
