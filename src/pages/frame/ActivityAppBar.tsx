import AppBar from '@mui/material/AppBar';
import type { ReactNode } from 'react';
import { useNavigator } from '../../toolkit/navigator/useNavigator';
import { useManagerState } from '../../toolkit/state/useManagerState';
import { SearchBarModel, searchBarModelProvider } from '../search/SearchBarModel';
import { SearchBarOverlay } from '../search/SearchBarOverlay';
import type { ActivityAction } from './ActivityAction';
import { DEFAULT_APP_BAR_ELEVATION } from './appBarElevation';
import { layoutActions } from './layoutActions';
import { AppBarToolbar } from './AppBarToolbar';

/** The device's status-bar height; zero outside an installed app with a notch. */
export const STATUS_BAR_HEIGHT = 'env(safe-area-inset-top, 0px)';

export interface ActivityAppBarProps {
  /** Put the standard leading button (drawer or back) in front of the title. */
  implyLeading: boolean;
  actions: readonly ActivityAction[];
  title: ReactNode;
  /** Result of `appBarElevation`; null for the default elevation. */
  elevation: number | null;
  onSearch: (query: string) => void;
  toolbarHeight?: number;
}

/** A page's app bar with its actions and the search bar over it; it owns the search bar model. */
export function ActivityAppBar(props: ActivityAppBarProps): ReactNode {
  return (
    <searchBarModelProvider.Create create={() => new SearchBarModel()}>
      <ActivityAppBarView {...props} />
    </searchBarModelProvider.Create>
  );
}

function ActivityAppBarView({
  implyLeading,
  actions,
  title,
  elevation,
  onSearch,
  toolbarHeight = 56,
}: ActivityAppBarProps) {
  const searchBarModel = searchBarModelProvider.use();
  // Rebuilt on every state of the bar, as the overflow menu's context must be current.
  useManagerState(searchBarModel);
  const navigator = useNavigator();
  const barHeight = `calc(${toolbarHeight}px + ${STATUS_BAR_HEIGHT})`;
  return (
    <div style={{ position: 'relative', flexShrink: 0, zIndex: 1 }}>
      <AppBar
        position="static"
        elevation={elevation ?? DEFAULT_APP_BAR_ELEVATION}
        sx={{ pt: STATUS_BAR_HEIGHT }}
      >
        {/* The flexible space: an empty box behind the toolbar. */}
        <div
          aria-hidden
          style={{ position: 'absolute', inset: 0, height: barHeight, pointerEvents: 'none' }}
        />
        <AppBarToolbar
          implyLeading={implyLeading}
          title={title}
          actions={layoutActions({ navigator, searchBarModel }, actions)}
          height={toolbarHeight}
        />
      </AppBar>
      <div
        style={{
          position: 'absolute',
          top: STATUS_BAR_HEIGHT,
          right: 0,
          bottom: 0,
          width: '100%',
          overflow: 'hidden',
          pointerEvents: 'none',
        }}
      >
        <SearchBarOverlay onSearch={onSearch} height={barHeight} />
      </div>
    </div>
  );
}
