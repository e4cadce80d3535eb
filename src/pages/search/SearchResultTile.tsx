import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { NavigationService } from '../../navigation/NavigationService';
import { useNavigator } from '../../toolkit/navigator/useNavigator';
import type { SearchResult } from './SearchResult';
import { searchResultTitle } from './searchResultTitle';

/** The toolkit's one-line list tile height. */
export const ONE_LINE_TILE_HEIGHT = 56;

export interface SearchResultTileProps {
  result: SearchResult;
  /** The tile's whole height; all of it takes the tap. */
  height?: number;
}

/** One result; a tap anywhere on it opens its activity through the navigation service. */
export function SearchResultTile({
  result,
  height = ONE_LINE_TILE_HEIGHT,
}: SearchResultTileProps): ReactNode {
  const navigator = useNavigator();
  const open = () => {
    // Started, not awaited: a failure reaches the guarded run.
    void NavigationService.instance.openActivity(null, result.activity, navigator);
  };
  return (
    <ListItemButton
      data-search-result={result.activity.route}
      onClick={open}
      sx={{ height, flex: 'none', boxSizing: 'border-box' }}
    >
      <ListItemText
        primary={searchResultTitle(result.activity.title)}
        slotProps={{ primary: { noWrap: true } }}
      />
    </ListItemButton>
  );
}
