import type { Route } from '../../toolkit/navigator/Route';
import { useRoute } from '../../toolkit/navigator/useRoute';

const storages = new WeakMap<Route, Map<string, unknown>>();

/**
 * Values a page keeps by key for as long as its route lives (a scroll offset, say), so a view that
 * is built again within the same page takes up where the last one stopped.
 */
export function usePageStorage(): Map<string, unknown> {
  const route = useRoute();
  let storage = storages.get(route);
  if (!storage) {
    storage = new Map();
    storages.set(route, storage);
  }
  return storage;
}
