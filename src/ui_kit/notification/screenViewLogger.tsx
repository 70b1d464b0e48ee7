import { createContext, useContext, type ReactNode } from 'react';

/** The part of the app's analytics the kit's own pages use. */
export interface ScreenViewLogger {
  logScreenView(event: { screenClass: string; screenName: string }): Promise<void> | void;
}

const noLogging: ScreenViewLogger = { logScreenView: () => undefined };

const ScreenViewLoggerContext = createContext<ScreenViewLogger>(noLogging);

/** Gives the kit's pages the analytics they log their screen views to. */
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
