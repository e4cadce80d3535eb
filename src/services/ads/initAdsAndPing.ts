import type { AppConfig, BuilderEndpointConfig } from '../../config/AppConfig';
import { NavigationService } from '../../navigation/NavigationService';
import type { StandInAdsSettings } from '../../platform/ads-sdk';
import { androidApiLevel, platformKind, type PlatformKind } from '../../platform/device';
import { PingService } from '../ping/PingService';
import type { AdUnit, BannerAdUnit, ExtraAdUnit, InterstitialAdUnit } from './adUnits';
import { AdsPreparation } from './AdsPreparation';
import { BannerAdManager } from './BannerAdManager';
import { ExtraAdManager } from './ExtraAdManager';
import { InterstitialAdManager } from './InterstitialAdManager';
import { installStandInAdsSdk } from './installStandInAdsSdk';

/** The configuration the ads set-up reads. */
export type AdsConfig = Pick<
  AppConfig<unknown, InterstitialAdUnit, BannerAdUnit, ExtraAdUnit>,
  'interstitialAdUnits' | 'bannerAdUnits' | 'extraAdUnits' | 'interstitialMinInterval'
> & { readonly builderEndpoint: BuilderEndpointConfig };

/** What the set-up works on; the process-wide instances unless a test hands its own. */
export interface AdsSetUpTargets {
  readonly navigationService: NavigationService;
  readonly bannerAdManager: BannerAdManager;
  readonly extraAdManager: ExtraAdManager;
  readonly createPingService: (
    manager: InterstitialAdManager,
    endpoint: BuilderEndpointConfig,
  ) => PingService;
  readonly platform: PlatformKind;
  readonly androidApiLevel: () => number | undefined | Promise<number | undefined>;
  /** The iOS tracking request; its answer is not used. There is none on the web. */
  readonly requestTrackingAuthorization: () => Promise<unknown>;
}

const processTargets = (): AdsSetUpTargets => ({
  navigationService: NavigationService.instance,
  bannerAdManager: BannerAdManager.instance,
  extraAdManager: ExtraAdManager.instance,
  createPingService: (manager, endpoint) => new PingService(manager, endpoint),
  platform: platformKind(),
  androidApiLevel,
  requestTrackingAuthorization: async () => undefined,
});

/**
 * The ads set-up start-up waits for: the interstitial manager and the ping service (which pings
 * at once), the SDK's initialisation through the first unit, then the ad managers join the
 * navigation listeners, the interstitial one first. With `standIn` (the entry point reads it from
 * the settings) the web stand-in of the SDK is put in place first, unless an SDK is there already.
 */
export async function initAdsAndPing(
  config: AdsConfig,
  targets: AdsSetUpTargets = processTargets(),
  standIn?: StandInAdsSettings,
): Promise<void> {
  if (standIn) installStandInAdsSdk(standIn);
  const manager = new InterstitialAdManager();
  targets.createPingService(manager, config.builderEndpoint);
  if (targets.platform === 'android') {
    // Below API level 20 no ad is ever initialised, loaded or shown; the pings still go.
    const level = await targets.androidApiLevel();
    if (level !== undefined && level < 20) return;
  }
  const units: AdUnit[] = [
    ...config.extraAdUnits,
    ...config.bannerAdUnits,
    ...config.interstitialAdUnits,
  ];
  if (targets.platform === 'ios' && units.length > 0) await targets.requestTrackingAuthorization();
  if (units.length > 0) await AdsPreparation.instance.prepare();
  for (const unit of units) {
    if (await unit.initializeNetwork()) break;
  }
  if (config.extraAdUnits.length > 0) {
    targets.extraAdManager.units.push(...config.extraAdUnits);
    for (const unit of targets.extraAdManager.units) unit.start();
  }
  if (config.interstitialAdUnits.length > 0) {
    manager.units.push(...config.interstitialAdUnits);
    targets.navigationService.listeners.push(manager);
    manager.interstitialDelay = config.interstitialMinInterval;
    attachInterstitialUnits(manager);
  }
  if (config.bannerAdUnits.length > 0) {
    const banners = targets.bannerAdManager;
    banners.units.push(...config.bannerAdUnits);
    targets.navigationService.listeners.push(banners);
    for (const unit of banners.units) unit.manager = banners;
  }
}

/** Attaches every unit to the manager, which starts its first load. */
export function attachInterstitialUnits(manager: InterstitialAdManager): void {
  for (const unit of manager.units) unit.attach(manager);
}
