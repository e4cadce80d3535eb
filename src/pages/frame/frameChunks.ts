// The views a page frame loads lazily, as modules a test can load ahead of time (`loadsChunks`).
export const frameChunks = [
  () => import('./OverflowMenuButton'),
  () => import('./ErrorRetryView'),
  () => import('../search/SearchField'),
  () => import('../search/PageSearchResults'),
  () => import('../search/matchTagTexts'),
  () => import('../drawer/AppDrawerView'),
];
