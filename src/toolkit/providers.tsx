import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** An object a provider can close when its owner unmounts. */
export interface Closable {
  close(): void;
}

export interface Provider<T> {
  /** Provides a value created on first read and closed (when closable) with this provider. */
  Create(props: { create: () => T; children?: ReactNode }): ReactNode;
  /** Provides an existing value; its owner closes it. */
  Value(props: { value: T; children?: ReactNode }): ReactNode;
  /** Looks the value up from below; throws when no provider is above. */
  use(): T;
  /** Looks the value up from below; undefined when no provider is above. */
  useMaybe(): T | undefined;
  readonly name: string;
}

/** Makes a context for one type of object, looked up by that type from below. */
export function createProvider<T>(name: string): Provider<T> {
  const context = createContext<{ get(): T } | null>(null);
  context.displayName = name;

  function Create({ create, children }: { create: () => T; children?: ReactNode }) {
    const [holder] = useState(() => {
      let created: { value: T } | null = null;
      return {
        get(): T {
          if (created === null) created = { value: create() };
          return created.value;
        },
        close() {
          const value = created?.value as Partial<Closable> | undefined;
          if (value && typeof value.close === 'function') value.close();
        },
      };
    });
    useEffect(() => () => holder.close(), [holder]);
    return <context.Provider value={holder}>{children}</context.Provider>;
  }

  function Value({ value, children }: { value: T; children?: ReactNode }) {
    const [holder, setHolder] = useState(() => ({ get: () => value }));
    if (holder.get() !== value) setHolder({ get: () => value });
    return <context.Provider value={holder}>{children}</context.Provider>;
  }

  return {
    Create,
    Value,
    name,
    use() {
      const holder = useContext(context);
      if (!holder) throw new Error(`No ${name} provided above this view`);
      return holder.get();
    },
    useMaybe() {
      return useContext(context)?.get();
    },
  };
}
