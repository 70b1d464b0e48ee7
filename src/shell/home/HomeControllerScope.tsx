/*
 * Passes a home controller down the tree through React context, and the hook hands it to any
 * component below the provider.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { HomeController } from '@/shell/app/HomeController';

const HomeControllerContext = createContext<HomeController | null>(null);

/** The main screen's own home controller, for the views of its tabs. */
export function HomeControllerScope({
  controller,
  children,
}: {
  readonly controller: HomeController;
  readonly children: ReactNode;
}) {
  return <HomeControllerContext.Provider value={controller}>{children}</HomeControllerContext.Provider>;
}

export function useHomeController(): HomeController {
  const controller = useContext(HomeControllerContext);
  // The context's default is null, so a view rendered outside the provider fails here at once.
  if (!controller) throw new Error('useHomeController needs the main screen above it');
  return controller;
}
