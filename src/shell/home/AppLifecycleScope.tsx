import { createContext, useContext, type ReactNode } from 'react';
import { BrowserLifecycle, type AppLifecycle } from '@/platform/lifecycle/appLifecycle';

let pageLifecycle: AppLifecycle | null = null;

// Without the platform's own adapter, the page's visibility tells when the app comes back.
function defaultLifecycle(): AppLifecycle {
  pageLifecycle ??= new BrowserLifecycle();
  return pageLifecycle;
}

const AppLifecycleContext = createContext<AppLifecycle | null>(null);

/** Gives the screens the platform's app-lifecycle adapter. */
export function AppLifecycleScope({
  lifecycle,
  children,
}: {
  readonly lifecycle: AppLifecycle;
  readonly children: ReactNode;
}) {
  return <AppLifecycleContext.Provider value={lifecycle}>{children}</AppLifecycleContext.Provider>;
}

export function useAppLifecycle(): AppLifecycle {
  return useContext(AppLifecycleContext) ?? defaultLifecycle();
}
