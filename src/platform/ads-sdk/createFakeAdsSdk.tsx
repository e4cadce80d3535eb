// A test double of the ads SDK: every load waits until the test answers it.
import type { ReactNode } from 'react';
import type {
  AdError,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
  MobileAdsSdk,
} from './MobileAdsSdk';

/**
 * Only records what was asked of it: `show` counts and reports nothing, so a test plays the SDK's
 * part by calling the methods of `fullScreenContentCallback` itself.
 */
export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  readonly responseInfo = { mediationAdapterClassName: 'FakeAdapter' };
  shows = 0;
  disposed = false;

  constructor(readonly adUnitId: string) {}

  async show(): Promise<void> {
    this.shows++;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

/**
 * One interstitial request held open. Answering does not remove it from `loads` or mark it as
 * done, so calling `fill` twice builds two ads and calls `onAdLoaded` twice.
 */
export interface PendingLoad {
  readonly adUnitId: string;
  fill(): FakeInterstitialAd;
  fail(error?: AdError): void;
}

/**
 * `load` gives no answer here; the test reaches through the public `listener` to report a fill, a
 * failure or an impression. `disposed` is a count rather than a flag, so a banner released twice
 * reads 2.
 */
export class FakeBannerAd implements BannerAd {
  readonly responseInfo = null;
  readonly size = { width: 320, height: 50 };
  loads = 0;
  disposed = 0;

  constructor(
    readonly adUnitId: string,
    readonly listener: BannerAdListener,
  ) {}

  async load(): Promise<void> {
    this.loads++;
  }

  async dispose(): Promise<void> {
    this.disposed++;
  }

  toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}

export interface FakeAdsSdk extends MobileAdsSdk {
  readonly loads: PendingLoad[];
  readonly banners: FakeBannerAd[];
  initializations: number;
  /** What the next initialisations answer; by default at once with one adapter. */
  initialization: () => Promise<InitializationStatus>;
}

export function createFakeAdsSdk(): FakeAdsSdk {
  const sdk: FakeAdsSdk = {
    loads: [],
    banners: [],
    initializations: 0,
    initialization: async () => ({
      adapterStatuses: [{ name: 'FakeAdapter', state: 'ready', description: 'fake' }],
    }),
    initialize() {
      sdk.initializations++;
      // Looked up on `sdk` at call time, so a test can assign another `initialization` before the
      // call. The counter is raised first and therefore includes attempts that fail.
      return sdk.initialization();
    },
    loadInterstitial(adUnitId: string, _request, callback: InterstitialAdLoadCallback) {
      sdk.loads.push({
        adUnitId,
        fill() {
          const ad = new FakeInterstitialAd(adUnitId);
          callback.onAdLoaded(ad);
          return ad;
        },
        fail: (error = { code: 3, message: 'No fill.' }) => callback.onAdFailedToLoad(error),
      });
    },
    createBanner(adUnitId, _size, _request, listener) {
      // The requested size is not passed on: the fake reports 320 x 50 whatever the caller asked
      // for.
      const ad = new FakeBannerAd(adUnitId, listener);
      sdk.banners.push(ad);
      return ad;
    },
    AdWidget: ({ ad }: { ad: BannerAd }): ReactNode => <div data-fake-ad={ad.adUnitId} />,
  };
  return sdk;
}
