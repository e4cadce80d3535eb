/*
 * Draws the search icon button, whose tap adds a SearchBarOpened event to the search bar model and
 * changes no state itself.
 */
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { AppIcon } from '../../toolkit/icons/AppIcon';
import { APP_BAR_ACTIONS_ICON_SIZE } from './appBarIconSize';
import { SearchBarOpened } from '../search/SearchBarEvent';
import { searchBarModelProvider } from '../search/SearchBarModel';

const icon = { codePoint: 0xe567, fontFamily: 'MaterialIcons' };

/** Opens the search bar of the model above it. */
export function SearchActionButton(): ReactNode {
  // Comes from the provider, whereas SearchAction's run takes the model from its context.
  const model = searchBarModelProvider.use();
  return (
    <IconButton
      color="inherit"
      title="Search"
      aria-label="Search"
      sx={{ p: 1 }}
      onClick={() => void model.add(new SearchBarOpened())}
    >
      <AppIcon icon={icon} size={APP_BAR_ACTIONS_ICON_SIZE} />
    </IconButton>
  );
}
