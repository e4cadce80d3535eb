// The phone builds' analytics SDK. It exists only on Android and iOS; in the browser every call
// does nothing and reports success, so the app calls it the same way everywhere.

/** What the SDK answers for a logged event. */
export type AnalyticsEventStatus = 'recorded';

export interface AnalyticsSdk {
  /** Starts the SDK with the running platform's API key. */
  start(apiKey: string): Promise<void>;
  setReportLocation(enabled: boolean): Promise<void>;
  /** Whether sessions in the background count in the usage metrics. */
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  logEvent(
    name: string,
    parameters: Readonly<Record<string, string>>,
  ): Promise<AnalyticsEventStatus>;
}

const done = async (): Promise<void> => {};

/** The browser's SDK: there is none, so nothing is sent and every event counts as recorded. */
export const webAnalyticsSdk: AnalyticsSdk = {
  start: done,
  setReportLocation: done,
  setIncludeBackgroundSessionsInMetrics: done,
  setDataSaleOptOut: done,
  setUserId: done,
  setVersionName: done,
  logEvent: async () => 'recorded',
};
