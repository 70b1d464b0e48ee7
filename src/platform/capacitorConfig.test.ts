// @vitest-environment node
import config from '../../capacitor.config.ts';

describe('the native shell configuration', () => {
  it('ships the built web app', () => {
    expect(config.webDir).toBe('dist');
  });

  it('serves the app from its bundle, never from a development server', () => {
    // An address here would make the shell load its pages from that server instead of the bundled
    // files.
    expect(config.server?.url).toBeUndefined();
  });

  // The comparison is strict, so a setting that is left out fails as well: undefined is not false.
  it.each([
    ['the app is served over https', config.server?.androidScheme, 'https'],
    ['no cleartext traffic', config.server?.cleartext, false],
    ['no http content inside https pages', config.android?.allowMixedContent, false],
    ['the splash stays until start-up hides it', config.plugins?.SplashScreen?.launchAutoHide, false],
  ])('asks for %s', (_case, value, wanted) => {
    expect(value).toBe(wanted);
  });

  it('leaves web debugging to the build type instead of forcing it on', () => {
    // Both false and an absent setting pass; only an explicit true fails.
    expect(config.android?.webContentsDebuggingEnabled).not.toBe(true);
  });
});
