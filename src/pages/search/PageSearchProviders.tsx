import { useState, type ReactNode } from 'react';
import { ActivitySearchRepository } from './ActivitySearchRepository';
import { SearchModel, searchModelProvider } from './SearchModel';
import { searchRepositoryProvider } from './SearchRepository';

/**
 * A page's search: its model over a repository of its own, both provided below. The model is
 * made when first read and closed with the page.
 */
export function PageSearchProviders({ children }: { children: ReactNode }): ReactNode {
  // The repository holds nothing, so one per page serves as well as one per build.
  const [repository] = useState(() => new ActivitySearchRepository());
  return (
    <searchModelProvider.Create create={() => new SearchModel(repository)}>
      <searchRepositoryProvider.Value value={repository}>{children}</searchRepositoryProvider.Value>
    </searchModelProvider.Create>
  );
}
