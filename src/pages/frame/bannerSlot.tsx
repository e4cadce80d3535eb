import type { ReactNode } from 'react';
import type { Activity } from '../../config/Activity';
import { usePageFrameSlots } from './pageFrameSlots';

function BannerSlot({ activity }: { activity: Activity }): ReactNode {
  const { bannerAdSlot } = usePageFrameSlots();
  if (activity.bannerAdsEnabled && bannerAdSlot) return bannerAdSlot(activity);
  return <div data-banner-slot="" style={{ width: 0, height: 0 }} />;
}

/** The bottom banner of a page: the banner when the activity shows banners, else an empty box. */
export function bannerSlot(activity: Activity): ReactNode {
  return <BannerSlot activity={activity} />;
}
