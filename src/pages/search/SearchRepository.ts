import { createProvider } from '../../toolkit/providers';
import type { SearchContext } from './SearchContext';
import type { SearchResult } from './SearchResult';

/** A source of search results. */
export interface SearchRepository {
  /** May fail; the model turns a failure into its failed state. */
  searchActivities(query: string, context: SearchContext): Promise<readonly SearchResult[]>;
}

/** The page's repository, provided beside its search model. */
export const searchRepositoryProvider = createProvider<SearchRepository>('SearchRepository');
