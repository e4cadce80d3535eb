import type { PreferenceStore } from '../../platform/preferences';
import { cachedPreferenceStore } from './cachedPreferenceStore';

/** The stored switch; only ever read by the app. */
export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** The stored analytics switch, true when nothing is stored or what is stored is no bool. */
export async function readAnalyticsEnabled(
  store: () => Promise<PreferenceStore> = cachedPreferenceStore,
): Promise<boolean> {
  return (await store()).getBool(ANALYTICS_ENABLED_KEY) ?? true;
}
