import { getPreferenceStore, type PreferenceStore } from '../../platform/preferences';

let cached: PreferenceStore | undefined;

/** The process-wide preference store: opened on the first call, kept for every later one. */
export async function cachedPreferenceStore(): Promise<PreferenceStore> {
  cached ??= await getPreferenceStore();
  return cached;
}
