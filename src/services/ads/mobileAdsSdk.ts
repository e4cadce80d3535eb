import { settings } from '../../content/settings';
import {
  createStandInAdsSdk,
  type MobileAdsSdk,
  type StandInAdsSettings,
} from '../../platform/ads-sdk';

declare global {
  interface Window {
    /** Browser tests set this in an init script to drive the stand-in (test builds only). */
    __korvanelAdsStandIn?: Partial<StandInAdsSettings>;
  }
}

let sdk: MobileAdsSdk | null = null;

/** The app's mobile-ads SDK: the web stand-in, set up from the settings on first use. */
export function mobileAdsSdk(): MobileAdsSdk {
  sdk ??= createStandInAdsSdk({ ...settings.adsStandIn, ...testOverrides() });
  return sdk;
}

/** Puts another SDK in place (a native bridge, or a test double). */
export function setMobileAdsSdk(next: MobileAdsSdk | null): void {
  sdk = next;
}

function testOverrides(): Partial<StandInAdsSettings> {
  if (import.meta.env.VITE_TEST_HOOKS !== 'true' || typeof window === 'undefined') return {};
  return window.__korvanelAdsStandIn ?? {};
}
