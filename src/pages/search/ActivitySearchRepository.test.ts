/*
 * Checks which routes a search returns and in what order, using small configurations built in each
 * case. The routesOf helper wraps the activities in a configuration, runs the search and reduces
 * the results to their routes. One repository serves all the cases because it keeps no results
 * between calls. The matcher is not replaced, so the expected orders rest on its ranking as well
 * as on the grouping.
 */
import { ActivitySearchRepository } from './ActivitySearchRepository';
import { testActivity, testConfig } from '../../config/testActivities';

const repository = new ActivitySearchRepository();
const routesOf = async (query: string, activities: Parameters<typeof testConfig>[0]) =>
  (await repository.searchActivities(query, { appConfig: testConfig(activities) })).map(
    (r) => r.activity.route,
  );

describe('ActivitySearchRepository', () => {
  it('groups activities by their joined tags and lists each group in configuration order', async () => {
    const a = testActivity({ route: '/a', tags: ['psalm', 'audio'] });
    const b = testActivity({ route: '/b', tags: ['psalm', 'text'] });
    const c = testActivity({ route: '/c', tags: ['psalm', 'audio'] });
    const reversed = testActivity({ route: '/d', tags: ['audio', 'psalm'] });
    // "psalm audio" is one key for a and c; the reversed tags form a key of their own, which
    // ranks last (the word lies further from position 0).
    expect(await routesOf('psalm', [a, b, reversed, c])).toEqual(['/a', '/c', '/b', '/d']);
    // The order of the words counts: a and c have the key "psalm audio", so only the reversed
    // tags, joined as "audio psalm", hold this query.
    expect(await routesOf('audio psalm', [a, b, reversed, c])).toEqual(['/d']);
  });

  it('lists an activity that two matched keys hold once, at its first place', async () => {
    const shared = testActivity({ route: '/shared', tags: ['genesis'] });
    const other = testActivity({ route: '/other', tags: ['genesis', 'audio'] });
    // Equal by value though another object: the same activity under a second key.
    const sharedAgain = testActivity({ route: '/shared', tags: ['genesis'] });
    const third = testActivity({ route: '/third', tags: ['genesis'] });
    // The rank of the key decides before the configuration order: "genesis" comes ahead of
    // "genesis audio", so /other is last although it was configured first.
    expect(await routesOf('genesis', [other, shared, sharedAgain, third])).toEqual([
      '/shared',
      '/third',
      '/other',
    ]);
  });

  // The rows end at different points: untagged activities give no groups, so the matcher is not
  // asked; "zzzz" goes through it without a match; the empty query returns before the
  // configuration is read.
  it.each([
    ['no activity has tags', [testActivity({ route: '/a' }), testActivity({ route: '/b' })], 'a'],
    ['nothing matches', [testActivity({ route: '/a', tags: ['exodus'] })], 'zzzz'],
    ['the query is empty', [testActivity({ route: '/a', tags: ['exodus'] })], ''],
  ])('finds nothing when %s', async (_case, activities, query) => {
    expect(await routesOf(query, activities)).toEqual([]);
  });

  it('repeated tags stay in the key', async () => {
    const twice = testActivity({ route: '/a', tags: ['amen', 'amen'] });
    expect(await routesOf('amen amen', [twice])).toEqual(['/a']);
  });

  it('fails without a configuration and answers on a later turn', async () => {
    // The query must not be empty here, as an empty one returns [] before the configuration is
    // checked.
    await expect(repository.searchActivities('a', { appConfig: undefined })).rejects.toThrow(
      /AppConfig/,
    );
    let answered = false;
    void repository
      .searchActivities('a', { appConfig: testConfig([]) })
      .then(() => (answered = true));
    expect(answered).toBe(false);
  });
});
