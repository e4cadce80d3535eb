import { createProvider } from '../../toolkit/providers';
import { StateManager } from '../../toolkit/state/StateManager';
import type { SearchContext } from './SearchContext';
import type { SearchRepository } from './SearchRepository';
import type { SearchResult } from './SearchResult';
import { SearchFailed, SearchIdle, SearchLoaded, type SearchState } from './SearchState';

/** A page's search over the configured activities. */
export class SearchModel extends StateManager<SearchState> {
  private last: readonly SearchResult[] = [];
  // The search still running, if any. Searches run one after another, so that a slow answer can
  // never land after the state of a later call (the reset of a closing search bar, say).
  private running: Promise<void> | null = null;

  constructor(readonly repository: SearchRepository) {
    super(new SearchIdle());
  }

  /** The results of the last search that finished without failure. */
  get lastResults(): readonly SearchResult[] {
    return this.last;
  }

  /** Completes when this search is done; never fails (a failure becomes `SearchFailed`). */
  search(query: string, context: SearchContext): Promise<void> {
    const run = () => this.run(query, context);
    // With nothing running the search starts at once, so its first state is emitted before the
    // call returns.
    const done = this.running ? this.running.then(run) : run();
    const tracked = done.then(() => {
      if (this.running === tracked) this.running = null;
    });
    this.running = tracked;
    return done;
  }

  private async run(query: string, context: SearchContext): Promise<void> {
    if (query === '') {
      this.emit(new SearchIdle());
      return;
    }
    // A space typed after a word is the start of the next word, not a new query.
    const compareText = query.length >= 2 ? query.slice(-1) : '';
    if (compareText === ' ') return;
    try {
      this.emit(new SearchLoaded(this.last, true));
      const results = await this.repository.searchActivities(query, context);
      this.emit(new SearchLoaded(results, false));
      this.last = results;
    } catch {
      this.emit(new SearchFailed());
    }
  }
}

/** The page's search model, created when first read and closed with the page. */
export const searchModelProvider = createProvider<SearchModel>('SearchModel');
