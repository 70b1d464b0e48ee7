import js from '@eslint/js';
import globals from 'globals';
import { defineConfig } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Imports run one way: model ← platform ← ui_kit ← shell ← the product areas. `no-restricted-imports` checks
// static imports and `no-restricted-syntax` the same patterns in `import()`; a later block replaces a rule's
// options for its files, so each block below carries the whole list for its files. The entry (src/main.tsx)
// and the test tooling (src/test/) stand above the layers. A new area folder joins AREAS.
const AREAS = ['travel', 'payments', 'trips', 'account', 'city', 'corporate', 'mobile_line'];
const anyOf = (names) => `(?:${names.join('|')})`;

const LAYER_MESSAGES = {
  model: '`model` imports only `model` and outside packages.',
  platform: '`platform` imports only `model` and `platform`.',
  ui_kit:
    "`ui_kit` imports only `model`, `platform` and the shell's navigation and l10n; take anything else of " +
    'the shell as a prop or through an interface of the kit that the shell provides.',
  shell: 'The shell reaches a product area only at a composition point named in eslint.config.js.',
  routes: "The route composition takes an area's `routes` module and its screens, nothing else of the area.",
  area: 'Another area is reached only through its index.ts (`@/<area>`), never its inner modules.',
};

const forbid = (regex, message) => ({ regex, message });
const intoFolders = (names, message) => forbid(`^@/${anyOf(names)}(?:/|$)`, message);
const intoAreas = (message) => intoFolders(AREAS, message);

const LAYERS = {
  model: [intoFolders(['platform', 'ui_kit', 'shell', ...AREAS], LAYER_MESSAGES.model)],
  platform: [intoFolders(['ui_kit', 'shell', ...AREAS], LAYER_MESSAGES.platform)],
  ui_kit: [
    intoAreas(LAYER_MESSAGES.ui_kit),
    forbid('^@/shell(?!/(?:navigation|l10n)(?:/|$))', LAYER_MESSAGES.ui_kit),
  ],
  shell: [intoAreas(LAYER_MESSAGES.shell)],
};

const areaRules = (area) => [
  forbid(`^@/${anyOf(AREAS.filter((other) => other !== area))}/(?!index(?:\\.ts)?$)`, LAYER_MESSAGES.area),
];

// Where the shell composes the areas, each with why it needs them; these files import any module of an area.
const SHELL_COMPOSITION = [
  // The app-wide controllers of the areas and the services they are built on.
  'src/shell/providers/**',
  // The main screen's tabs and the home pager show the areas' views.
  'src/shell/screens/MainScreen.tsx',
  'src/shell/screens/HomeView.tsx',
  // The main screen loads, with its code, the texts of the areas whose views it shows.
  'src/shell/screens/MainScreenOnDemand.tsx',
  // The splash opens an account screen when start-up asks for one.
  'src/shell/home/splash/initialScreen.tsx',
  // Links open the areas' screens with their arguments.
  'src/shell/deeplinks/handleDeepLink.ts',
  'src/shell/boot/linkHandling.tsx',
  // The main screen's listeners drive the areas' app-wide controllers.
  'src/shell/home/useMainScreenListeners.ts',
  'src/shell/home/passengerSeeding.ts',
  // The app tree is built from start-up's inputs, which carry the city area's maps configuration.
  'src/shell/boot/renderApp.tsx',
  // Test support of the main and home screens: it builds the areas' app-wide controllers they read.
  'src/shell/screens/shellTestSupport.tsx',
];
// A composition point's tests may import what their subject does.
const withTests = (file) =>
  file.endsWith('/**')
    ? [file]
    : [file, file.replace(/\.tsx?$/, '.test.{ts,tsx}'), file.replace(/\.tsx?$/, '.*.test.{ts,tsx}')];

const ROUTE_COMPOSITION = ['src/shell/routes/**'];

const escapeSlashes = (regex) => regex.replaceAll('/', '\\/');

/** One block that refuses the given imports, static and dynamic, in `files`. */
function importBlock(files, patterns) {
  return {
    files,
    rules: {
      'no-restricted-imports': patterns.length > 0 ? ['error', { patterns }] : 'off',
      'no-restricted-syntax':
        patterns.length > 0
          ? [
              'error',
              ...patterns.map(({ regex, message }) => ({
                selector: `ImportExpression[source.value=/${escapeSlashes(regex)}/]`,
                message,
              })),
            ]
          : 'off',
    },
  };
}

const code = (folder) => [`src/${folder}/**/*.{ts,tsx}`];

// A relative path stays inside its folder of src, so that the rules above see every import between folders
// by its `@/` path. A file `depth` folders below src climbs to src with `depth` times "../".
const MAX_DEPTH = 8;
const RELATIVE_MESSAGE = 'Reach another folder of src by its `@/` path, not a relative one.';
function relativeBlocks() {
  return Array.from({ length: MAX_DEPTH }, (_, index) => {
    const depth = index + 1;
    return {
      files: [`src/${'*/'.repeat(depth)}*.{ts,tsx}`],
      rules: {
        // The typescript-eslint twin of the rule, so that these options do not replace the layers' ones.
        '@typescript-eslint/no-restricted-imports': [
          'error',
          {
            patterns: [
              forbid(`^(?:\\./)?(?:\\.\\./){${depth - 1}}\\.\\.(?:$|/(?!\\.\\.(?:/|$)))`, RELATIVE_MESSAGE),
            ],
          },
        ],
      },
    };
  });
}

const importRules = [
  ...Object.entries(LAYERS).map(([layer, patterns]) => importBlock(code(layer), patterns)),
  ...AREAS.map((area) => importBlock(code(area), areaRules(area))),
  importBlock(ROUTE_COMPOSITION, [
    forbid(`^@/${anyOf(AREAS)}(?:/(?!routes$|screens/)|$)`, LAYER_MESSAGES.routes),
  ]),
  importBlock(SHELL_COMPOSITION.flatMap(withTests), []),
  ...relativeBlocks(),
];

export default defineConfig(
  {
    ignores: [
      'dist/**',
      'bench/dist/**',
      'android/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'coverage/**',
    ],
  },
  js.configs.recommended,
  tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  importRules,
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { globals: globals.node },
  },
);
