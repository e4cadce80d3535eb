import type { ActivityRoute } from '../config/ActivityRoute';
import { aboutRoute } from './aboutActivity';
import { bookAudioRoutes } from './bookAudioRoutes';
import { booksIndexRoute } from './booksIndexPage';
import { bookTextRoutes } from './bookTextPages';
import {
  audioDashboardRoute,
  indexDashboardRoute,
  policyDashboardRoute,
  textAndAudioDashboardRoute,
} from './dashboards';
import { lazy } from './lazy';
import { privacyPolicyRoute } from './privacyPolicyPage';

/**
 * All 139 route entries. Entry 0 is the home page; the search walks the list in this order.
 * Reading it builds every activity, route entry, theme and dashboard button, depth first.
 */
export const activityRoutes = lazy((): readonly ActivityRoute[] => [
  booksIndexRoute(),
  ...bookTextRoutes(),
  ...bookAudioRoutes(),
  privacyPolicyRoute(),
  indexDashboardRoute(),
  textAndAudioDashboardRoute(),
  audioDashboardRoute(),
  policyDashboardRoute(),
  aboutRoute(),
]);
