import { crashClient } from '../platform/crash';
import { debugPrint } from '../platform/log';
import { NavigationService } from '../navigation/NavigationService';
import { InterstitialAdManager } from '../services/ads/InterstitialAdManager';
import { PingService } from '../services/ping/PingService';

declare global {
  interface Window {
    __korvanelTest?: {
      captureException(message: string, hint?: unknown): Promise<void>;
      debugPrint(text: string): void;
      adsState(): AdsState;
    };
  }
}

/** What the ads set-up and the latest ping replies have left. */
export interface AdsState {
  /** The remote switch; none before the ads set-up has made the ping service. */
  readonly isEnabled: boolean | null;
  readonly interstitialDelay: number | null;
  /** The interstitial manager has joined the navigation listeners. */
  readonly registered: boolean;
  readonly interstitialLoaded: boolean;
}

function adsState(): AdsState {
  const ping = PingService.maybeInstance;
  const manager = NavigationService.instance.listeners.find(
    (l): l is InterstitialAdManager => l instanceof InterstitialAdManager,
  );
  return {
    isEnabled: ping?.isEnabled ?? null,
    interstitialDelay: ping?.interstitialManager.interstitialDelay ?? null,
    registered: manager !== undefined,
    interstitialLoaded: manager?.units.some((u) => u.isLoaded) ?? false,
  };
}

/**
 * Entry points for the browser tests, present only in builds made for them (`--mode e2e`), so a
 * test can raise a report with a hint or a debug print the way app code would.
 */
export function installTestHooks(): void {
  if (import.meta.env.VITE_TEST_HOOKS !== 'true') return;
  window.__korvanelTest = {
    captureException: (message, hint) => crashClient.captureException(new Error(message), { hint }),
    debugPrint: (text) => debugPrint(text),
    adsState,
  };
}
