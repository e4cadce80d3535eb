import type { MobileAdsSdk } from '../../platform/ads-sdk';

let sdk: MobileAdsSdk | null = null;

/**
 * The app's mobile-ads SDK, put in place by the ads set-up (`installStandInAdsSdk`) or by a test.
 * Nothing asks for it before the set-up: the units and the banner views it serves come from there.
 */
export function mobileAdsSdk(): MobileAdsSdk {
  if (!sdk) throw new Error('The mobile-ads SDK was used before the ads set-up put it in place');
  return sdk;
}

/** Puts another SDK in place (a native bridge, or a test double). */
export function setMobileAdsSdk(next: MobileAdsSdk | null): void {
  sdk = next;
}

/** Whether an SDK is in place. */
export function hasMobileAdsSdk(): boolean {
  return sdk !== null;
}
