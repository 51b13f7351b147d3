import { createContext, useContext, type Context } from 'react';

export interface ProviderScope<T> {
  /** Offers a holder to the subtree: `<Scope.Provider value={holder}>`. */
  readonly Provider: Context<T | null>['Provider'];
  /** The holder offered by the nearest enclosing `Provider`; throws when there is none. */
  use(): T;
}

/** A typed way for a screen to offer the state holder it owns to its subtree. */
export function createProviderScope<T>(name: string): ProviderScope<T> {
  const context = createContext<T | null>(null);
  context.displayName = name;
  return {
    Provider: context.Provider,
    use() {
      const holder = useContext(context);
      if (holder === null) throw new Error(`${name} is used outside its scope`);
      return holder;
    },
  };
}
