import { useEffect, useState } from 'react';
import type { SearchField } from './SearchField';

type SearchFieldView = typeof SearchField;

// The text field is a chunk of its own: no first frame shows it. It is fetched when the browser is
// idle after start-up (`preloadSearchField`), or when a bar is first shown before that.
let loaded: SearchFieldView | null = null;
let loading: Promise<SearchFieldView> | null = null;

function loadSearchField(): Promise<SearchFieldView> {
  loading ??= import('./SearchField').then(
    (module) => (loaded = module.SearchField),
    (error: unknown) => {
      // Forgotten, so the next showing of a bar fetches it again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Fetches the search field's view ahead of the first search. */
export function preloadSearchField(): void {
  loadSearchField().catch(() => {});
}

/**
 * The search field's view once it is loaded, else null; `wanted` (the bar is shown) fetches it.
 * Once there it stays, so a hidden bar keeps its field as before.
 */
export function useSearchField(wanted: boolean): SearchFieldView | null {
  const [view, setView] = useState<SearchFieldView | null>(() => loaded);
  useEffect(() => {
    if (view || (!wanted && !loaded)) return undefined;
    let live = true;
    loadSearchField().then(
      (field) => {
        if (live) setView(() => field);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [view, wanted]);
  return view;
}
