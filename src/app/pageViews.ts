import { lazy } from 'react';
import type { PageViews } from '../config/appProviders';
import { LazyAudioPlayerScreen } from '../pages/audio/LazyAudioPlayerScreen';
import { HtmlArchivePage } from '../pages/archive/HtmlArchivePage';
import { preloadPageErrorPanel } from '../pages/frame/PageErrorBoundary';
import { preloadSearchResults } from '../pages/frame/SearchResultsSwitch';
import { preloadSearchField } from '../pages/search/useSearchField';

// The home page is an archive page and draws the first frame; the other kinds are chunks of their
// own, fetched when the browser is idle after start-up (`preloadPageViews`) or on first use.
const loaders = {
  about: () => import('../pages/about/AboutPage').then((m) => ({ default: m.AboutPage })),
  dashboard: () =>
    import('../pages/dashboard/DashboardPage').then((m) => ({ default: m.DashboardPage })),
};

/** The page view of each kind of route entry. */
export const pageViews: PageViews = {
  about: lazy(loaders.about),
  audio: LazyAudioPlayerScreen,
  dashboard: lazy(loaders.dashboard),
  htmlArchive: HtmlArchivePage,
};

/**
 * Fetches the chunks of the views the first frame does not draw, so a tap waits for none (and the
 * error panel is there before anything fails).
 */
export function preloadPageViews(): void {
  for (const load of Object.values(loaders)) void load();
  preloadSearchResults();
  preloadPageErrorPanel();
  preloadSearchField();
}
