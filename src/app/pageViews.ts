import type { PageViews } from './config/appProviders';
import { AboutPage } from '../pages/about/AboutPage';
import { LazyAudioPlayerScreen } from '../pages/audio/LazyAudioPlayerScreen';
import { HtmlArchivePage } from '../pages/archive/HtmlArchivePage';
import { DashboardPage } from '../pages/dashboard/DashboardPage';

/** The page view of each kind of route entry. */
export const pageViews: PageViews = {
  about: AboutPage,
  audio: LazyAudioPlayerScreen,
  dashboard: DashboardPage,
  htmlArchive: HtmlArchivePage,
};
