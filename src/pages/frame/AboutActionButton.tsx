/*
 * Draws the toolbar form of the About action. It takes the navigator from its own place in the
 * tree and pushes `/about` itself, without going through the action's `run`.
 */
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { AppIcon } from '../../toolkit/icons/AppIcon';
import { APP_BAR_ACTIONS_ICON_SIZE } from './appBarIconSize';
import { useNavigator } from '../../toolkit/navigator/useNavigator';

const icon = { codePoint: 0xe33d, fontFamily: 'MaterialIcons' };

/** Opens the about page, straight on the navigator (not through the navigation service). */
export function AboutActionButton(): ReactNode {
  const navigator = useNavigator();
  // The label gives the button its accessible name, whatever the icon renders.
  return (
    <IconButton
      color="inherit"
      aria-label="About"
      sx={{ p: 1 }}
      onClick={() => void navigator.pushNamed('/about')}
    >
      <AppIcon icon={icon} size={APP_BAR_ACTIONS_ICON_SIZE} />
    </IconButton>
  );
}
