import { Route } from './Route';

/** A popup menu or modal popup; its builder positions the content, over a transparent scrim. */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly kind = 'popup' as const;
}
