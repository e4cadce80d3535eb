// Configured values are built by their own initialiser on first read and shared afterwards: every
// read returns the same object, so one activity is the same object in its route entry, drawer
// entry and dashboard button.

export type Accessor<T> = () => T;

export function lazy<T>(init: () => T): Accessor<T> {
  let built: { value: T } | null = null;
  let building = false;
  return () => {
    if (built !== null) return built.value;
    if (building) throw new Error('A configured value was read while it was being built');
    building = true;
    try {
      built = { value: init() };
    } finally {
      building = false;
    }
    return built.value;
  };
}

/** A family of values keyed by `key`, each built on its first read. */
export function lazyFamily<K, T>(init: (key: K) => T): (key: K) => T {
  const members = new Map<K, Accessor<T>>();
  return (key) => {
    let member = members.get(key);
    if (member === undefined) {
      member = lazy(() => init(key));
      members.set(key, member);
    }
    return member();
  };
}
