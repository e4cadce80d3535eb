import { useMemo, useRef, useState } from 'react';
import type { LocalHistoryEntry } from '../../toolkit/navigator/LocalHistoryEntry';
import { createProvider } from '../../toolkit/providers';
import { useRoute } from '../../toolkit/navigator/useRoute';

/** The open state of a page's drawer. */
export interface PageDrawer {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

/**
 * The drawer of the page's route. An open drawer is a local history entry of the route, so the
 * back key (and the navigation service's pop before a drawer entry opens its activity) closes it.
 */
export function usePageDrawer(): PageDrawer {
  const route = useRoute();
  const [isOpen, setOpen] = useState(false);
  const entry = useRef<LocalHistoryEntry | null>(null);
  return useMemo(
    () => ({
      isOpen,
      open() {
        if (entry.current) return;
        entry.current = route.addLocalHistoryEntry({
          onRemove: () => {
            entry.current = null;
            setOpen(false);
          },
        });
        setOpen(true);
      },
      close() {
        entry.current?.remove();
      },
    }),
    [isOpen, route],
  );
}

/** The page's drawer, for its leading button and the drawer panel; none on pages without one. */
export const pageDrawerProvider = createProvider<PageDrawer | null>('PageDrawer');
