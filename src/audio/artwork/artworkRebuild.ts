/** The fields of the player state the artwork view draws from. */
export interface ArtworkViewState {
  readonly currentItem: { readonly id: string } | null;
  readonly artwork: Uint8Array | null;
  readonly activeStatus: string;
  readonly isActive: boolean;
}

const SHOWN_STATUSES = new Set(['imageChanged', 'imageLoading', 'imageError']);

/**
 * The artwork view rebuilds for another current item (by id), another artwork byte list (by
 * object), and every state whose status is one of the artwork's own.
 */
export function artworkRebuild(previous: ArtworkViewState, next: ArtworkViewState): boolean {
  return (
    (previous.currentItem?.id ?? null) !== (next.currentItem?.id ?? null) ||
    previous.artwork !== next.artwork ||
    SHOWN_STATUSES.has(next.activeStatus)
  );
}
