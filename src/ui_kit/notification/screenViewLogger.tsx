import { createContext, useContext, type ReactNode } from 'react';
import type { ScreenViewEvent } from '@/shell/analytics';
import { serviceLocator, ServiceKeys } from '@/shell/startup/ServiceLocator';

/** The part of the app's analytics the kit's own pages use. */
export interface ScreenViewLogger {
  logScreenView(event: ScreenViewEvent): Promise<void> | void;
}

/** The app's analytics service from the service locator, once start-up has registered it. */
const appAnalytics: ScreenViewLogger = {
  logScreenView: (event) => {
    if (!serviceLocator.isRegistered(ServiceKeys.AnalyticsService)) return;
    return serviceLocator.get(ServiceKeys.AnalyticsService).logScreenView(event);
  },
};

const ScreenViewLoggerContext = createContext<ScreenViewLogger>(appAnalytics);

/** Gives the kit's pages another analytics than the app's (tests, previews). */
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
