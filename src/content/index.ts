// The generated configuration of this app. Each value is read through its accessor; every read
// returns the same object. Start-up reads activityRoutes, appTheme, bannerAdUnits,
// interstitialAdUnits, appDrawer, extraAdUnits and builderEndpoint, in that order.
export { aboutActivity, aboutRoute } from './aboutActivity';
export { activityRoutes } from './activityRoutes';
export {
  activityTheme,
  activityThemeKeys,
  activityThemes,
  type ActivityThemeKey,
} from './activityThemes';
export { bannerAdUnits, extraAdUnits, interstitialAdUnits } from './adUnitLists';
export { appColorScheme } from './appColorScheme';
export { appDrawer } from './appDrawer';
export { appTheme } from './appTheme';
export { bookAudioActivities, bookAudioActivity, trackUrl } from './bookAudioActivities';
export { bookAudioRoute, bookAudioRoutes } from './bookAudioRoutes';
export { booksIndexPage, booksIndexRoute } from './booksIndexPage';
export { book, bookTable, type Book } from './bookTable';
export { bookTextPage, bookTextPages, bookTextRoute, bookTextRoutes } from './bookTextPages';
export { builderEndpoint } from './builderEndpoint';
export {
  audioDashboard,
  audioDashboardRoute,
  indexDashboard,
  indexDashboardRoute,
  policyDashboard,
  policyDashboardRoute,
  textAndAudioDashboard,
  textAndAudioDashboardRoute,
} from './dashboards';
export { initDashboardActivity } from './initDashboardActivity';
export { makeDashboardButton } from './makeDashboardButton';
export { privacyPolicyPage, privacyPolicyRoute } from './privacyPolicyPage';
