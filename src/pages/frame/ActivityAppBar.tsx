import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import { APP_BAR_ICON_SIZE } from './appBarIconSize';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Menu from '@mui/icons-material/Menu';
import type { CSSProperties, ReactNode } from 'react';
import { useNavigator } from '../../toolkit/navigator/useNavigator';
import { useRoute } from '../../toolkit/navigator/useRoute';
import { useManagerState } from '../../toolkit/state/useManagerState';
import { SearchBarModel, searchBarModelProvider } from '../search/SearchBarModel';
import { SearchBarOverlay } from '../search/SearchBarOverlay';
import type { ActivityAction } from './ActivityAction';
import { DEFAULT_APP_BAR_ELEVATION } from './appBarElevation';
import { layoutActions } from './layoutActions';
import { pageDrawerProvider } from './PageDrawer';

/** The device's status-bar height; zero outside an installed app with a notch. */
export const STATUS_BAR_HEIGHT = 'env(safe-area-inset-top, 0px)';

/**
 * The app bar's own title style: the theme's app-bar title style, else its primary title-large
 * style (the page theme's CSS variables carry whichever applies).
 */
export const APP_BAR_TITLE_STYLE: CSSProperties = {
  fontFamily: 'var(--app-app-bar-title-family, inherit)',
  fontSize: 'var(--app-app-bar-title-size, 20px)',
  fontWeight: 'var(--app-app-bar-title-weight, 500)' as CSSProperties['fontWeight'],
  fontStyle: 'var(--app-app-bar-title-style, normal)',
  letterSpacing: 'var(--app-app-bar-title-letter-spacing, normal)',
  color: 'var(--app-app-bar-title-color, inherit)',
};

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
        <Toolbar
          disableGutters
          sx={{ minHeight: `${toolbarHeight}px !important`, height: toolbarHeight }}
        >
          {implyLeading ? <LeadingButton /> : null}
          <Typography
            variant="h6"
            component="h1"
            noWrap
            sx={{ flex: 1, mx: 2 }}
            style={APP_BAR_TITLE_STYLE}
          >
            {title}
          </Typography>
          {layoutActions({ navigator, searchBarModel }, actions)}
        </Toolbar>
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

/** The drawer button on a page with a drawer, else a back button when there is a page to go back to. */
export function LeadingButton(): ReactNode {
  const drawer = pageDrawerProvider.useMaybe();
  const navigator = useNavigator();
  const route = useRoute();
  const box = { width: 56, display: 'flex', justifyContent: 'center', flexShrink: 0 } as const;
  if (drawer) {
    return (
      <div style={box}>
        <IconButton color="inherit" aria-label="Open navigation menu" onClick={() => drawer.open()}>
          <Menu sx={{ fontSize: APP_BAR_ICON_SIZE }} />
        </IconButton>
      </div>
    );
  }
  if (navigator.routes.indexOf(route) > 0) {
    return (
      <div style={box}>
        <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
          <ArrowBack sx={{ fontSize: APP_BAR_ICON_SIZE }} />
        </IconButton>
      </div>
    );
  }
  return null;
}
