import { MapsServiceConfig } from '@/city/services/MapsServiceConfig';
import { platform } from '@/platform';
import { createAnalyticsService } from '@/shell/analytics';
import { apiClientFor, linkTokenSignIn, loadApiStack } from '@/shell/api/apiClientLoader';
import { createAppController, preselectProduct } from '@/shell/app';
import { FACEBOOK_APP_EVENTS } from '@/shell/boot/facebookAppEvents';
import { afterFirstPaint, firstFramePainted } from '@/shell/boot/afterFirstPaint';
import { firebaseOptionsFor } from '@/shell/boot/firebaseOptions';
import { renderApp } from '@/shell/boot/renderApp';
import { createRemoteConfigService } from '@/shell/remoteConfig';
import { UserRepository } from '@/shell/repositories/UserRepository';
import { appEnv, checkedMapsUrl, defaultServiceFactories, main, sessionService } from '@/shell/startup';
import { startLinkHandling } from '@/shell/boot/linkHandling';
import { splashAnimation } from '@/ui_kit/media/animations';
import { preloadLottie } from '@/ui_kit/media/LottieView';
import { resetAppStateOnSignOut } from '@/shell/boot/signOutReset';

async function start(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) return;
  // The splash logo's engine and data load while start-up runs.
  preloadLottie(splashAnimation);
  const device = await platform();
  const links = startLinkHandling();
  await main({
    platform: device,
    services: (p) =>
      defaultServiceFactories(p, () =>
        createAnalyticsService({
          firebase: firebaseOptionsFor(appEnv.isProduction),
          facebook: FACEBOOK_APP_EVENTS,
        }),
      ),
    // The SDKs load lazily on first use, and only when a project is configured.
    initFirebase: () => Promise.resolve(),
    createMapsServiceConfig: (key) => new MapsServiceConfig(key, checkedMapsUrl()),
    sessionService,
    createRemoteConfigService: () => createRemoteConfigService(firebaseOptionsFor(appEnv.isProduction)),
    createApiClient: (session) => apiClientFor(session),
    createUserRepository: (client) => new UserRepository(client),
    createAppController: (parts) =>
      createAppController({ ...parts, openLink: (url) => device.urlLauncher.open(url) }),
    preselectProduct: (product) => preselectProduct(product),
    signInWithToken: linkTokenSignIn,
    renderApp: (inputs) => {
      links.attach(inputs);
      resetAppStateOnSignOut(inputs.sessionService, inputs.appController);
      renderApp(inputs, { platform: device, container, onLink: (link) => links.onLink(link) });
      // The GraphQL client code loads while the logo plays, after the splash's first frame so as not to compete
      // with it: nothing on the way to the first screen sends a request, unless a launch link signs in (which
      // loads it at once).
      void firstFramePainted().then(() => loadApiStack().catch(() => undefined));
    },
    afterFirstPaint,
  });
}

void start();
