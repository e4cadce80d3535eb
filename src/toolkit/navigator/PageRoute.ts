import { Route } from './Route';

/** A full-screen page; it hides (but keeps mounted) the routes below it. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = 'page' as const;
}
