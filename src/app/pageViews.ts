import type { PageViews } from './config/appProviders';
import { AboutPage } from '../pages/about/AboutPage';
import { HtmlArchivePage } from '../pages/archive/HtmlArchivePage';
import { DashboardPage } from '../pages/dashboard/DashboardPage';
import { FramedPlainPage } from '../pages/frame/FramedPlainPage';

/** The page view of each kind of route entry; the audio player's page is not built yet. */
export const pageViews: PageViews = {
  about: AboutPage,
  audio: FramedPlainPage,
  dashboard: DashboardPage,
  htmlArchive: HtmlArchivePage,
};
