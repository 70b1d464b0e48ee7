import { createContext, useContext, type ReactNode } from 'react';
import type { AppController } from './AppController';

const AppControllerContext = createContext<AppController | null>(null);

/** Provides the app-wide controller to the view tree (the application root's job). */
export function AppControllerProvider({
  controller,
  children,
}: {
  readonly controller: AppController;
  readonly children?: ReactNode;
}) {
  return <AppControllerContext.Provider value={controller}>{children}</AppControllerContext.Provider>;
}

/** The provided app-wide controller; a view outside the provider is a wiring fault. */
export function useAppController(): AppController {
  const controller = useContext(AppControllerContext);
  if (!controller) throw new Error('useAppController needs an AppControllerProvider above it');
  return controller;
}
