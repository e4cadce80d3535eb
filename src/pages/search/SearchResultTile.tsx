import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { NavigationService } from '../../navigation/NavigationService';
import { useNavigator } from '../../toolkit/navigator/useNavigator';
import type { SearchResult } from './SearchResult';
import { searchResultTitle } from './searchResultTitle';

/** One result; a tap opens its activity through the navigation service. */
export function SearchResultTile({ result }: { result: SearchResult }): ReactNode {
  const navigator = useNavigator();
  const open = () => {
    // Started, not awaited: a failure reaches the guarded run.
    void NavigationService.instance.openActivity(null, result.activity, navigator);
  };
  return (
    <ListItemButton data-search-result={result.activity.route} onClick={open}>
      <ListItemText
        primary={searchResultTitle(result.activity.title)}
        slotProps={{ primary: { noWrap: true } }}
      />
    </ListItemButton>
  );
}
