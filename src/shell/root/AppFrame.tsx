import { useEffect, useState } from 'react';
import type { Platform } from '@/platform/platform';
import {
  attachBrowserBack,
  attachHardwareBack,
  navigatorKey,
  NavigatorView,
  SPLASH_ROUTE,
  StackNavigator,
} from '@/shell/navigation';
import { ROUTES, type RouteArgumentMap, type RouteName } from '@/shell/routes/routeTable';
import { ConnectionProvider, type ConnectionSource } from '@/ui_kit/connectivity';
import { SnackbarHostOnDemand } from '@/ui_kit/snackbars';
import { AppThemeProvider } from '@/ui_kit/theme';

export const APP_TITLE = 'Rutaro App';

export interface AppFrameProps {
  readonly platform: Pick<Platform, 'backButton'>;
  /** The connection flag of the kit's views; made once for the run, outside the view tree. */
  readonly connection: ConnectionSource;
  /** Only tests start elsewhere; the app always opens on the splash. */
  readonly initialRoute?: RouteName;
}

/** The application frame: theme, snackbar host, connectivity for the kit, and the navigator on the route table. */
export function AppFrame({ platform, connection, initialRoute = SPLASH_ROUTE }: AppFrameProps) {
  const [navigator] = useState(() => new StackNavigator<RouteArgumentMap>(ROUTES, initialRoute));

  useEffect(() => {
    document.title = APP_TITLE;
    navigatorKey.current = navigator;
    const detachBrowser = attachBrowserBack(navigator);
    const detachHardware = attachHardwareBack(navigator, platform.backButton);
    return () => {
      detachBrowser();
      detachHardware();
      if (navigatorKey.current === navigator) navigatorKey.current = null;
    };
  }, [navigator, platform.backButton]);

  return (
    <AppThemeProvider>
      <ConnectionProvider source={connection}>
        <NavigatorView navigator={navigator} />
        <SnackbarHostOnDemand />
      </ConnectionProvider>
    </AppThemeProvider>
  );
}
