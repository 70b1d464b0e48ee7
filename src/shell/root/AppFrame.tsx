import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Platform } from '@/platform/platform';
import {
  attachBrowserBack,
  attachHardwareBack,
  navigatorKey,
  NavigatorView,
  SPLASH_ROUTE,
  StackNavigator,
  type RouteEntry,
} from '@/shell/navigation';
import { ROUTES, type RouteArgumentMap, type RouteName } from '@/shell/routes/routeTable';
import { ConnectionProvider, type ConnectionSource } from '@/ui_kit/connectivity';
import { SnackbarHostOnDemand } from '@/ui_kit/snackbars';
import { useAfterFirstFrame } from '@/ui_kit/layout/afterFirstFrame';
import '@/ui_kit/theme/appFonts.css';
import { WithThemedKit } from './themedKitLoader';

export const APP_TITLE = 'Rutaro App';

/** The page title names the screen on top by its own title, once the screen's texts are in. */
function usePageTitles(): (page: RouteEntry) => string | null {
  const { t, i18n } = useTranslation();
  return useCallback(
    (page: RouteEntry) => {
      if (page.title === undefined) return APP_TITLE;
      return i18n.exists(page.title) ? `${t(page.title)} · ${APP_TITLE}` : null;
    },
    [t, i18n],
  );
}

export interface AppFrameProps {
  readonly platform: Pick<Platform, 'backButton'>;
  /** The connection flag of the kit's views; made once for the run, outside the view tree. */
  readonly connection: ConnectionSource;
  /** Only tests start elsewhere; the app always opens on the splash. */
  readonly initialRoute?: RouteName;
}

/** The page's baseline styles, once the first frame (which sets every style it shows) is on screen. */
function BaselineAfterFirstFrame() {
  return <WithThemedKit wanted={useAfterFirstFrame()}>{(kit) => <kit.CssBaseline />}</WithThemedKit>;
}

/** What is pushed without a route shows under the kit's theme, as soon as that is there. */
export function ThemedElement({ children }: { children: ReactNode }) {
  return <WithThemedKit>{() => children}</WithThemedKit>;
}

/**
 * The application frame: baseline styles, snackbar host, connectivity for the kit, and the navigator on the
 * route table. The theme is set up by each screen (and each pushed element): the splash's first frame, drawn
 * in plain styles, need not wait for the UI library.
 */
export function AppFrame({ platform, connection, initialRoute = SPLASH_ROUTE }: AppFrameProps) {
  const [navigator] = useState(() => new StackNavigator<RouteArgumentMap>(ROUTES, initialRoute));
  const pageTitleOf = usePageTitles();

  useEffect(() => {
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
    <ConnectionProvider source={connection}>
      <BaselineAfterFirstFrame />
      <NavigatorView navigator={navigator} ElementScope={ThemedElement} pageTitleOf={pageTitleOf} />
      <SnackbarHostOnDemand />
    </ConnectionProvider>
  );
}
