import AppBar from '@mui/material/AppBar';
import type { ReactNode } from 'react';
import type { StateManager } from '../../toolkit/state/StateManager';
import { useManagerState } from '../../toolkit/state/useManagerState';
import { SearchBarOverlay } from '../search/SearchBarOverlay';
import type { ActionContext, ActivityAction } from '../frame/ActivityAction';
import { AppBarToolbar } from '../frame/AppBarToolbar';
import { layoutActions } from '../frame/layoutActions';
import { DASHBOARD_TOOLBAR_HEIGHT, DashboardHeaderDelegate } from './DashboardHeaderDelegate';

export interface DashboardAppBarProps {
  actions: readonly ActivityAction[];
  implyLeading: boolean;
  title: string;
  /** `appBarElevation` of the page's theme. */
  elevation: number | null;
  /** The content is scrolled under the header. */
  forceElevated: boolean;
  expandedHeight: number;
  toolbarHeight: number;
  onSearch: (query: string) => void;
  actionContext: ActionContext;
  /** The status-bar height when built. */
  topInset: number;
  /** How far the dashboard's scroll view has moved the header up. */
  shrinkOffset: StateManager<number>;
}

/**
 * The dashboard's header: a toolbar below the status bar with the search bar over it. It is
 * neither pinned nor floating: it moves up and out with the grid, its toolbar fading while its
 * row scrolls away, and comes back only when the grid is back at the top.
 */
export function DashboardAppBar(props: DashboardAppBarProps): ReactNode {
  const { actions, implyLeading, title, onSearch, actionContext, topInset, toolbarHeight } = props;
  const delegate = new DashboardHeaderDelegate({
    topInset,
    elevation: props.elevation,
    forceElevated: props.forceElevated,
    expandedHeight: props.expandedHeight,
  });
  const clamp = (offset: number) => Math.min(Math.max(offset, 0), delegate.maxExtent);
  // Deep in the grid every scroll step is a new offset, but the header has long left the view.
  const offset = useManagerState(
    props.shrinkOffset,
    (previous, next) => clamp(previous) !== clamp(next),
  );
  const shrink = clamp(offset);
  const opacity = delegate.toolbarOpacity(shrink);
  const elevation = delegate.toolbarElevation(false);

  return (
    <div
      data-dashboard-header=""
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: delegate.maxExtent,
        transform: `translateY(${-shrink}px)`,
        overflow: 'hidden',
        zIndex: 1,
        // Once out of view it takes no taps meant for the grid.
        visibility: shrink >= delegate.maxExtent ? 'hidden' : undefined,
      }}
    >
      <AppBar
        position="static"
        elevation={elevation}
        data-elevation={elevation}
        sx={{ pt: `${topInset}px` }}
      >
        <AppBarToolbar
          implyLeading={implyLeading}
          title={title}
          actions={layoutActions(actionContext, actions)}
          height={toolbarHeight}
          style={{ opacity }}
          data-dashboard-toolbar=""
        />
      </AppBar>
      <div
        style={{
          position: 'absolute',
          top: topInset,
          left: 0,
          right: 0,
          height: DASHBOARD_TOOLBAR_HEIGHT,
          overflow: 'hidden',
          pointerEvents: 'none',
          zIndex: 2,
        }}
      >
        <SearchBarOverlay onSearch={onSearch} height={DASHBOARD_TOOLBAR_HEIGHT} />
      </div>
    </div>
  );
}
