import type { PreferenceStore } from './PreferenceStore';
import { TypedPreferenceStore } from './TypedPreferenceStore';

/** A store that persists nothing, for tests; same typing rules as the real one. */
export function createMemoryPreferenceStore(): PreferenceStore {
  return new TypedPreferenceStore();
}
