/*
 * Builds the React tree from the objects made at startup and mounts it in the page. Building and
 * mounting are separate steps, so the tree can be had without a container. The services wrap
 * everything else, and the root inside them receives the controller, the platform and the link
 * callback as props.
 */
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { MapsServiceConfig } from '@/city/services/MapsServiceConfig';
import type { Platform } from '@/platform/platform';
import type { AppController } from '@/shell/app';
import type { ApiClientHandle } from '@/shell/api/apiClientLoader';
import type { SessionService } from '@/shell/api/SessionService';
import { LocalizationScope } from '@/shell/l10n';
import { AppServicesProvider, createAppServices } from '@/shell/providers/appServices';
import { ApiClientScope } from '@/shell/root/ApiClientScope';
import { AppRoot } from '@/shell/root/AppRoot';
import { controllerConnectionSource } from '@/shell/root/controllerConnectionSource';
import type { AppRootInputs } from '@/shell/startup';

export interface RenderAppDeps {
  readonly platform: Platform;
  readonly container: HTMLElement;
  readonly onLink: (link: string) => void;
}

/** The view tree under the app's provided objects: query client scope, localisation, then the root. */
export function appTree(
  inputs: AppRootInputs<SessionService, MapsServiceConfig, ApiClientHandle, AppController>,
  deps: Omit<RenderAppDeps, 'container'>,
): ReactNode {
  // Made once per call and outside any component, so re-renders share the same services, as does
  // the second render that StrictMode does in development.
  const services = createAppServices({
    mapsServiceConfig: inputs.mapsServiceConfig,
    sessionService: inputs.sessionService,
    apiClient: inputs.apiClient,
    platform: deps.platform,
  });
  return (
    <StrictMode>
      <AppServicesProvider services={services}>
        <ApiClientScope>
          <LocalizationScope>
            <AppRoot
              appController={inputs.appController}
              platform={deps.platform}
              connection={controllerConnectionSource(inputs.appController)}
              onLink={deps.onLink}
            />
          </LocalizationScope>
        </ApiClientScope>
      </AppServicesProvider>
    </StrictMode>
  );
}

export function renderApp(
  inputs: AppRootInputs<SessionService, MapsServiceConfig, ApiClientHandle, AppController>,
  deps: RenderAppDeps,
): void {
  // React only schedules the first render here, so the function returns before anything is
  // painted. Code that needs the first frame has to wait for it separately.
  createRoot(deps.container).render(appTree(inputs, deps));
}
