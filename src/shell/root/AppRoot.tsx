import { useCallback, useEffect, useRef } from 'react';
import type { Platform } from '@/platform/platform';
import { AppControllerScope, type AppController } from '@/shell/app';
import { AppLifecycleScope } from '@/shell/home/AppLifecycleScope';
import { AppWideControllersProvider } from '@/shell/providers/appControllers';
import type { ConnectionSource } from '@/ui_kit/connectivity';
import { OutsideLinksProvider } from '@/ui_kit/webview/outsideLinks';
import { AppFrame } from './AppFrame';
import { FileDownloaderScope } from './FileDownloaderScope';
import { KitServicesScope } from './KitServicesScope';

export interface AppRootProps {
  readonly appController: AppController;
  readonly platform: Pick<
    Platform,
    'orientation' | 'backButton' | 'lifecycle' | 'urlLauncher' | 'fileDownloader'
  >;
  readonly connection: ConnectionSource;
  /** Called with each new link the app controller records (compared by value with the one before). */
  readonly onLink?: (link: string) => void;
}

/**
 * Locks portrait, provides the app-wide controllers, hands the views the platform's way of opening addresses
 * outside the app and the kit's views their analytics and web-view policy, builds the frame and listens for links.
 */
export function AppRoot({ appController, platform, connection, onLink }: AppRootProps) {
  useEffect(() => {
    void platform.orientation.lockPortrait();
  }, [platform.orientation]);

  const launcher = platform.urlLauncher;
  const openOutside = useCallback((address: string) => void launcher.open(address), [launcher]);

  const lastLink = useRef<string | null>(appController.state.lastestUri);
  useEffect(
    () =>
      appController.subscribe((state) => {
        const link = state.lastestUri;
        if (link === lastLink.current) return;
        lastLink.current = link;
        if (link) onLink?.(link);
      }),
    [appController, onLink],
  );

  return (
    <AppControllerScope.Provider value={appController}>
      <AppWideControllersProvider>
        <AppLifecycleScope.Provider value={platform.lifecycle}>
          <FileDownloaderScope.Provider value={platform.fileDownloader}>
            <OutsideLinksProvider open={openOutside}>
              <KitServicesScope>
                <AppFrame platform={platform} connection={connection} />
              </KitServicesScope>
            </OutsideLinksProvider>
          </FileDownloaderScope.Provider>
        </AppLifecycleScope.Provider>
      </AppWideControllersProvider>
    </AppControllerScope.Provider>
  );
}
