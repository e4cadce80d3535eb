import ListItemButton from '@mui/material/ListItemButton';
import type { ReactNode } from 'react';
import { AppIcon } from '../../toolkit/icons/AppIcon';
import { useNavigator } from '../../toolkit/navigator/useNavigator';
import { argbToCss } from '../../toolkit/theme/color';
import { textStyleToCss } from '../../toolkit/theme/toMuiTheme';
import type { ThemeData } from '../../toolkit/theme/ThemeData';
import { drawerTileSx, leadingBox } from './drawerListTile';

const infoIcon = { codePoint: 0xe33d, fontFamily: 'MaterialIcons' };

/** The drawer's fixed last row: closes the drawer and opens the about page, straight on the navigator. */
export function DrawerAboutItem({ theme }: { theme: ThemeData }): ReactNode {
  const navigator = useNavigator();
  // The scheme answers its primary colour when it sets no primary container.
  const color = theme.colorScheme.primaryContainer;
  const open = () => {
    navigator.pop();
    void navigator.pushNamed('/about');
  };
  return (
    <ListItemButton data-drawer-about="" onClick={open} sx={drawerTileSx(false)}>
      <span style={leadingBox(theme.iconTheme)}>
        <AppIcon icon={infoIcon} size={theme.iconTheme.size ?? 24} color={argbToCss(color)} />
      </span>
      <span style={textStyleToCss(theme.textTheme.style('titleMedium'))}>About</span>
    </ListItemButton>
  );
}
