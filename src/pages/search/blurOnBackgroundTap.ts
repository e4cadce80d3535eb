import type { MouseEvent } from 'react';

/** A tap that no result tile takes removes the input focus: the keyboard closes, the bar stays. */
export function blurOnBackgroundTap(event: MouseEvent<HTMLElement>): void {
  if ((event.target as Element).closest('[data-search-result]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
