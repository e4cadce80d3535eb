import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BANNER_SIZE, type BannerAd } from '../../platform/ads-sdk';
import { developerLog } from '../../platform/log';
import { adapterOf } from './adUnits';
import { mobileAdsSdk } from './mobileAdsSdk';

export interface AdMobBannerViewProps {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

/**
 * One 320 x 50 banner: the space is kept while it loads, the ad shows once loaded, the view
 * collapses when the load fails. The ad is made once, when the view is first on the page, and
 * released when it leaves.
 */
export function AdMobBannerView({ adUnitId, onImpression }: AdMobBannerViewProps): ReactNode {
  const [ad, setAd] = useState<BannerAd | null>(null);
  const [isLoaded, setLoaded] = useState(false);
  const [hasFailed, setFailed] = useState(false);
  const impression = useRef(onImpression);
  const firstUnitId = useRef(adUnitId);
  useEffect(() => {
    impression.current = onImpression;
  });

  useEffect(() => {
    let released = false;
    const bannerAd = mobileAdsSdk().createBanner(
      firstUnitId.current,
      BANNER_SIZE,
      {},
      {
        onAdLoaded: () => setLoaded(true),
        onAdFailedToLoad: (failed) => {
          released = true;
          void failed.dispose();
          setLoaded(false);
          setFailed(true);
        },
        onAdImpression: (shown) => {
          impression.current();
          developerLog(`Admob banner imp ${String(shown)} loaded: ${adapterOf(shown)}`);
        },
      },
    );
    setAd(bannerAd);
    void bannerAd.load();
    return () => {
      if (!released) void bannerAd.dispose();
    };
  }, []);

  if (hasFailed) return <div data-banner-view="failed" style={{ width: 0, height: 0 }} />;
  const { AdWidget } = mobileAdsSdk();
  return (
    <div
      data-banner-view={isLoaded ? 'loaded' : 'loading'}
      style={{
        width: BANNER_SIZE.width,
        height: BANNER_SIZE.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {isLoaded && ad ? <AdWidget ad={ad} /> : <div style={{ width: 0, height: 0 }} />}
    </div>
  );
}
