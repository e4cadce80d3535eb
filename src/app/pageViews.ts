import type { PageViews } from './config/appProviders';
import { PlainActivityPage } from '../pages/PlainActivityPage';

/** The page view of each kind of route entry. */
export const pageViews: PageViews = {
  about: PlainActivityPage,
  audio: PlainActivityPage,
  dashboard: PlainActivityPage,
  htmlArchive: PlainActivityPage,
};
