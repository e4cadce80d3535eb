/*
 * Exercises the typed preference store over plain memory, over the real localStorage and over
 * storages that throw. Two helpers build the method name from a kind, so one table of samples can
 * drive every pairing of written and read type. Persistence is proved by making a second store
 * over the same localStorage, since a store loads its entries once, in its constructor.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryPreferenceStore } from './createMemoryPreferenceStore';
import { getPreferenceStore } from './getPreferenceStore';
import { localStoragePersistence } from './localStoragePersistence';
import type { PreferenceStore } from './PreferenceStore';
import { TypedPreferenceStore } from './TypedPreferenceStore';

type Kind = 'Bool' | 'Int' | 'Double' | 'String';
/**
 * One value per type, picked to trip loose checks: false is falsy yet must be read back, -3 would
 * also pass as a double, and '1' looks like a number.
 */
const samples: [Kind, boolean | number | string][] = [
  ['Bool', false],
  ['Int', -3],
  ['Double', 0.25],
  ['String', '1'],
];

function set(store: PreferenceStore, kind: Kind, key: string, value: unknown): Promise<boolean> {
  // The cast lets a test pass a value the setter's signature forbids, and `call` restores `this`,
  // which the setter needs to reach its own `write`.
  return (store[`set${kind}`] as (k: string, v: unknown) => Promise<boolean>).call(
    store,
    key,
    value,
  );
}

function get(store: PreferenceStore, kind: Kind, key: string): unknown {
  return store[`get${kind}`](key);
}

describe('TypedPreferenceStore', () => {
  // Tests reuse keys under the one prefix, so entries left behind would be loaded by the next
  // store.
  afterEach(() => localStorage.clear());

  it.each(samples)('reads a %s back only through its own type', async (kind, value) => {
    const store = createMemoryPreferenceStore();
    expect(get(store, kind, 'k')).toBeUndefined();
    await expect(set(store, kind, 'k', value)).resolves.toBe(true);
    expect(get(store, kind, 'k')).toBe(value);
    for (const [other] of samples.filter(([k]) => k !== kind)) {
      expect(get(store, other, 'k')).toBeUndefined();
    }
  });

  it.each(samples)(
    'a %s read as another type is absent until a write replaces it',
    async (kind, value) => {
      for (const [other, otherValue] of samples.filter(([k]) => k !== kind)) {
        // From the second round on, this store loads the previous round's 'k'; the write below
        // replaces it, so the rounds stay independent.
        const store = new TypedPreferenceStore(localStoragePersistence());
        await set(store, kind, 'k', value);
        expect(get(store, other, 'k')).toBeUndefined();
        await set(store, other, 'k', otherValue);
        // Read back from storage, as the next start would.
        const reopened = new TypedPreferenceStore(localStoragePersistence());
        expect(get(reopened, other, 'k')).toBe(otherValue);
        expect(get(reopened, kind, 'k')).toBeUndefined();
      }
    },
  );

  // Infinity is no integer and NaN is not finite, so both fail as numbers. Validation runs before
  // the map is touched, which is why the earlier 1 survives, even when the failed write was of
  // another type.
  it.each<[Kind, unknown]>([
    ['Int', 1.5],
    ['Int', Number.POSITIVE_INFINITY],
    ['Double', Number.NaN],
    ['Bool', 'true'],
    ['String', 7],
  ])('rejects set%s(%s) and keeps the old value', async (kind, bad) => {
    const store = createMemoryPreferenceStore();
    await store.setInt('k', 1);
    await expect(set(store, kind, 'k', bad)).rejects.toThrow(TypeError);
    expect(store.getInt('k')).toBe(1);
  });

  it('tracks keys through set and remove', async () => {
    const store = createMemoryPreferenceStore();
    await store.setBool('a', true);
    await store.setDouble('b', 2);
    await expect(store.remove('a')).resolves.toBe(true);
    expect(store.containsKey('a')).toBe(false);
    expect(store.getBool('a')).toBeUndefined();
    expect(store.keys()).toEqual(new Set(['b']));
  });

  describe('over localStorage', () => {
    it('persists typed values under its own prefix and ignores other keys', async () => {
      localStorage.setItem('theme', 'dark');
      localStorage.setItem('other.count', '{"type":"int","value":9}');
      // This entry fails in JSON.parse, while the next one parses to a bare string that carries no
      // type; both are left out of the store.
      localStorage.setItem('korvanel.damaged', '{not json');
      localStorage.setItem('korvanel.untyped', '"plain"');
      const first = new TypedPreferenceStore(localStoragePersistence());
      expect(first.keys()).toEqual(new Set());

      await first.setInt('count', 4);
      await first.setString('name', 'x');
      await first.remove('name');

      const reloaded = new TypedPreferenceStore(localStoragePersistence());
      expect(reloaded.keys()).toEqual(new Set(['count']));
      expect(reloaded.getInt('count')).toBe(4);
      expect(localStorage.getItem('korvanel.name')).toBeNull();
      expect(localStorage.getItem('theme')).toBe('dark');
      expect(localStorage.getItem('other.count')).toBe('{"type":"int","value":9}');
    });

    // Each case supplies the function that the persistence calls inside its try block, so a throw
    // on reaching the storage is caught just like one from setItem.
    it.each<[string, () => Storage]>([
      [
        'localStorage cannot be reached',
        () => {
          throw new DOMException('denied', 'SecurityError');
        },
      ],
      [
        'writes exceed the quota',
        () => ({
          length: 0,
          key: () => null,
          getItem: () => null,
          removeItem: () => {},
          clear: () => {},
          setItem: () => {
            throw new DOMException('full', 'QuotaExceededError');
          },
        }),
      ],
    ])('keeps working in memory when %s', async (_case, storage) => {
      const store = new TypedPreferenceStore(localStoragePersistence(storage));
      await expect(store.setBool('seen', true)).resolves.toBe(true);
      expect(store.getBool('seen')).toBe(true);
      await expect(store.remove('seen')).resolves.toBe(true);
      expect(store.containsKey('seen')).toBe(false);
    });
  });

  // The shared store is held at module level, so clearing localStorage between tests does not
  // reset its in-memory values.
  it('hands out one shared store backed by localStorage', async () => {
    const store = await getPreferenceStore();
    expect(await getPreferenceStore()).toBe(store);
    await store.setDouble('speed', 1.5);
    expect(JSON.parse(localStorage.getItem('korvanel.speed')!)).toEqual({
      type: 'double',
      value: 1.5,
    });
  });
});
