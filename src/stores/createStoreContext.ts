import { createContext, useContext } from 'react';

/** A context whose hook refuses to run outside its provider, naming it. */
export function createStoreContext<T>(providerName: string) {
  const Context = createContext<T | undefined>(undefined);
  Context.displayName = providerName;
  function useStore(): T {
    const value = useContext(Context);
    if (value === undefined) throw new Error(`${providerName} ausente: use este hook dentro dele.`);
    return value;
  }
  return [Context, useStore] as const;
}
