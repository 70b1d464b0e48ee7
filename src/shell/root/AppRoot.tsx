import { useEffect, useRef } from 'react';
import type { Platform } from '@/platform/platform';
import { AppControllerProvider, type AppController } from '@/shell/app';
import { AppLifecycleScope } from '@/shell/home/AppLifecycleScope';
import { AppWideControllersProvider } from '@/shell/providers/appControllers';
import type { ConnectionSource } from '@/ui_kit/connectivity';
import { AppFrame } from './AppFrame';

export interface AppRootProps {
  readonly appController: AppController;
  readonly platform: Pick<Platform, 'orientation' | 'backButton' | 'lifecycle'>;
  readonly connection: ConnectionSource;
  /** Called with each new link the app controller records (compared by value with the one before). */
  readonly onLink?: (link: string) => void;
}

/** Locks portrait, provides the app-wide controllers, builds the frame and listens for links. */
export function AppRoot({ appController, platform, connection, onLink }: AppRootProps) {
  useEffect(() => {
    void platform.orientation.lockPortrait();
  }, [platform.orientation]);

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
    <AppControllerProvider controller={appController}>
      <AppWideControllersProvider>
        <AppLifecycleScope lifecycle={platform.lifecycle}>
          <AppFrame platform={platform} connection={connection} />
        </AppLifecycleScope>
      </AppWideControllersProvider>
    </AppControllerProvider>
  );
}
