import type { ReactNode } from 'react';
import { appEnv } from '@/shell/startup/Env';
import { serviceLocator, ServiceKeys } from '@/shell/startup/ServiceLocator';
import { ScreenViewLoggerProvider, type ScreenViewLogger } from '@/ui_kit/notification/screenViewLogger';
import { hostsOf, WebViewPolicyProvider, type WebViewPolicy } from '@/ui_kit/webview/webViewPolicy';

/** The app's analytics service from the service locator, once start-up has registered it. */
const appAnalytics: ScreenViewLogger = {
  logScreenView: (event) => {
    if (!serviceLocator.isRegistered(ServiceKeys.AnalyticsService)) return;
    return serviceLocator.get(ServiceKeys.AnalyticsService).logScreenView(event);
  },
};

// The operator's site of the configuration (DOMAIN_URL), or nothing before it is loaded; outside production
// that site may be the stand-in on this machine, over plain http.
function configuredPolicy(): WebViewPolicy {
  if (!appEnv.isLoaded) return { allowedHosts: [] };
  return { allowedHosts: hostsOf([appEnv.read('DOMAIN_URL')]), allowLoopbackHttp: !appEnv.isProduction };
}

/** Gives the kit's views what they take from the app: its analytics and the pages its web view shows. */
export function KitServicesScope({ children }: { children: ReactNode }) {
  return (
    <ScreenViewLoggerProvider logger={appAnalytics}>
      <WebViewPolicyProvider policy={configuredPolicy()}>{children}</WebViewPolicyProvider>
    </ScreenViewLoggerProvider>
  );
}
