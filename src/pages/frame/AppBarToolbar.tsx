import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Menu from '@mui/icons-material/Menu';
import type { CSSProperties, ReactNode } from 'react';
import { useNavigator } from '../../toolkit/navigator/useNavigator';
import { useRoute } from '../../toolkit/navigator/useRoute';
import { APP_BAR_ICON_SIZE } from './appBarIconSize';
import { pageDrawerProvider } from './PageDrawer';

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

export interface AppBarToolbarProps {
  /** Put the standard leading button (drawer or back) in front of the title. */
  implyLeading: boolean;
  title: ReactNode;
  /** The laid-out action views. */
  actions: ReactNode;
  height: number;
  style?: CSSProperties;
  /** Marks for tests and styles, put on the toolbar element. */
  [data: `data-${string}`]: string;
}

/** The toolbar row of an app bar, the page frame's and the dashboard's alike. */
export function AppBarToolbar({
  implyLeading,
  title,
  actions,
  height,
  style,
  ...marks
}: AppBarToolbarProps) {
  return (
    <Toolbar
      {...marks}
      disableGutters
      style={style}
      sx={{ minHeight: `${height}px !important`, height }}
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
      {actions}
    </Toolbar>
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
