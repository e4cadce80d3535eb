import {
  webAnalyticsSdk as analyticsSdk,
  type AnalyticsEventStatus,
  type AnalyticsSdk,
} from './AnalyticsSdk';
import { developerLog } from '../log';

export type AnalyticsParameters = Readonly<Record<string, string>>;
export type AnalyticsEventObserver = (name: string, parameters: AnalyticsParameters) => void;

const observers = new Set<AnalyticsEventObserver>();

/** Lets tests and diagnostics see every event; returns the remover. */
export function observeAnalyticsEvents(observer: AnalyticsEventObserver): () => void {
  observers.add(observer);
  return () => observers.delete(observer);
}

/**
 * The one function every analytics event passes, handed to the SDK in call order (nobody waits
 * for the answer). Outside production builds each event is also written to the developer log, so
 * browser tests can read it.
 */
export function logAnalyticsEvent(
  name: string,
  parameters: AnalyticsParameters = {},
  sdk: AnalyticsSdk = analyticsSdk,
): Promise<AnalyticsEventStatus> {
  for (const observer of observers) observer(name, parameters);
  if (!import.meta.env.PROD || import.meta.env.VITE_LOG_ANALYTICS === 'true') {
    developerLog(`analytics ${name} ${JSON.stringify(parameters)}`, { name: 'analytics' });
  }
  return sdk.logEvent(name, parameters);
}
