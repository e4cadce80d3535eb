import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { memo, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { Activity } from '../../config/Activity';
import { useAppConfig } from '../../config/appProviders';
import {
  AppDrawer,
  DrawerActivityItem,
  DrawerDivider,
  DrawerSectionTitle,
  type DrawerEntry,
} from '../../config/drawer';
import { argbToCss, type Argb } from '../../toolkit/theme/color';
import type { ThemeData } from '../../toolkit/theme/ThemeData';
import type { PageDrawer } from '../frame/PageDrawer';
import { PageTheme } from '../frame/PageTheme';
import { DrawerAboutItem } from './DrawerAboutItem';
import { DrawerActivityItemView } from './DrawerActivityItemView';
import { DrawerHeader } from './DrawerHeader';
import { DrawerSectionTitleView } from './DrawerSectionTitleView';
import { drawerTheme, type DrawerDividerTheme } from './drawerTheme';
import { useBuiltAfterFirstPaint } from '../../toolkit/scheduling/useBuiltAfterFirstPaint';

/** The drawer panel's width. */
export const DRAWER_WIDTH = 304;

export interface AppDrawerViewProps {
  drawer: AppDrawer;
  /** The page's drawer: open, closed, and its place in the page's local history. */
  handle: PageDrawer;
  activity: Activity;
}

/**
 * The side panel of a page with a drawer, opened by the leading button or a drag from the start
 * edge: the header, the configured entries, a rule and the About row, all in the drawer's own
 * theme. The entry list keeps one scroll position for every page.
 */
export function AppDrawerView({ drawer, handle, activity }: AppDrawerViewProps): ReactNode {
  const config = useAppConfig();
  const ambient = (activity.theme ?? config.theme) as ThemeData;
  const { theme, divider } = useMemo(() => drawerTheme(drawer, ambient), [drawer, ambient]);
  const built = useBuiltAfterFirstPaint(handle.isOpen);
  return (
    <SwipeableDrawer
      anchor="left"
      open={handle.isOpen}
      onOpen={() => handle.open()}
      onClose={() => handle.close()}
      // Inside the page's layer, so a covered page's drawer is hidden and inert with it.
      disablePortal
      slotProps={{
        // The open panel is a dialog: its name is the title in its header.
        paper: { 'aria-label': drawer.title, sx: { width: DRAWER_WIDTH, maxWidth: '100%' } },
        // The drag from the edge is ours: the browser must not take it for a swipe back. The
        // strip lies under the app bar (z-index 1 in the page), so the bar's leading button takes
        // taps over its whole width, and over the page's body.
        swipeArea: { style: { touchAction: 'none', zIndex: 0 } },
      }}
    >
      <PageTheme theme={theme}>
        <nav
          data-app-drawer=""
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            background: argbToCss(theme.canvasColor),
          }}
        >
          {built ? (
            <>
              <DrawerHeader drawer={drawer} theme={theme} />
              <DrawerEntryList
                drawer={drawer}
                theme={theme}
                divider={divider}
                open={handle.isOpen}
              />
              <DrawerRule rule={FOOT_RULE} color={drawer.colors.onBackground} />
              <DrawerAboutItem theme={theme} />
            </>
          ) : null}
        </nav>
      </PageTheme>
    </SwipeableDrawer>
  );
}

interface DrawerEntryListProps {
  drawer: AppDrawer;
  theme: ThemeData;
  divider: DrawerDividerTheme;
  open: boolean;
}

function DrawerEntryList({ drawer, theme, divider, open }: DrawerEntryListProps) {
  const list = useRef<HTMLUListElement>(null);
  const controller = drawer.scrollController;
  // The one position every page shares: another page's drawer may have moved it meanwhile.
  useLayoutEffect(() => {
    if (open && list.current) list.current.scrollTop = controller.offset;
  }, [open, controller]);
  return (
    <ul
      ref={list}
      data-drawer-entries=""
      onScroll={(event) => (controller.offset = event.currentTarget.scrollTop)}
      style={{
        flex: 1,
        minHeight: 0,
        margin: 0,
        padding: 0,
        listStyle: 'none',
        // The scroll bar stays in view whether or not the list is moving.
        overflowY: 'scroll',
        scrollbarWidth: 'thin',
      }}
    >
      <DrawerEntries drawer={drawer} theme={theme} divider={divider} />
    </ul>
  );
}

// Not rebuilt when the drawer opens or closes, or with its page: only a new drawer or theme changes the rows.
const DrawerEntries = memo(function DrawerEntries({
  drawer,
  theme,
  divider,
}: Omit<DrawerEntryListProps, 'open'>) {
  return drawer.entries.map((entry, index) => (
    <DrawerEntryView key={index} entry={entry} theme={theme} divider={divider} />
  ));
});

function DrawerEntryView({
  entry,
  theme,
  divider,
}: {
  entry: DrawerEntry;
  theme: ThemeData;
  divider: DrawerDividerTheme;
}) {
  if (entry instanceof DrawerActivityItem) {
    return (
      <li>
        <DrawerActivityItemView item={entry} theme={theme} />
      </li>
    );
  }
  if (entry instanceof DrawerSectionTitle)
    return <DrawerSectionTitleView item={entry} theme={theme} />;
  // Every child of the list is an item, a rule too.
  if (entry instanceof DrawerDivider) {
    return (
      <li>
        <DrawerRule rule={entry} color={divider.color} />
      </li>
    );
  }
  return null;
}

/** The rule between the entry list and the About row. */
const FOOT_RULE = new DrawerDivider(16, 0.4, 0);

/** A horizontal rule: its own space, thickness and indents. */
function DrawerRule({ rule, color }: { rule: DrawerDivider; color: Argb }) {
  return (
    <div
      role="separator"
      data-drawer-divider=""
      style={{ height: rule.height, display: 'flex', alignItems: 'center' }}
    >
      <div
        style={{
          flex: 1,
          marginLeft: rule.indent,
          marginRight: rule.endIndent,
          borderTop: `${rule.thickness}px solid ${argbToCss(color)}`,
        }}
      />
    </div>
  );
}
