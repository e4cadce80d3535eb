import type { PageFrameSlots } from '../pages/frame/pageFrameSlots';
import { appDrawerSlot } from '../pages/drawer/appDrawerSlot';
import { bannerAdSlot } from '../pages/frame/BannerAdSlot';
import { RatingPromptService } from '../services/rating/RatingPromptService';

/** What the app puts into every page frame's slots. */
export const appPageFrameSlots: PageFrameSlots = {
  drawer: appDrawerSlot,
  bannerAdSlot,
  afterBuild: ({ navigator }) => RatingPromptService.instance.maybeShow(navigator),
};
