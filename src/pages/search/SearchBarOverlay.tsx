import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, type ReactNode } from 'react';
import type { LocalHistoryEntry } from '../../toolkit/navigator/LocalHistoryEntry';
import { useBackGuard } from '../../toolkit/navigator/useBackGuard';
import { useRoute } from '../../toolkit/navigator/useRoute';
import { useBuiltAfterFirstPaint } from '../../toolkit/scheduling/useBuiltAfterFirstPaint';
import { useManagerState } from '../../toolkit/state/useManagerState';
import { SearchBarClosed } from './SearchBarEvent';
import { searchBarModelProvider, type SearchBarModel } from './SearchBarModel';
import { SearchBarReveal } from './SearchBarReveal';
import { SearchBarHidden } from './SearchBarState';
import { useSearchField } from './useSearchField';

export interface SearchBarOverlayProps {
  onSearch: (text: string) => void;
  /** The bar's height: a CSS length or pixels. */
  height: number | string;
}

/**
 * The back key closes a shown bar and keeps the page. While the bar is shown it also holds a
 * local history entry of its route: the browser's back only reaches the route's guards when there
 * is a history entry to go back from, which the first page of the app would otherwise lack.
 */
function useSearchBarBackKey(model: SearchBarModel, shown: boolean): void {
  const route = useRoute();
  const entry = useRef<LocalHistoryEntry | null>(null);

  useBackGuard(() => {
    const wasShown = model.isShown;
    void model.add(new SearchBarClosed());
    if (!wasShown) return true;
    // The guard has spent this back key; the entry goes without a second close.
    const spent = entry.current;
    entry.current = null;
    spent?.remove();
    return false;
  });

  useEffect(() => {
    if (!shown) return undefined;
    const own = route.addLocalHistoryEntry({
      // Removed from outside (another in-app pop): the bar closes with it.
      onRemove: () => {
        if (entry.current !== own) return;
        entry.current = null;
        void model.add(new SearchBarClosed());
      },
    });
    entry.current = own;
    return () => {
      if (entry.current === own) entry.current = null;
      own.remove();
    };
  }, [shown, route, model]);
}

/** The search bar laid over the app bar's toolbar; it finds the model provided above it. */
export function SearchBarOverlay({ onSearch, height }: SearchBarOverlayProps): ReactNode {
  const model = searchBarModelProvider.use();
  const state = useManagerState(model);
  const visible = !(state instanceof SearchBarHidden);
  // The hidden field is no part of the page's first frame.
  const built = useBuiltAfterFirstPaint(visible);
  const theme = useTheme();
  useSearchBarBackKey(model, visible);
  const SearchField = useSearchField(visible);

  const bar = (
    <div
      data-search-bar=""
      role="search"
      data-shown={visible || undefined}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height,
        // Never taller than the place it is given: in the page frame that place starts below the
        // status bar, so a bar of the whole app bar's height would lose its foot there.
        maxHeight: '100%',
        background: '#ffffff',
        borderBottom: `0.3px solid ${theme.palette.text.primary}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {built && SearchField ? <SearchField onSearch={onSearch} /> : null}
    </div>
  );
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      <SearchBarReveal child={bar} visible={visible} />
    </div>
  );
}
