import type { PageFrameSlots } from '../pages/frame/pageFrameSlots';
import { appDrawerSlot } from '../pages/drawer/appDrawerSlot';

/** What the app puts into every page frame's slots. */
export const appPageFrameSlots: PageFrameSlots = {
  drawer: appDrawerSlot,
};
