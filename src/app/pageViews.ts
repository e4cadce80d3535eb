import type { PageViews } from './config/appProviders';
import { DashboardPage } from '../pages/dashboard/DashboardPage';
import { FramedPlainPage as PlainActivityPage } from '../pages/frame/FramedPlainPage';

/** The page view of each kind of route entry. */
export const pageViews: PageViews = {
  about: PlainActivityPage,
  audio: PlainActivityPage,
  dashboard: DashboardPage,
  htmlArchive: PlainActivityPage,
};
