import { createContext, useContext, type ReactNode } from 'react';

export interface Provided<T> {
  readonly Provider: (props: { value: T; children: ReactNode }) => ReactNode;
  readonly use: () => T;
  /** For a view that also shows outside the provider (a kit demo page) and then does without. */
  readonly useOptional: () => T | null;
}

/** One context per object provided above the view tree; reading it outside its provider is a programming error. */
export function provided<T>(name: string): Provided<T> {
  const Context = createContext<T | null>(null);
  Context.displayName = name;
  return {
    Provider: ({ value, children }) => <Context.Provider value={value}>{children}</Context.Provider>,
    use: () => {
      const value = useContext(Context);
      if (value === null) throw new Error(`${name} is not provided above this view`);
      return value;
    },
    useOptional: () => useContext(Context),
  };
}
