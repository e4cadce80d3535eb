import type { ActivityRoute } from './ActivityRoute';

/** The first entry with the same route as `own` (exact text), or `own` when there is none. */
export function findOwnEntry<E extends ActivityRoute>(
  entries: readonly ActivityRoute[],
  own: E,
): E {
  const found = entries.find((entry) => entry.activity.route === own.activity.route);
  return (found as E | undefined) ?? own;
}
