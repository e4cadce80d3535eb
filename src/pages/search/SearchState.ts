import type { ValueRecord } from '../../toolkit/equality';
import type { SearchResult } from './SearchResult';

/** The state of a page's search; compares by kind, results and the loading flag. */
export abstract class SearchState implements ValueRecord {
  abstract readonly kindName: string;

  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {}

  props(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** No search shown: the page shows its own content. */
export class SearchIdle extends SearchState {
  readonly kindName = 'SearchIdle';

  constructor() {
    super([], false);
  }
}

/** Results shown; while `loading`, the results are those of the search before. */
export class SearchLoaded extends SearchState {
  readonly kindName = 'SearchLoaded';
}

/** The search could not be done. */
export class SearchFailed extends SearchState {
  readonly kindName = 'SearchFailed';

  constructor() {
    super([], false);
  }
}

/** Whether the page shows its results view rather than its own content. */
export function showsResults(state: SearchState): boolean {
  return !(state instanceof SearchIdle);
}
