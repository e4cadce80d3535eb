/** How the web stand-in of the ads SDK behaves, so every path of the app's ad code can be driven. */
export interface StandInAdsSettings {
  /** Interstitial loads succeed; otherwise each answers "no fill". */
  readonly interstitialFill: boolean;
  /** Banner loads succeed; otherwise each answers "no fill". */
  readonly bannerFill: boolean;
  /** Milliseconds from a load request to its answer. */
  readonly loadLatencyMs: number;
  /** Milliseconds the SDK's initialisation takes. */
  readonly initLatencyMs: number;
  /** The initialisation fails instead of answering its adapters. */
  readonly initFails: boolean;
  /** A loaded interstitial fails to show instead of covering the screen. */
  readonly showFails: boolean;
}
