import { screen, waitFor } from '@testing-library/react';
import type { Logger } from '@/platform/logger';
import { createI18n } from '@/shell/l10n';
import { SHELL_START_TEXTS } from '@/shell/l10n/startTexts';
import type * as Media from '@/ui_kit/media';
import { resetShellServices, shellServices } from './shellTestSupport';

// Its own file: a translation instance, once made, becomes the default of every view without a provider.

vi.mock('@/ui_kit/media', async (importOriginal) => {
  const actual = await importOriginal<typeof Media>();
  const { FakeLottieView } = await import('@/shell/home/splash/lottieTestSupport');
  return { ...actual, LottieView: FakeLottieView };
});

afterEach(resetShellServices);

describe('SplashScreen texts', () => {
  // The first route loads no area's file: whatever it shows must be in the shell's.
  it.each([
    { locale: 'es', actions: ['Iniciar sesión', 'Crear cuenta'] },
    { locale: 'en', actions: ['Log in', 'Sign up'] },
  ])("come from the shell's file alone in $locale", async ({ locale, actions }) => {
    const warnings: string[] = [];
    const log: Logger = { info: () => {}, error: () => {}, warn: (message) => void warnings.push(message) };
    const i18n = createI18n(log, SHELL_START_TEXTS);
    await i18n.changeLanguage(locale);
    const shell = await shellServices({ signedIn: false });
    await shell.controller.init('splash_screen');

    shell.renderShell('splash_screen', { i18n });

    for (const name of actions) {
      await waitFor(() => expect(screen.getByRole('button', { name })).toBeVisible());
    }
    expect(warnings.filter((warning) => warning.includes('not found'))).toEqual([]);
  });
});
