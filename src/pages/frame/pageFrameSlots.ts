import type { ReactNode } from 'react';
import type { Activity } from '../../config/Activity';
import type { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { createProvider } from '../../toolkit/providers';
import type { PageDrawer } from './PageDrawer';

/** What a page's after-build hook is given. */
export interface AfterBuildContext {
  readonly navigator: NavigatorController;
  readonly activity: Activity;
}

/**
 * The parts of the page frame that other rooms of the app fill: the drawer panel, the banner and
 * the after-build hook (the rating prompt). Each is empty until provided above the pages.
 */
export interface PageFrameSlots {
  /** Draws the drawer of a page whose activity has one; `drawer` is `AppConfig.drawer`. */
  readonly drawer?: (props: {
    drawer: unknown;
    handle: PageDrawer;
    activity: Activity;
  }) => ReactNode;
  /** The banner of a page whose activity shows banners. */
  readonly bannerAdSlot?: (activity: Activity) => ReactNode;
  /** Called once after the frame drawn by each build of a page. */
  readonly afterBuild?: (context: AfterBuildContext) => void;
}

export const pageFrameSlotsProvider = createProvider<PageFrameSlots>('PageFrameSlots');

const none: PageFrameSlots = {};

export function usePageFrameSlots(): PageFrameSlots {
  return pageFrameSlotsProvider.useMaybe() ?? none;
}
