/**
 * Types two optional window properties through which tests and app meet: one offers calls and a
 * state snapshot, the other carries settings. The empty export makes this a module, which `declare
 * global` needs.
 */
export {};

declare global {
  interface Window {
    __korvanelTest?: {
      captureException(message: string, hint?: unknown): Promise<void>;
      debugPrint(text: string): void;
      adsState(): {
        isEnabled: boolean | null;
        interstitialDelay: number | null;
        registered: boolean;
        interstitialLoaded: boolean;
      };
    };
    /** Read by the ads stand-in at its start (test builds only). */
    __korvanelAdsStandIn?: Partial<{
      interstitialFill: boolean;
      bannerFill: boolean;
      loadLatencyMs: number;
      initLatencyMs: number;
      initFails: boolean;
      showFails: boolean;
    }>;
  }
}
