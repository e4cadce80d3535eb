import { Route } from './Route';

/** A modal dialog, centred over the route below it, which stays visible behind a scrim. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly kind = 'dialog' as const;
}
