// The views a page frame loads lazily, as modules a test can load ahead of time (`loadsChunks`)
// or wait for (`chunkShown`).
export const overflowMenuChunk = () => import('./OverflowMenuButton');
export const searchFieldChunk = () => import('../search/SearchField');

export const frameChunks = [
  overflowMenuChunk,
  searchFieldChunk,
  () => import('./ErrorRetryView'),
  () => import('../search/PageSearchResults'),
  () => import('../search/matchTagTexts'),
  () => import('../drawer/AppDrawerView'),
];
