import type { PageViews } from './config/appProviders';
import { AboutPage } from '../pages/about/AboutPage';
import { HtmlArchivePage } from '../pages/archive/HtmlArchivePage';
import { DashboardPage } from '../pages/dashboard/DashboardPage';
import { FramedPlainPage as PlainActivityPage } from '../pages/frame/FramedPlainPage';

/** The page view of each kind of route entry. */
export const pageViews: PageViews = {
  about: AboutPage,
  audio: PlainActivityPage,
  dashboard: DashboardPage,
  htmlArchive: HtmlArchivePage,
};
