import { createContext, useContext, type ReactNode } from 'react';

export interface Provided<T> {
  readonly Provider: (props: { value: T; children: ReactNode }) => ReactNode;
  readonly use: () => T;
  /** For a view that also shows outside the provider (a kit demo page) and then does without. */
  readonly useOptional: () => T | null;
}

/**
 * One context per object provided to the view tree, named `<Object>Scope`. Reading it outside its provider is a
 * programming error, unless the object has a `fallback` that stands in where nothing is provided.
 */
export function provided<T>(name: string, fallback?: () => T): Provided<T> {
  const Context = createContext<T | null>(null);
  Context.displayName = name;
  return {
    Provider: ({ value, children }) => <Context.Provider value={value}>{children}</Context.Provider>,
    use: () => {
      const value = useContext(Context);
      if (value !== null) return value;
      if (fallback) return fallback();
      throw new Error(`${name} is not provided above this view`);
    },
    useOptional: () => useContext(Context),
  };
}
