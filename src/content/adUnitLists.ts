import {
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  type BannerAdUnit,
  type ExtraAdUnit,
  type InterstitialAdUnit,
} from '../services/ads/adUnits';
import { lazy } from './lazy';
import { settings } from './settings';

/** One interstitial unit, idle: neither loaded nor loading, no failure yet. */
export const interstitialAdUnits = lazy((): readonly InterstitialAdUnit[] => [
  new AdMobInterstitialUnit(settings.interstitialAdUnitId),
]);

export const bannerAdUnits = lazy((): readonly BannerAdUnit[] => [
  new AdMobBannerUnit(settings.bannerAdUnitId),
]);

/** No unit of a further kind in this app. */
export const extraAdUnits = lazy((): readonly ExtraAdUnit[] => []);
