export type { PreferenceStore, PreferenceType } from './PreferenceStore';
export { getPreferenceStore } from './getPreferenceStore';
export { createMemoryPreferenceStore } from './createMemoryPreferenceStore';
