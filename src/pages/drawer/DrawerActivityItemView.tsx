/*
 * Draws one activity of the drawer list as a button row: an optional icon, then the title with an
 * optional description below it. The item decides which parts appear, the activity supplies their
 * content, and a click hands the activity to the navigation service together with the navigator
 * found above the row.
 */
import ListItemButton from '@mui/material/ListItemButton';
import type { ReactNode } from 'react';
import type { DrawerActivityItem } from '../../config/drawer';
import { NavigationService } from '../../navigation/NavigationService';
import { AppIcon } from '../../toolkit/icons/AppIcon';
import { useNavigator } from '../../toolkit/navigator/useNavigator';
import { textStyleToCss } from '../../toolkit/theme/toMuiTheme';
import type { ThemeData } from '../../toolkit/theme/ThemeData';
import { drawerTileSx, leadingBox } from './drawerListTile';

/** A drawer row that opens its activity; the drawer closes before the navigation runs. */
export function DrawerActivityItemView({
  item,
  theme,
}: {
  item: DrawerActivityItem;
  theme: ThemeData;
}): ReactNode {
  const navigator = useNavigator();
  const { activity } = item;
  // Null stands for both "not wanted" and "the activity has none", so the row height and the
  // second line follow from one check: 72 with a description, 56 without. An empty string is not
  // null and still counts as a second line.
  const description = item.showDescription ? activity.description : null;
  const open = () =>
    void NavigationService.instance.openActivityFromDrawer(null, activity, navigator);
  return (
    <ListItemButton
      data-drawer-entry={activity.route}
      onClick={open}
      sx={drawerTileSx(description !== null)}
    >
      {item.showIcon ? (
        <span data-drawer-icon="" style={leadingBox(theme.iconTheme)}>
          <AppIcon icon={activity.icon} size={theme.iconTheme.size ?? 24} />
        </span>
      ) : null}
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span data-drawer-title="" style={textStyleToCss(theme.textTheme.style('titleMedium'))}>
          {activity.title}
        </span>
        {description !== null ? (
          <span
            data-drawer-description=""
            style={textStyleToCss(theme.textTheme.style('bodyMedium'))}
          >
            {description}
          </span>
        ) : null}
      </span>
    </ListItemButton>
  );
}
