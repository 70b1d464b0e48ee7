import { createContext, useContext, type ReactNode } from 'react';

/** A page of the kit as analytics names it. */
export interface KitScreenView {
  readonly screenClass: string;
  readonly screenName: string;
}

/** The part of the app's analytics the kit's own pages use; the shell provides the app's. */
export interface ScreenViewLogger {
  logScreenView(event: KitScreenView): Promise<void> | void;
}

// Without a provider (previews, tests of other views) the kit's pages log nothing.
const noLogging: ScreenViewLogger = { logScreenView: () => undefined };

const ScreenViewLoggerContext = createContext<ScreenViewLogger>(noLogging);

/** Gives the kit's pages the analytics their screen views go to. */
export function ScreenViewLoggerProvider({
  logger,
  children,
}: {
  logger: ScreenViewLogger;
  children: ReactNode;
}) {
  return <ScreenViewLoggerContext.Provider value={logger}>{children}</ScreenViewLoggerContext.Provider>;
}

export function useScreenViewLogger(): ScreenViewLogger {
  return useContext(ScreenViewLoggerContext);
}
