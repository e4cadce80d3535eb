import { createProvider } from '../providers';
import type { NavigatorController } from './NavigatorController';
import type { Route } from './Route';

/** The nearest navigator above a view. */
export const NavigatorProvider = createProvider<NavigatorController>('NavigatorController');

/** The route whose subtree a view is in. */
export const RouteProvider = createProvider<Route>('Route');
