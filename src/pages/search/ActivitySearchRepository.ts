import type { Activity } from '../../app/config/Activity';
import type { ActivityRoute } from '../../app/config/ActivityRoute';
import { valueEquals, valueHash } from '../../toolkit/equality';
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

/** Activities in insertion order, each at most once by value. */
class ActivitySet {
  readonly items: Activity[] = [];
  private readonly buckets = new Map<number, Activity[]>();

  add(activity: Activity): void {
    const hash = valueHash(activity);
    const bucket = this.buckets.get(hash);
    if (bucket?.some((other) => valueEquals(other, activity))) return;
    if (bucket) bucket.push(activity);
    else this.buckets.set(hash, [activity]);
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
    // The matcher loads with the first search, not with the page.
    const { matchTagTexts } = await import('./matchTagTexts');
    const found = new ActivitySet();
    for (const match of matchTagTexts([...groups.keys()], query)) {
      for (const activity of groups.get(match.text) ?? []) found.add(activity);
    }
    return found.items.map((activity) => new SearchResult(activity));
  }
}
