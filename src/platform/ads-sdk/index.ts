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
// The stand-in itself is imported from its own file by the ads set-up, whose chunk it belongs to:
// re-exported here it would come with every user of the SDK's types and constants.
export type { StandInAdsSettings } from './StandInAdsSettings';
