import IconButton from '@mui/material/IconButton';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import { useTheme, type Theme } from '@mui/material/styles';
import MoreVert from '@mui/icons-material/MoreVert';
import { APP_BAR_ACTIONS_ICON_SIZE } from './appBarIconSize';
import { useRef, type ReactNode } from 'react';
import { PopupMenuSurface } from '../../toolkit/navigator/PopupMenuSurface';
import { showPopup } from '../../toolkit/navigator/showDialog';
import { useNavigator } from '../../toolkit/navigator/useNavigator';
import type { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import type { ActionContext, ActionMenuItem } from './ActivityAction';

export interface OverflowMenuButtonProps {
  context: ActionContext;
  items: readonly ActionMenuItem[];
}

/** Where the menu opens: over its button, 50 pixels down, its right edge at the button's. */
const MENU_OFFSET_Y = 50;

/**
 * The "more" button of a crowded app bar. Its menu is a popup route, so the back key closes it;
 * the chosen entry's callback runs with the app bar's context once the menu has gone.
 */
export function OverflowMenuButton({ context, items }: OverflowMenuButtonProps): ReactNode {
  const navigator = useNavigator();
  const theme = useTheme();
  const button = useRef<HTMLButtonElement>(null);
  const open = async () => {
    const anchor = button.current!.getBoundingClientRect();
    const chosen = await showPopup<ActionMenuItem['value']>(navigator, () => (
      <OverflowMenu navigator={navigator} theme={theme} anchor={anchor} items={items} />
    ));
    chosen?.(context);
  };
  return (
    <IconButton
      ref={button}
      color="inherit"
      aria-label="Show menu"
      aria-haspopup="menu"
      sx={{ p: 1 }}
      onClick={() => void open()}
    >
      <MoreVert sx={{ fontSize: APP_BAR_ACTIONS_ICON_SIZE }} />
    </IconButton>
  );
}

interface OverflowMenuProps {
  navigator: NavigatorController;
  theme: Theme;
  anchor: DOMRect;
  items: readonly ActionMenuItem[];
}

function OverflowMenu({ navigator, theme, anchor, items }: OverflowMenuProps) {
  const right = Math.max(0, document.documentElement.clientWidth - anchor.right);
  return (
    <PopupMenuSurface theme={theme} place={{ top: anchor.top + MENU_OFFSET_Y, right }}>
      <MenuList autoFocusItem>
        {items.map((item, index) => (
          <MenuItem key={index} sx={{ minHeight: 48 }} onClick={() => navigator.pop(item.value)}>
            <ListItemText primary={item.label} />
          </MenuItem>
        ))}
      </MenuList>
    </PopupMenuSurface>
  );
}
