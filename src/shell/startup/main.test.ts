/*
 * Runs main on in-memory platform parts and checks the order of start-up from a log. setUp builds
 * parts that append to one `steps` array, while the route given to the controller's init goes to
 * `routes`. Tests then compare positions or slices of that log. Work wrapped in `timed` leaves a
 * start and an end entry, which makes overlapping steps visible. The service locator, state
 * observer and persisted-state store outlive a run, so they are cleared before each test.
 */
import type { BoxStore } from '@/platform/boxStore';
import type { Platform } from '@/platform/platform';
import { MemoryAppLinks } from '@/platform/appLinks/MemoryAppLinks';
import { MemoryBoxStore } from '@/platform/boxStore';
import { createStandInPlatform } from '@/platform/standInPlatform';
import { systemClock, formatCreatedAt } from '@/shell/session/createdAt';
import { tokenFor } from '@/shell/session/testTokens';
import { LocalTokenStore } from '@/shell/session/tokenStore';
import { currentStateObserver, setStateObserver } from '@/shell/state/Controller';
import { setPersistedStateStore } from '@/shell/state/persistedStateStore';
import { DefaultDeepLinkService } from './deepLinkService';
import { main, type StartupDeps } from './main';
import { serviceLocator, type ServiceFactories } from './ServiceLocator';
import type { AppControllerParts, StartableAppController } from './initAppController';

const ENV = [
  'API_URL=http://127.0.0.1:4100/graphql',
  'ENVIRONMENT=development',
  'ANDROID_GOOGLE_KEY=maps-key',
].join('\n');

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A step that takes a moment, recording when it starts and ends. */
async function timed<T>(steps: string[], name: string, work: () => Promise<T>): Promise<T> {
  steps.push(`${name}:start`);
  // Waiting for a timer lets steps begun together all log their start before one of them ends:
  // start, start, start, end, end, end. Steps awaited one after another would alternate instead.
  await tick();
  const value = await work();
  steps.push(`${name}:end`);
  return value;
}

function recordingBoxStore(steps: string[], inner: BoxStore, label: string): BoxStore {
  return {
    init: (directory) => {
      steps.push(`${label}.init(${directory})`);
      inner.init(directory);
    },
    // Only the cache box is timed, because its opening belongs to the three steps that run
    // together. Other boxes log a single entry and then open.
    openBox: (name) =>
      name === 'graphql_cache'
        ? timed(steps, 'open cache box', () => inner.openBox(name))
        : (steps.push(`${label}.open(${name})`), inner.openBox(name)),
  };
}

interface Setup {
  steps: string[];
  routes: string[];
  deps: StartupDeps<string, string, string, string, string, StartableAppController>;
}

function setUp(options: { tokens?: 'valid' | 'none'; launch?: URL | null; signIn?: boolean } = {}): Setup {
  const steps: string[] = [];
  const routes: string[] = [];
  const secure = new MemoryBoxStore();
  secure.init('tmp-dir');
  if (options.tokens === 'valid') {
    // The tokens go straight into the backend under the keys LocalTokenStore reads, so they are
    // there before main opens the box.
    const backend = secure.backendFor('auth_box');
    backend.stored.set('access_token', tokenFor('42', 900, Math.trunc(Date.now() / 1000)));
    backend.stored.set('refresh_token', tokenFor('42', 3600, Math.trunc(Date.now() / 1000)));
    // isTokenValid counts from this time. Just written, it leaves about 0 seconds elapsed; without
    // it the tokens would count as invalid whatever their claims say.
    backend.stored.set('created_at', formatCreatedAt(Date.now(), systemClock));
  }
  const base = createStandInPlatform();
  const platform: Platform = {
    ...base,
    boxStore: recordingBoxStore(steps, new MemoryBoxStore(), 'boxStore'),
    secureBoxStore: recordingBoxStore(steps, secure, 'secureBoxStore'),
    splash: {
      keep: () => void steps.push('splash.keep'),
      hide: () => (steps.push('splash.hide'), Promise.resolve()),
    },
    timeZones: {
      loadDatabase: () => (steps.push('load time zones'), Promise.resolve()),
      deviceTimeZone: () => Promise.resolve('America/Mexico_City'),
    },
    temporaryDirectory: {
      resolve: () => (steps.push('resolve temporary directory'), Promise.resolve('tmp-dir')),
    },
    envAsset: { load: () => timed(steps, 'load .env', () => Promise.resolve(ENV)) },
    fileDownloader: Object.assign(base.fileDownloader, {
      // Object.assign puts init on the existing downloader and returns that object, so inherited
      // methods remain, which a spread would drop.
      init: () => timed(steps, 'init downloader', () => Promise.resolve()),
    }),
    connectivity: {
      current: () => Promise.resolve('wifi'),
      // ConnectivityService reads `changes` in its constructor, so a getter logs the moment the
      // service is built.
      get changes() {
        steps.push('connectivity service');
        return base.connectivity.changes;
      },
    },
    appLinks: new MemoryAppLinks(options.launch?.href ?? null),
  };

  const services = (p: Platform): ServiceFactories => {
    steps.push('register services');
    return {
      analyticsService: () =>
        ({
          // Behind the cast only these two methods exist; calling another one during start-up
          // would throw.
          logCampaign: () => (steps.push('log campaign'), Promise.resolve()),
          logInteraction: () => Promise.resolve(),
        }) as unknown as ReturnType<ServiceFactories['analyticsService']>,
      // This acceptance parses every link without looking at its host or path, so the tests do not
      // depend on the rules of acceptDeepLink.
      deepLinkService: () => new DefaultDeepLinkService(p.appLinks, (link) => new URL(link)),
      tokenStore: () => {
        const store = new LocalTokenStore(p.secureBoxStore);
        // Bound before the method is replaced: the wrapper needs the original with its `this`, and
        // calling store.openTokenBox from inside it would recurse without end.
        const open = store.openTokenBox.bind(store);
        store.openTokenBox = () => (steps.push('open token box'), open());
        return store;
      },
    };
  };

  const deps: Setup['deps'] = {
    platform,
    services,
    initFirebase: ({ production }) => (
      steps.push(`init firebase (production: ${production})`),
      Promise.resolve()
    ),
    createMapsServiceConfig: (key) => (steps.push(`maps config ${key}`), 'maps'),
    // The built services are plain strings, so later entries show what was passed on: "main client
    // on session" means the client received the value returned here.
    sessionService: (_store, url) => (steps.push(`session service ${url}`), 'session'),
    createRemoteConfigService: () => (steps.push('remote config service'), 'remote'),
    createApiClient: (session) => (steps.push(`main client on ${session}`), 'client'),
    createUserRepository: (client) => (steps.push(`user repository on ${client}`), 'users'),
    createAppController: (parts: AppControllerParts<string, string>) => {
      // currentUserId gives "" while the token box is closed, so "user 42" also shows that the box
      // was opened before the controller was created.
      steps.push(`app controller (user ${parts.tokenStore.currentUserId() || 'none'})`);
      return {
        init: (route) => {
          steps.push(`app controller init ${route}`);
          routes.push(route);
          return Promise.resolve();
        },
      };
    },
    preselectProduct: (product) => void steps.push(`preselect product ${product}`),
    signInWithToken: (_session, token) => {
      steps.push(`sign in with ${token}`);
      return Promise.resolve(
        options.signIn === false ? null : { accessToken: tokenFor('77'), refreshToken: tokenFor('77') },
      );
    },
    renderApp: () => void steps.push('render app'),
    afterFirstPaint: () => (steps.push('first paint'), Promise.resolve()),
  };
  return { steps, routes, deps };
}

