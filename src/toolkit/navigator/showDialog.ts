import type { ReactNode } from 'react';
import { DialogRoute } from './DialogRoute';
import type { NavigatorController } from './NavigatorController';
import { PopupRoute } from './PopupRoute';

export interface ModalOptions {
  /** Names the route for observers (a screen tracker, say). */
  name?: string;
  /** The dialog's accessible name, usually its title. */
  label?: string;
}

/**
 * Pushes a dialog route and resolves with the value the dialog is popped with (`pop(result)`), or
 * undefined when it is dismissed by the scrim or the back key.
 */
export function showDialog<T = unknown>(
  navigator: NavigatorController,
  builder: () => ReactNode,
  options: ModalOptions = {},
): Promise<T | undefined> {
  return navigator.push(new DialogRoute<T>({ ...options, builder }));
}

/** As `showDialog`, for a popup menu or modal popup that its builder positions itself. */
export function showPopup<T = unknown>(
  navigator: NavigatorController,
  builder: () => ReactNode,
  options: ModalOptions = {},
): Promise<T | undefined> {
  return navigator.push(new PopupRoute<T>({ ...options, builder }));
}
