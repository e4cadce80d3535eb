import { localStoragePersistence } from './localStoragePersistence';
import type { PreferenceStore } from './PreferenceStore';
import { TypedPreferenceStore } from './TypedPreferenceStore';

let instance: Promise<PreferenceStore> | undefined;

/** The process-wide store over localStorage; every caller shares the one instance. */
export function getPreferenceStore(): Promise<PreferenceStore> {
  instance ??= Promise.resolve(new TypedPreferenceStore(localStoragePersistence()));
  return instance;
}
