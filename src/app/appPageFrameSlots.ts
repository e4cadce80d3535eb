import type { PageFrameSlots } from '../pages/frame/pageFrameSlots';
import { appDrawerSlot } from '../pages/drawer/appDrawerSlot';
import { bannerAdSlot } from '../pages/frame/BannerAdSlot';
import { maybeShowRatingPrompt } from '../services/rating/ratingPrompt';

/** What the app puts into every page frame's slots. */
export const appPageFrameSlots: PageFrameSlots = {
  drawer: appDrawerSlot,
  bannerAdSlot,
  afterBuild: ({ navigator }) => maybeShowRatingPrompt(navigator),
};
