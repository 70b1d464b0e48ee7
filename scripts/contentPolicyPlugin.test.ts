// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { IndexHtmlTransformHook, Plugin, PluginOption } from 'vite';
import capacitorConfig from '../capacitor.config.ts';
import viteConfig from '../vite.config.ts';
import { contentSecurityPolicy } from '../src/shell/boot/contentPolicy.ts';
import { contentPolicySources, withContentPolicy } from './contentPolicyPlugin.ts';

/**
 * Paths are taken from the project root, found from this module's own URL, so the working
 * directory of the test run does not matter.
 */
const read = (path: string) => readFileSync(fileURLToPath(new URL(`../${path}`, import.meta.url)), 'utf8');
/**
 * The `g` flag is required by `matchAll`, which throws without it. The pattern matches the tag
 * exactly as the plugin writes it, and its group captures the policy text.
 */
const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/g;

/** The page as the build writes it, through the plugin the build configuration holds. */
function builtPage(): string {
  // A plugin entry may itself be an array or a falsy value, hence the one-level `flat` and the
  // `?.` in the search.
  const plugins = (viteConfig.plugins ?? []).flat() as PluginOption[];
  const plugin = plugins.find((p): p is Plugin => (p as Plugin | null)?.name === 'content-policy');
  expect(plugin?.apply).toBe('build');
  // This has to run before the transform: it resolves the path of `.env` against the root, and
  // without it the plugin would read `.env` from the working directory.
  (plugin?.configResolved as ((config: { root: string }) => void) | undefined)?.({
    root: fileURLToPath(new URL('..', import.meta.url)),
  });
  const transform = plugin?.transformIndexHtml as IndexHtmlTransformHook;
  // The plugin's hook uses neither `this` nor the context argument, so null serves for both.
  return transform.call(null as never, read('index.html'), null as never) as string;
}

describe('the content policy of the build', () => {
  it('writes one policy, built from the project .env, ahead of every script and style', () => {
    const page = builtPage();
    const policies = [...page.matchAll(POLICY_META)].map((match) => match[1]);
    // Comparing the whole list checks the count as well as the text: a second policy tag would
    // fail here.
    expect(policies).toEqual([contentSecurityPolicy(contentPolicySources(read('.env')))]);
    const at = page.search(POLICY_META);
    expect(page.slice(0, at)).not.toMatch(/<script|<style|<link/);
  });

  it('ships the same pages, and so the same policy, in the Android app', () => {
    // `cap sync` copies the build output (webDir) into the Android project as it is.
    expect(capacitorConfig.webDir).toBe(viteConfig.build?.outDir ?? 'dist');
    // With a server URL set, the Capacitor app would load its pages from there instead of the
    // copied build.
    expect(capacitorConfig.server?.url).toBeUndefined();
    expect(read('android/.gitignore')).toMatch(/^app\/src\/main\/assets\/public$/m);
  });

  it('reads the services from the .env and the build settings', () => {
    // Only two settings are given: the others read as empty, the key alone brings in the default
    // maps address, and the Firebase and Facebook flags come from the build's settings, not from
    // this text.
    expect(contentPolicySources('API_URL=https://api.example/graphql\nANDROID_GOOGLE_KEY=k\n')).toEqual({
      apiUrl: 'https://api.example/graphql',
      operatorUrl: '',
      cardTokenizerUrl: '',
      mapsServicesUrl: 'https://maps.googleapis.com/maps/api',
      hostedMap: false,
      firebaseAnalytics: false,
      firebaseRemoteConfig: false,
      facebookAppEvents: false,
    });
  });

  it.each([
    ['a key with the drawn map', 'ANDROID_GOOGLE_KEY=k\nCITY_MAP_RENDERER=drawn\n', false],
    ['a key with the hosted map', 'ANDROID_GOOGLE_KEY=k\nCITY_MAP_RENDERER=hosted\n', true],
  ])('takes in the hosted map only when asked for: %s', (_case, env, hostedMap) => {
    expect(contentPolicySources(env).hostedMap).toBe(hostedMap);
  });

  it.each([
    [
      'services of their own',
      'ANDROID_GOOGLE_KEY=k\nMAPS_API_URL=https://maps.example/maps/api\n',
      'https://maps.example/maps/api',
    ],
    [
      'no key, so no call to them',
      'CITY_MAP_RENDERER=hosted\nMAPS_API_URL=https://maps.example/maps/api\n',
      '',
    ],
  ])('reads the maps web services: %s', (_case, env, url) => {
    // The second case asks for the hosted map but has no key, so both the address and the map stay
    // out.
    expect(contentPolicySources(env)).toMatchObject({ mapsServicesUrl: url, hostedMap: false });
  });

  it.each([
    [
      'a page that sets a policy of its own',
      '<head><meta charset="UTF-8" /><meta http-equiv="Content-Security-Policy" content="x" />',
    ],
    ['a page without a charset to follow', '<head><title>x</title></head>'],
  ])('refuses %s rather than ship it', (_case, page) => {
    expect(() => withContentPolicy(page, "default-src 'self'")).toThrow();
  });
});
