import { RouteProvider } from './navigatorContexts';
import type { Route } from './Route';

/** The route whose subtree this view is in; throws outside a `<Navigator>`. */
export function useRoute(): Route {
  return RouteProvider.use();
}
