import type { AppConfig } from '../../config/AppConfig';
import { analyticsSdk, type AnalyticsSdk } from '../../platform/analytics';
import { platformKind, type PlatformKind } from '../../platform/device';
import { logAnalyticsEvent } from '../../platform/analytics/logAnalyticsEvent';

/** The API key of the running platform; the SDK is absent everywhere else, so no key is needed. */
function apiKeyFor(config: AppConfig, platform: PlatformKind): string {
  if (platform === 'ios') return config.analyticsApiKeyIos;
  if (platform === 'android') return config.analyticsApiKeyAndroid;
  return '';
}

/**
 * Sets the analytics SDK up and logs the launch, once, after the app view has been mounted. With
 * either API key empty nothing is set up and no launch is logged. The calls are handed over in
 * order and none is awaited.
 */
export async function startAnalytics(
  config: AppConfig,
  sdk: AnalyticsSdk = analyticsSdk,
  platform: PlatformKind = platformKind(),
): Promise<void> {
  if (config.analyticsApiKeyAndroid === '' || config.analyticsApiKeyIos === '') return;
  void sdk.start(apiKeyFor(config, platform));
  // The iOS SDK has no such setting.
  if (platform === 'android') void sdk.setReportLocation(false);
  void sdk.setIncludeBackgroundSessionsInMetrics(false);
  void sdk.setDataSaleOptOut(true);
  void sdk.setUserId(config.projectId);
  void sdk.setVersionName(config.builderVersion);
  void logAnalyticsEvent(
    'v3-app-launch',
    {
      builderVersion: config.builderVersion,
      packageName: config.packageName,
      projectId: config.projectId,
    },
    sdk,
  );
}
