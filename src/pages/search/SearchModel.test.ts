/*
 * Checks the states a search model emits for a series of queries, against a repository that
 * answers from a delay table instead of a configuration. Each case records the states as short
 * texts, so that kind, routes and the loading flag are compared together and in order. The cases
 * cover loading with earlier results, ignored queries, failure, overlapping calls and closing in
 * the middle of a search.
 */
import { SearchModel } from './SearchModel';
import type { SearchRepository } from './SearchRepository';
import { SearchResult } from './SearchResult';
import type { SearchState } from './SearchState';
import { testActivity } from '../../config/testActivities';

/**
 * The fake repository never reads the context, so a missing configuration does not make these
 * searches fail.
 */
const context = { appConfig: undefined };
const result = (route: string) => new SearchResult(testActivity({ route }));

/** A repository that answers each query from a table after `delays[query]` ms; "fail" throws. */
function fakeRepository(delays: Record<string, number> = {}) {
  // Queries are noted before the delay, so a query that later fails is listed too; one the model
  // ignores never gets here.
  const asked: string[] = [];
  const repository: SearchRepository = {
    async searchActivities(query) {
      asked.push(query);
      await new Promise((r) => setTimeout(r, delays[query] ?? 0));
      if (query === 'fail') throw new Error('matcher broke');
      // The route is derived from the query, which shows whose answer a state carries: "ab" gives
      // /ab, and a single space gives just "/".
      return [result(`/${query.trim()}`)];
    },
  };
  return { repository, asked };
}

/**
 * A loaded state with one result that is loading again reads "SearchLoaded[/ab] loading".
 */
function describeState(s: SearchState): string {
  const routes = s.results.map((r) => r.activity.route).join(',');
  return `${s.kindName}[${routes}]${s.loading ? ' loading' : ''}`;
}

function record(model: SearchModel) {
  const seen: string[] = [];
  model.listen((s) => seen.push(describeState(s)));
  return seen;
}

describe('SearchModel', () => {
  it('goes through loading (with the last results) to loaded, and back to idle on the empty query', async () => {
    const model = new SearchModel(fakeRepository().repository);
    const seen = record(model);
    await model.search('ab', context);
    await model.search('abc', context);
    await model.search('', context);
    await model.search('abcd', context);
    expect(seen).toEqual([
      'SearchLoaded[] loading',
      'SearchLoaded[/ab]',
      'SearchLoaded[/ab] loading',
      'SearchLoaded[/abc]',
      'SearchIdle[]',
      // The empty query leaves lastResults alone: the next search shows them while it loads.
      'SearchLoaded[/abc] loading',
      'SearchLoaded[/abcd]',
    ]);
  });

  it.each([
    ['a query ending in a space after other text is ignored', 'ab ', false],
    ['a query of one space is searched', ' ', true],
    ['a space inside the query does not matter', 'a b', true],
  ])('%s', async (_case, query, searched) => {
    const { repository, asked } = fakeRepository();
    const model = new SearchModel(repository);
    const seen = record(model);
    await model.search(query, context);
    // An ignored query must leave no trace at all: the repository is not asked and no loading
    // state is emitted.
    expect(asked.length > 0).toBe(searched);
    expect(seen.length > 0).toBe(searched);
  });

  it('turns a failure into SearchFailed and keeps lastResults for the next search', async () => {
    const model = new SearchModel(fakeRepository().repository);
    await model.search('ok', context);
    const seen = record(model);
    // The repository's error ends in a state, not in a rejected promise, so a caller may drop the
    // promise that search returns.
    await expect(model.search('fail', context)).resolves.toBeUndefined();
    expect(model.lastResults.map((r) => r.activity.route)).toEqual(['/ok']);
    await model.search('next', context);
    expect(seen).toEqual([
      'SearchLoaded[/ok] loading',
      'SearchFailed[]',
      'SearchLoaded[/ok] loading',
      'SearchLoaded[/next]',
    ]);
  });

  it('delivers the states of calls in the order they were made, whatever the repository takes', async () => {
    // The search button searches, then the closing bar resets with "": the reset must win even
    // when the answer to the first search comes late.
    const model = new SearchModel(fakeRepository({ slow: 20 }).repository);
    const seen = record(model);
    const first = model.search('slow', context);
    // Nothing has been awaited yet, so the loading state is emitted within the call itself.
    expect(seen).toEqual(['SearchLoaded[] loading']);
    // The reset is asked for while the first search still has its 20 ms to run. It waits its turn,
    // so /slow is delivered first and SearchIdle stays as the last state.
    await Promise.all([first, model.search('', context)]);
    expect(seen).toEqual(['SearchLoaded[] loading', 'SearchLoaded[/slow]', 'SearchIdle[]']);
    expect(model.state.kindName).toBe('SearchIdle');
    expect(model.lastResults.map((r) => r.activity.route)).toEqual(['/slow']);
  });

  it('emits nothing once closed, even for a search still running', async () => {
    const model = new SearchModel(fakeRepository({ late: 10 }).repository);
    const seen = record(model);
    const running = model.search('late', context);
    model.close();
    // The search still settles after the close; its answer, due after 10 ms, is dropped, and only
    // the loading state from before the close remains.
    await running;
    expect(seen).toEqual(['SearchLoaded[] loading']);
  });
});
