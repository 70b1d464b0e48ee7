import { act, screen, within } from '@testing-library/react';
import { settle } from '@/shell/app/appTestSupport';
import { createI18n } from '@/shell/l10n';
import type * as Media from '@/ui_kit/media';
import { resetShellServices, shellServices } from './shellTestSupport';

// Its own file: a translation instance, once made, becomes the default of every view without a provider.

vi.mock('@/ui_kit/media', async (importOriginal) => {
  const actual = await importOriginal<typeof Media>();
  const { FakeLottieView } = await import('@/shell/home/splash/lottieTestSupport');
  return { ...actual, LottieView: FakeLottieView };
});

afterEach(resetShellServices);

const tabNames = () =>
  within(screen.getByRole('navigation'))
    .getAllByRole('button')
    .map((button) => button.textContent);

describe('MainScreen texts', () => {
  it.each([
    {
      locale: 'es',
      tabs: ['Inicio', 'Cartera', 'Recompensas', 'Perfil'],
      tiles: ['Viajes', 'Ciudad', 'Empresas', 'Móvil'],
    },
    {
      locale: 'en',
      tabs: ['Home', 'Wallet', 'Rewards', 'Profile'],
      tiles: ['Travel', 'City', 'Teams', 'Mobile'],
    },
  ])('reads its texts in "$locale"', async ({ locale, tabs, tiles }) => {
    const shell = await shellServices({ signedIn: true });
    await shell.controller.init('main_screen');
    const i18n = createI18n({ info: () => {}, warn: () => {}, error: () => {} });
    await i18n.changeLanguage(locale);
    shell.renderShell('main_screen', { i18n });
    await act(settle);
    expect(tabNames()).toEqual(tabs);
    expect(
      within(screen.getByRole('group'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(tiles);
  });
});