beforeEach(() => {
  // Registering a key twice throws, so a second run of main would fail on the registrations left
  // by the first.
  serviceLocator.reset();
  setStateObserver(null);
  setPersistedStateStore(null);
});

describe('main', () => {
  it('starts in order, with the three loading steps together, opens on the splash without a session and checks the zones after its first frame', async () => {
    const { steps, routes, deps } = setUp();
    await main(deps);
    // Three timed steps with two entries each make six. The checks below leave the order within
    // the starts and within the ends open.
    const parallel = steps.slice(steps.indexOf('load .env:start'), steps.indexOf('load .env:start') + 6);
    expect(parallel.slice(0, 3).every((step) => step.endsWith(':start'))).toBe(true);
    expect(parallel.slice(3).every((step) => step.endsWith(':end'))).toBe(true);
    expect(steps.filter((step) => !/:(start|end)$/.test(step))).toEqual([
      'splash.keep',
      'register services',
      'resolve temporary directory',
      'boxStore.init(tmp-dir)',
      'secureBoxStore.init(tmp-dir)',
      'init firebase (production: false)',
      'open token box',
      'secureBoxStore.open(auth_box)',
      'boxStore.open(app_state)',
      'connectivity service',
      'maps config maps-key',
      'session service http://127.0.0.1:4100/graphql',
      'remote config service',
      'main client on session',
      'user repository on client',
      'app controller (user none)',
      'app controller init splash_screen',
      'render app',
      'splash.hide',
      'first paint',
      'load time zones',
    ]);
    // The list above leaves out the timed entries, so it cannot show that the cache box finished
    // opening before Firebase was set up.
    expect(steps.indexOf('open cache box:end')).toBeLessThan(
      steps.indexOf('init firebase (production: false)'),
    );
    // The observer was set to null before the test, so one found here was installed by this run.
    expect(currentStateObserver()).not.toBeNull();
    expect(routes).toEqual(['splash_screen']);
  });

  it('opens on the main screen with a valid stored session', async () => {
    const { routes, steps, deps } = setUp({ tokens: 'valid' });
    await main(deps);
    expect(routes).toEqual(['main_screen']);
    expect(steps).toContain('app controller (user 42)');
  });

  it("preselects the link's product and reports its campaign before the token sign-in, then starts", async () => {
    // The link feeds separate steps: its host selects the product, the utm values make the
    // campaign, and `token` goes to the sign-in.
    const launch = new URL(
      'https://www.rutaro.mx/magic?token=one-time&utm_source=a&utm_medium=b&utm_campaign=c',
    );
    const { steps, routes, deps } = setUp({ launch });
    await main(deps);
    const from = steps.indexOf('app controller (user none)');
    // The slice runs from the controller's creation up to rendering, so an additional or reordered
    // step in between fails. The product has to come before the sign-in because it is kept for the
    // user present at launch, here none.
    expect(steps.slice(from, steps.indexOf('render app'))).toEqual([
      'app controller (user none)',
      'preselect product 0',
      'log campaign',
      'sign in with one-time',
      'app controller init main_screen',
    ]);
    expect(routes).toEqual(['main_screen']);
  });

  it('stops before the first screen when the backend address is not allowed', async () => {
    const { steps, deps } = setUp();
    // This asset has no ENVIRONMENT and so is not production, yet plain http to a host other than
    // the local machine is still refused.
    const platform = {
      ...deps.platform,
      envAsset: { load: () => Promise.resolve('API_URL=http://api.example/graphql') },
    };
    await expect(main({ ...deps, platform })).rejects.toThrow('API_URL must use https');
    expect(steps).not.toContain('render app');
  });
});
