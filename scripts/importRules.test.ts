// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

/**
 * The core rule and its TypeScript counterpart are separate ids, so both are listed. A boundary
 * enforced through a rule outside this set would not be seen by these tests.
 */
const IMPORT_RULES = new Set([
  'no-restricted-imports',
  'no-restricted-syntax',
  '@typescript-eslint/no-restricted-imports',
]);

// The project's config with only the import rules, and without type information, so that files need not exist.
const eslint = new ESLint({
  cwd: fileURLToPath(new URL('..', import.meta.url)),
  overrideConfig: { languageOptions: { parserOptions: { projectService: false, project: null } } },
  // Other rules stay off, so an unused import or a style slip in a snippet adds no message to the
  // counts below.
  ruleFilter: ({ ruleId }) => IMPORT_RULES.has(ruleId),
});

/**
 * Lints a snippet as if it stood at `filePath` and returns the message texts. The path only
 * selects which parts of the config apply; the code comes from the string. Rule ids are dropped,
 * so the cases do not depend on which rule reports an import.
 */
async function refusals(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((message) => message.message);
}

/**
 * These constants are fragments of the config's messages, matched by `toContain`: rewording a
 * message there means changing it here. "Only" concerns the layers of src, since a package such as
 * zod is still allowed in `model`.
 */
const MODEL = '`model` imports only `model`';
const PLATFORM = '`platform` imports only `model` and `platform`';
/**
 * Type-only imports count too: `import type` from the shell's analytics is refused.
 */
const UI_KIT = "`ui_kit` imports only `model`, `platform` and the shell's navigation and l10n";
/**
 * This holds for the shell's tests, for an area's index and for a lazy `import()` alike. The
 * allowed cases below show the composition points: the main screen with its test, the providers,
 * deep-link handling and the route table.
 */
const SHELL = 'The shell reaches a product area only at a composition point';
/**
 * The route table is held to a narrower rule than the other composition points: it may take
 * `@/travel/routes` or a module under `@/travel/screens`, but neither a controller nor the area's
 * index.
 */
const ROUTES = "The route composition takes an area's `routes` module and its screens";
/**
 * `@/payments` and `@/payments/index` both pass, while `@/payments/components/CreditsView` does
 * not.
 */
const AREA = 'Another area is reached only through its index.ts';
const RELATIVE = 'Reach another folder of src by its `@/` path';

