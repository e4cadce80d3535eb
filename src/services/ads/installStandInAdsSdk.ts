import { createStandInAdsSdk } from '../../platform/ads-sdk/createStandInAdsSdk';
import type { StandInAdsSettings } from '../../platform/ads-sdk';
import { hasMobileAdsSdk, setMobileAdsSdk } from './mobileAdsSdk';

declare global {
  interface Window {
    /** Browser tests set this in an init script to drive the stand-in (test builds only). */
    __korvanelAdsStandIn?: Partial<StandInAdsSettings>;
  }
}

/**
 * Puts the web stand-in, answering as `standIn` says, in place as the mobile-ads SDK, unless an SDK is
 * there already. The ads set-up does it first, so the stand-in comes with the set-up's code.
 */
export function installStandInAdsSdk(standIn: StandInAdsSettings): void {
  if (hasMobileAdsSdk()) return;
  setMobileAdsSdk(createStandInAdsSdk({ ...standIn, ...testOverrides() }));
}

function testOverrides(): Partial<StandInAdsSettings> {
  if (import.meta.env.VITE_TEST_HOOKS !== 'true' || typeof window === 'undefined') return {};
  return window.__korvanelAdsStandIn ?? {};
}
