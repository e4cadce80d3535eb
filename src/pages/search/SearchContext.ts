import type { AppConfig } from '../../config/AppConfig';

/**
 * What a search may read of the view it was started from. A view outside the configuration's
 * provider has none, and the search then fails.
 */
export interface SearchContext {
  readonly appConfig: AppConfig | undefined;
}
