export type { AnalyticsEventStatus, AnalyticsSdk } from './AnalyticsSdk';
export { webAnalyticsSdk as analyticsSdk } from './AnalyticsSdk';
export { initFirebaseCore } from './initFirebaseCore';