describe('the import rules of eslint.config.js', () => {
  // Each row holds a name, the path the snippet pretends to have, the snippet, and the expected
  // message fragment. Near misses matter most: `@/shell/navigationExtras` starts with the same
  // text as the allowed `@/shell/navigation`, so a plain prefix match would wrongly let it
  // through.
  it.each([
    ['model → ui_kit', 'src/model/booking/seats.ts', "import { AppButton } from '@/ui_kit/buttons';", MODEL],
    [
      'model → shell, re-exported',
      'src/model/index.ts',
      "export { readEnv } from '@/shell/startup/Env';",
      MODEL,
    ],
    ['model → an area', 'src/model/city/stops.ts', "import type { X } from '@/city/state/cityState';", MODEL],
    [
      'platform → shell',
      'src/platform/device/device.ts',
      "import { appEnv } from '@/shell/startup/Env';",
      PLATFORM,
    ],
    ['platform → ui_kit', 'src/platform/index.ts', "import { theme } from '@/ui_kit/theme';", PLATFORM],
    [
      'ui_kit → shell/analytics',
      'src/ui_kit/misc/x.tsx',
      "import type { A } from '@/shell/analytics';",
      UI_KIT,
    ],
    [
      'ui_kit → service locator',
      'src/ui_kit/misc/x.tsx',
      "import { s } from '@/shell/startup/ServiceLocator';",
      UI_KIT,
    ],
    [
      'ui_kit → controller base',
      'src/ui_kit/misc/x.ts',
      "import { Controller } from '@/shell/state/Controller';",
      UI_KIT,
    ],
    [
      'ui_kit → a look-alike of navigation',
      'src/ui_kit/misc/x.ts',
      "import { n } from '@/shell/navigationExtras';",
      UI_KIT,
    ],
    ['ui_kit → the shell as a whole', 'src/ui_kit/misc/x.ts', "import '@/shell';", UI_KIT],
    [
      'ui_kit → an area',
      'src/ui_kit/misc/x.tsx',
      "import { T } from '@/travel/components/TravelHomeView';",
      UI_KIT,
    ],
    [
      'area → inner module of another',
      'src/travel/screens/X.tsx',
      "import { C } from '@/payments/components/CreditsView';",
      AREA,
    ],
    [
      'area → type of another',
      'src/trips/screens/X.tsx',
      "import type { S } from '@/travel/state/bookingState';",
      AREA,
    ],
    [
      'relative path into another area',
      'src/travel/screens/X.tsx',
      "import { C } from '../../payments/components/CreditsView';",
      RELATIVE,
    ],
    [
      'relative path from a deeper folder',
      'src/shell/home/splash/x.tsx',
      "import { L } from '../../../account/screens/LoginScreen';",
      RELATIVE,
    ],
    [
      'relative path into another layer',
      'src/model/core/x.ts',
      "import { t } from '../../ui_kit/theme';",
      RELATIVE,
    ],
    [
      'shell file → area',
      'src/shell/app/x.ts',
      "import { S } from '@/travel/controllers/SearchFormController';",
      SHELL,
    ],
    ['shell file → area index', 'src/shell/app/x.ts', "import { S } from '@/travel';", SHELL],
    [
      'shell file → area, lazily',
      'src/shell/app/x.tsx',
      "const s = () => import('@/travel/screens/SelectTripsScreen');",
      SHELL,
    ],
    [
      'shell test → area',
      'src/shell/app/AppController.test.ts',
      "import { C } from '@/city/controllers/CityBookingController';",
      SHELL,
    ],
    [
      'route composition → area controller',
      'src/shell/routes/routeTable.tsx',
      "import { C } from '@/travel/controllers/X';",
      ROUTES,
    ],
    [
      'route composition → area index',
      'src/shell/routes/routeTable.tsx',
      "import { X } from '@/travel';",
      ROUTES,
    ],
  ])('refuses %s', async (_case, filePath, code, message) => {
    const found = await refusals(filePath, code);
    // Exactly one message is expected: none means the import slipped through, and two mean that
    // overlapping rules both report it.
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(message);
  });

  // These rows guard against rules that refuse too much. What counts for a relative path is where
  // it lands, not its depth: from `src/shell/home/splash`, `../../app` stays within `src/shell`,
  // while `../../../account` above reaches another area. From `src/shell/api`, `../../../backend`
  // leaves src altogether and is allowed.
  it.each([
    [
      'model → model, relative across its own folders',
      'src/model/booking/x.ts',
      "import { c } from '../city/stops';",
    ],
    ['model → outside package', 'src/model/core/x.ts', "import { z } from 'zod';"],
    ['platform → model', 'src/platform/device/x.ts', "import { Result } from '@/model/result';"],
    [
      'ui_kit → shell/navigation',
      'src/ui_kit/misc/x.tsx',
      "import { useRoute } from '@/shell/navigation/routeContext';",
    ],
    ['ui_kit → shell/l10n', 'src/ui_kit/gallery/x.tsx', "import { LocalizationScope } from '@/shell/l10n';"],
    ['ui_kit → platform', 'src/ui_kit/misc/x.tsx', "import type { Platform } from '@/platform/platform';"],
    ['area → another area index', 'src/travel/screens/X.tsx', "import { C } from '@/payments';"],
    [
      'area → another area index by name',
      'src/travel/screens/X.tsx',
      "import { C } from '@/payments/index';",
    ],
    [
      'area → its own inner module',
      'src/travel/screens/X.tsx',
      "import { C } from '@/travel/controllers/BookingFlowController';",
    ],
    [
      'area → shell and ui_kit',
      'src/city/screens/X.tsx',
      "import { a } from '@/shell/analytics';\nimport { b } from '@/ui_kit/buttons';",
    ],
    [
      'shell → ui_kit and model',
      'src/shell/app/x.ts',
      "import { b } from '@/ui_kit/buttons';\nimport { m } from '@/model/user/user';",
    ],
    ['relative path inside a folder', 'src/shell/home/splash/x.tsx', "import { a } from '../../app';"],
    [
      'relative path out of src',
      'src/shell/api/x.test.ts',
      "import { seed } from '../../../backend/world/seed';",
    ],
    [
      'main screen → area view',
      'src/shell/screens/MainScreen.tsx',
      "import { S } from '@/account/components/SettingsScreen';",
    ],
    [
      'main screen test → area controller',
      'src/shell/screens/MainScreen.test.tsx',
      "import { T } from '@/corporate/controllers/TeamBookingController';",
    ],
    [
      'providers → area controller',
      'src/shell/providers/appControllers.tsx',
      "import { C } from '@/city/controllers/CityBookingController';",
    ],
    [
      'deep-link handling → area',
      'src/shell/deeplinks/handleDeepLink.ts',
      "import { a } from '@/trips/bookingDetailsArguments';",
    ],
    [
      'route composition → area routes',
      'src/shell/routes/routeTable.tsx',
      "import { travelRoutes } from '@/travel/routes';",
    ],
    [
      'route composition → area screen, lazily',
      'src/shell/routes/routeTable.tsx',
      "const s = () => import('@/travel/screens/SelectTripsScreen');",
    ],
  ])('allows %s', async (_case, filePath, code) => {
    // Comparing with an empty list prints the offending messages on a failure. A snippet that does
    // not parse also yields a message, so a typo cannot pass as an allowed import.
    expect(await refusals(filePath, code)).toEqual([]);
  });
});
