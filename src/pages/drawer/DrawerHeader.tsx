/*
 * Draws the block at the top of the drawer, its two texts pushed to the lower left over the
 * decoration. Both styles come from the primary text theme, for which `drawerTheme` fills just
 * `headlineSmall` and `titleMedium`; a text in another slot would find no style there.
 */
import type { ReactNode } from 'react';
import type { AppDrawer } from '../../config/drawer';
import { textStyleToCss } from '../../toolkit/theme/toMuiTheme';
import type { ThemeData } from '../../toolkit/theme/ThemeData';
import { STATUS_BAR_HEIGHT } from '../frame/ActivityAppBar';
import { pageDecoration } from '../frame/pageDecoration';

/** The asset's address in the served app. */
function assetUrl(path: string): string {
  // Leading slashes are dropped because the base already ends in one: with base `/app/`,
  // `/images/a.png` becomes `/app/images/a.png`.
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

/** The drawer's header: the primary colour and cover picture under the app's title and subtitle. */
export function DrawerHeader({
  drawer,
  theme,
}: {
  drawer: AppDrawer;
  theme: ThemeData;
}): ReactNode {
  // Null means no picture and is passed on as null, so it must not go through `assetUrl`, which
  // needs a string.
  const image = drawer.headerImage === null ? null : assetUrl(drawer.headerImage);
  return (
    <div
      data-drawer-header=""
      style={{
        ...pageDecoration(image, theme.primaryColor),
        boxSizing: 'border-box',
        flexShrink: 0,
        height: `calc(161px + ${STATUS_BAR_HEIGHT})`,
        marginBottom: 8,
        padding: `calc(16px + ${STATUS_BAR_HEIGHT}) 16px 8px 16px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        textAlign: 'left',
      }}
    >
      <span
        data-drawer-header-title=""
        style={textStyleToCss(theme.primaryTextTheme.style('headlineSmall'))}
      >
        {drawer.title}
      </span>
      <span
        data-drawer-header-subtitle=""
        style={textStyleToCss(theme.primaryTextTheme.style('titleMedium'))}
      >
        {drawer.subtitle}
      </span>
    </div>
  );
}
