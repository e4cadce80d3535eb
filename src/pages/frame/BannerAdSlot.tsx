import type { ReactNode } from 'react';
import type { Activity } from '../../config/Activity';
import { BannerAdManager } from '../../services/ads/BannerAdManager';

/** The line's thickness in CSS pixels. */
const HAIRLINE_PX = 0.5;

/**
 * The strip at a page's foot: a black hairline, 16 above the banner and 8 below, inside the
 * screen's safe area. Without a banner for the activity the line and the spacing stay.
 */
export function BannerAdSlot({ activity }: { activity: Activity }): ReactNode {
  const view = BannerAdManager.instance.bannerFor(activity);
  return (
    <div
      data-banner-strip=""
      style={{
        boxSizing: 'border-box',
        width: '100%',
        // A border under 1 px is drawn 1 px wide; a background keeps its half pixel (one device
        // pixel at a ratio of 2).
        backgroundImage: 'linear-gradient(#000000, #000000)',
        backgroundSize: `100% ${HAIRLINE_PX}px`,
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'top',
        paddingTop: HAIRLINE_PX + 16,
        paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {view}
    </div>
  );
}

/** The page frame's banner slot as the app fills it. */
export function bannerAdSlot(activity: Activity): ReactNode {
  return <BannerAdSlot activity={activity} />;
}
