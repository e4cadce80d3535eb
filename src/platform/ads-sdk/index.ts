export type {
  AdapterStatus,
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
export { BANNER_SIZE } from './MobileAdsSdk';
export { createStandInAdsSdk } from './createStandInAdsSdk';
export type { StandInAdsSettings } from './StandInAdsSettings';
