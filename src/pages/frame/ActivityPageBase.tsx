import { useEffect, type ReactNode } from 'react';
import type { Activity } from '../../config/Activity';
import { useAppConfig } from '../../config/appProviders';
import { useNavigator } from '../../toolkit/navigator/useNavigator';
import { afterNextPaint } from '../../toolkit/scheduling/afterNextPaint';
import { bannerSlot } from './bannerSlot';
import type { FrameTheme } from './FrameTheme';
import { pageDecoration } from './pageDecoration';
import { pageDrawerProvider, usePageDrawer } from './PageDrawer';
import { usePageFrameSlots } from './pageFrameSlots';
import { PageTheme } from './PageTheme';

export interface ActivityPageBaseProps {
  activity: Activity;
  /** The frame's body; it builds its own app bar. */
  children: ReactNode;
}

/** The page's theme: its activity's own, else the app's. */
export function usePageTheme(activity: Activity): FrameTheme {
  const config = useAppConfig();
  return (activity.theme ?? config.theme) as unknown as FrameTheme;
}

/**
 * The frame every activity page stands in (the dashboard too): the page's theme and background,
 * its drawer when the activity asks for one, the bottom banner slot, and the after-build hook.
 */
export function ActivityPageBase({ activity, children }: ActivityPageBaseProps): ReactNode {
  const config = useAppConfig();
  const slots = usePageFrameSlots();
  const navigator = useNavigator();
  const theme = activity.theme ?? config.theme;
  const hasDrawer = activity.leadingButton === 'drawer';
  const drawer = usePageDrawer();

  // Once after the frame drawn by every build: the rating prompt decides whether to appear. A
  // build is a render the frame's owner asked for, with new props; the frame's own drawer state
  // and what rebuilds inside it (search states, a banner) leave the props as they were.
  const afterBuild = slots.afterBuild;
  useEffect(() => {
    if (!afterBuild) return;
    afterNextPaint(() => afterBuild({ navigator, activity }));
  }, [afterBuild, navigator, activity, children]);

  return (
    <PageTheme theme={theme}>
      <div
        data-activity-page={activity.route}
        style={{
          ...pageDecoration(null, (theme as unknown as FrameTheme).scaffoldBackgroundColor),
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <pageDrawerProvider.Value value={hasDrawer ? drawer : null}>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              background: 'transparent',
            }}
          >
            {children}
          </div>
          {/* The page's foot, its banner among it, is a landmark of its own. */}
          <footer
            data-bottom-bar=""
            style={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}
          >
            {bannerSlot(activity)}
          </footer>
          {hasDrawer && slots.drawer
            ? slots.drawer({ drawer: config.drawer, handle: drawer, activity })
            : null}
        </pageDrawerProvider.Value>
      </div>
    </PageTheme>
  );
}
