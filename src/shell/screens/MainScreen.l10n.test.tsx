/*
 * Renders the main screen in Spanish and in English with a translation instance that holds just
 * the start-up texts, and checks that the lazily loaded screen brings the rest. A logger collects
 * the warnings while the test walks through product pages and tabs, and at the end none of them
 * may contain 'not found'.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Logger } from '@/platform/logger';
import { settle } from '@/shell/app/appTestSupport';
import { createI18n } from '@/shell/l10n';
import { SHELL_START_TEXTS } from '@/shell/l10n/startTexts';
import type * as Media from '@/ui_kit/media';
import { MainScreenOnDemand } from './MainScreenOnDemand';
import { resetShellServices, shellServices, testRoutes } from './shellTestSupport';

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

/**
 * The group is looked up without a name, so exactly one may be on screen: `getByRole` throws on
 * none and on several.
 */
const tileNames = () =>
  within(screen.getByRole('group'))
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
  ])('reads its texts in $locale, loaded with its code', async ({ locale, tabs, tiles }) => {
    const shell = await shellServices({ signedIn: true });
    await shell.controller.init('main_screen');
    const warnings: string[] = [];
    const log: Logger = { info: () => {}, error: () => {}, warn: (message) => void warnings.push(message) };
    // Only what the app starts with: the rest must come with the screen.
    const i18n = createI18n(log, SHELL_START_TEXTS);
    await i18n.changeLanguage(locale);
    // The on-demand wrapper is used as the route because loading it is what adds the texts of the
    // areas.
    const routes = { ...testRoutes, main_screen: { build: () => <MainScreenOnDemand /> } };
    shell.renderShell('main_screen', { i18n, routes });
    await act(settle);
    // The lazy screen can arrive after the first render, so the names are read once the navigation
    // is there.
    await screen.findByRole('navigation');
    expect(tabNames()).toEqual(tabs);
    expect(tileNames()).toEqual(tiles);

    // Every product page and every tab shows views of the areas, whose texts came with the screen.
    for (const tile of tiles.slice(1)) {
      await userEvent.click(within(screen.getByRole('group')).getByRole('button', { name: tile }));
    }
    // Home comes last because the tiles are shown on that tab alone: Cartera, Recompensas, Perfil,
    // then Inicio, after which the tile names can be read again.
    for (const tab of [...tabs.slice(1), tabs[0] ?? '']) {
      await userEvent.click(within(screen.getByRole('navigation')).getByRole('button', { name: tab }));
    }
    expect(tileNames()).toEqual(tiles);
    expect(warnings.filter((warning) => warning.includes('not found'))).toEqual([]);
  });
});
