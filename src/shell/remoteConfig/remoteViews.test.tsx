/*
 * Renders the flag gate and the announcements list under a real app controller whose remote
 * configuration is a fake. `values` makes records through the real parser, and `renderWith` mounts
 * the view, starts the controller and waits until the fetched values have reached it. From there
 * the tests push announcements or unrelated state changes and count how often the builder runs.
 */
import { act, render, screen } from '@testing-library/react';
import { AppControllerScope } from '@/shell/app/AppControllerScope';
import { FakeRemoteConfig, makeAppController, settle } from '@/shell/app/appTestSupport';
import { installCarouselDom } from '@/ui_kit/carousels/carouselTestSupport';
import { AnnouncementsList } from './AnnouncementsList';
import { FeatureFlagGate } from './FeatureFlagGate';
import { parseRemoteConfigParameters, REMOTE_CONFIG_DEFAULTS, type RemoteParameter } from './parsers';
import type { RemoteConfigValues } from './records';

beforeAll(installCarouselDom);

function values(overrides: Partial<Record<RemoteParameter, unknown>>): RemoteConfigValues {
  const texts: Record<string, string> = { ...REMOTE_CONFIG_DEFAULTS };
  // Each override is encoded here, texts included, so a parameter cannot be given as raw JSON
  // text.
  for (const [key, value] of Object.entries(overrides)) texts[key] = JSON.stringify(value);
  const parsed = parseRemoteConfigParameters((key) => texts[key] ?? '');
  if (!parsed) throw new Error('fixture does not parse');
  return parsed;
}

const mercadoPago = { feature_flagsV2: [{ name: 'mercado_pago', version: '4.0.0' }] };

async function renderWith(ui: React.ReactElement, remote: RemoteConfigValues | null) {
  const remoteConfig = new FakeRemoteConfig(() => Promise.resolve(remote));
  const made = makeAppController({ remoteConfig });
  // Mounted before `init`, so the remote values reach a view that is already on screen and the
  // view has to follow the change.
  render(<AppControllerScope.Provider value={made.controller}>{ui}</AppControllerScope.Provider>);
  // `act` makes React apply the state updates of the start-up before the test looks at the screen.
  await act(async () => {
    await made.controller.init('main_screen');
    await settle();
  });
  return made;
}

describe('FeatureFlagGate', () => {
  it('builds with the flag’s state, and again when new remote values arrive', async () => {
    const builder = vi.fn((enabled: boolean) => <p>{enabled ? 'on' : 'off'}</p>);
    const made = await renderWith(
      <FeatureFlagGate featureName="mercado_pago" builder={builder} />,
      values(mercadoPago),
    );
    expect(screen.getByText('on')).toBeInTheDocument();

    await act(async () => {
      // Announcements carry promises, like the stream of the real service. `values({})` parses to
      // an empty flag list, so the gate turns off.
      made.remoteConfig.announcements.next(Promise.resolve(values({})));
      await settle();
    });
    expect(screen.getByText('off')).toBeInTheDocument();
  });

  it('does not rebuild for a change that keeps the remote values, but does when they are replaced with the same flags', async () => {
    const builder = vi.fn((enabled: boolean) => <p>{String(enabled)}</p>);
    const made = await renderWith(
      <FeatureFlagGate featureName="mercado_pago" builder={builder} />,
      values(mercadoPago),
    );
    // Mounting and start-up may build more than once, so the later expectations count from here.
    const builds = builder.mock.calls.length;
    // Changes the app state but leaves its remote values as they were.
    act(() => made.controller.markLaunched());
    expect(builder).toHaveBeenCalledTimes(builds);

    await act(async () => {
      // The flag list is the same but the store link differs, so the records are not equal. The
      // gate follows the remote values as a whole and builds once more, though its flag did not
      // change.
      const sameFlags = values({ ...mercadoPago, app_links: { movelo_android: 'https://store/m' } });
      made.remoteConfig.announcements.next(Promise.resolve(sameFlags));
      await settle();
    });
    expect(builder).toHaveBeenCalledTimes(builds + 1);
  });

  // The same `markLaunched` call that caused no build above causes one here, because the remote
  // values are null.
  it('rebuilds on every change while there are no remote values', async () => {
    const builder = vi.fn((enabled: boolean) => <p>{String(enabled)}</p>);
    const made = await renderWith(<FeatureFlagGate featureName="mercado_pago" builder={builder} />, null);
    const builds = builder.mock.calls.length;
    act(() => made.controller.markLaunched());
    expect(builder).toHaveBeenCalledTimes(builds + 1);
    expect(screen.getByText('false')).toBeInTheDocument();
  });
});

describe('AnnouncementsList', () => {
  // The banners name no version, so they take the app's own and pass the parser. The hero banner
  // passes it too and is left out by the list itself.
  it('shows the banners other than hero pictures, in order', async () => {
    await renderWith(
      <AnnouncementsList />,
      values({
        banners: [
          { url: 'https://cdn/a.png', type: 'link', value: 'https://rutaro.mx' },
          { url: 'https://cdn/hero.png', type: 'hero' },
          { url: 'https://cdn/b.png', type: 'none' },
        ],
      }),
    );
    const slides = screen.getAllByRole('group');
    expect(slides).toHaveLength(2);
    expect(slides[0]?.querySelector('img')).toHaveAttribute('src', 'https://cdn/a.png');
    expect(slides[1]?.querySelector('img')).toHaveAttribute('src', 'https://cdn/b.png');
  });

  it('shows no banner without remote values', async () => {
    await renderWith(<AnnouncementsList />, null);
    // The query form gives an empty list when nothing matches, where `getAllByRole` would throw.
    expect(screen.queryAllByRole('group')).toHaveLength(0);
  });
});
