// The time of one activity search over this app's configuration and over a generated one of
// 10,000 activities with 1,000 distinct tag texts. `node scripts/bench-search.mjs` prints the medians.
import { bench, describe } from 'vitest';
import type { AppConfig } from '../src/config/AppConfig';
import { activityRoutes } from '../src/content/activityRoutes';
import { ActivitySearchRepository } from '../src/pages/search/ActivitySearchRepository';
import { testActivity, testConfig } from '../src/config/testActivities';

function generatedConfig(count: number, tagTexts: number): AppConfig {
  const words = [
    'genesis',
    'psalm',
    'audio',
    'text',
    'player',
    'online',
    'chapter',
    'book',
    'gospel',
    'letter',
  ];
  // The digits of `n` choose the tags, so different numbers give different sets: 257 gives 'book',
  // 'online' and 'set2'.
  const tagsOf = (n: number) => [
    words[n % 10],
    words[Math.floor(n / 10) % 10],
    `set${Math.floor(n / 100)}`,
  ];
  // Tag sets repeat every `tagTexts` activities: with 10,000 and 1,000, ten activities share each
  // set, while routes and titles stay unique.
  const activities = Array.from({ length: count }, (_, i) =>
    testActivity({ route: `/htmlarchive_${i}`, title: `Page ${i}`, tags: tagsOf(i % tagTexts) }),
  );
  return testConfig(activities);
}

const repository = new ActivitySearchRepository();
/**
 * Built once at load, outside the timed calls. The first config holds `activityRoutes` alone
 * behind a cast, so a search that reads another field would find it undefined without a type
 * error.
 */
const cases = [
  {
    name: "this app's configuration (139 activities)",
    config: { activityRoutes: activityRoutes() } as unknown as AppConfig,
    query: 'audio',
  },
  {
    name: 'generated: 10,000 activities, 1,000 tag texts',
    config: generatedConfig(10_000, 1_000),
    query: 'psalm audio',
  },
];

describe('one activity search', () => {
  for (const { name, config, query } of cases) {
    // Awaited, so the time runs until the search has settled.
    bench(name, async () => {
      await repository.searchActivities(query, { appConfig: config });
    });
  }
});
