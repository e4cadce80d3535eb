import type { PreferencePersistence } from './PreferencePersistence';

export const PREFERENCE_PREFIX = 'korvanel.';

/**
 * Persistence over localStorage under our own prefix, so other keys of the origin are neither seen
 * nor touched. Every access is guarded: reading `window.localStorage` itself throws in some private
 * modes and sandboxed frames, and writes throw when the quota is used up.
 */
export function localStoragePersistence(
  storage: () => Storage = () => window.localStorage,
  prefix: string = PREFERENCE_PREFIX,
): PreferencePersistence {
  const attempt = (action: (s: Storage) => void): void => {
    try {
      action(storage());
    } catch {
      // The in-memory copy stays authoritative for this session.
    }
  };
  return {
    load() {
      const entries = new Map<string, string>();
      attempt((s) => {
        for (let i = 0; i < s.length; i++) {
          const fullKey = s.key(i);
          if (fullKey === null || !fullKey.startsWith(prefix)) continue;
          const text = s.getItem(fullKey);
          if (text !== null) entries.set(fullKey.slice(prefix.length), text);
        }
      });
      return entries;
    },
    save(key, text) {
      attempt((s) => s.setItem(prefix + key, text));
    },
    remove(key) {
      attempt((s) => s.removeItem(prefix + key));
    },
  };
}
