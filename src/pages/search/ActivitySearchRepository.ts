import type { Activity } from '../../config/Activity';
import type { ActivityRoute } from '../../config/ActivityRoute';
import { valueEquals } from '../../toolkit/equality';
import type { SearchContext } from './SearchContext';
import type { SearchRepository } from './SearchRepository';
import { SearchResult } from './SearchResult';

/**
 * The activities with tags, grouped by their tags joined with single spaces, in the order each
 * text first occurs.
 */
export function groupByTagText(routes: readonly ActivityRoute[]): Map<string, Activity[]> {
  const groups = new Map<string, Activity[]>();
  for (const { activity } of routes) {
    if (activity.tags.length === 0) continue;
    const key = activity.tags.join(' ');
    const group = groups.get(key);
    if (group) group.push(activity);
    else groups.set(key, [activity]);
  }
  return groups;
}

// The matcher loads with the first search, not with the page. A failed load (a network blip, a
// new deployment while the app is open) is forgotten, so the next search loads it again.
let matcher: Promise<typeof import('./matchTagTexts')> | null = null;
const loadMatcher = () =>
  (matcher ??= import('./matchTagTexts').catch((error: unknown) => {
    matcher = null;
    throw error;
  }));

/** Activities in insertion order, each at most once by value. */
class ActivitySet {
  readonly items: Activity[] = [];
  // Activities equal by value have the same route, so only those of one route are compared; a
  // value hash would walk each activity's whole theme record.
  private readonly byRoute = new Map<string, Activity[]>();

  add(activity: Activity): void {
    const sameRoute = this.byRoute.get(activity.route);
    if (sameRoute?.some((other) => valueEquals(other, activity))) return;
    if (sameRoute) sameRoute.push(activity);
    else this.byRoute.set(activity.route, [activity]);
    this.items.push(activity);
  }
}

/**
 * Finds configured activities by their tags. Nothing is kept between calls: each call reads the
 * route list again, so its cost grows with the activities and the distinct tag texts.
 */
export class ActivitySearchRepository implements SearchRepository {
  async searchActivities(query: string, context: SearchContext): Promise<readonly SearchResult[]> {
    // Answer on a later turn, never at once, whatever the size of the configuration.
    await Promise.resolve();
    if (query === '') return [];
    const config = context.appConfig;
    if (!config) throw new Error('No AppConfig provided above the searching view');
    const groups = groupByTagText(config.activityRoutes);
    if (groups.size === 0) return [];
    const { matchTagTexts } = await loadMatcher();
    const found = new ActivitySet();
    for (const match of matchTagTexts([...groups.keys()], query)) {
      for (const activity of groups.get(match.text) ?? []) found.add(activity);
    }
    return found.items.map((activity) => new SearchResult(activity));
  }
}
