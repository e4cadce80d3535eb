import type { ReactNode } from 'react';
import type { DrawerSectionTitle } from '../../config/drawer';
import { textStyleToCss } from '../../toolkit/theme/toMuiTheme';
import type { ThemeData } from '../../toolkit/theme/ThemeData';
import { drawerTileSx } from './drawerListTile';
import Box from '@mui/material/Box';

/** A heading row of the drawer list; it takes no tap. */
export function DrawerSectionTitleView({
  item,
  theme,
}: {
  item: DrawerSectionTitle;
  theme: ThemeData;
}): ReactNode {
  return (
    // A list item may not be a heading itself: the heading is its text.
    <Box component="li" data-drawer-section="" sx={drawerTileSx(false)}>
      <span
        role="heading"
        aria-level={2}
        style={textStyleToCss(theme.textTheme.style('titleSmall'))}
      >
        {item.text}
      </span>
    </Box>
  );
}
