/*
 * Holds the translation files and the code that reads them to each other, then checks the facility
 * itself. The first group compares the keys of the JSON files by folder and language, scans the
 * source text for literal keys, and renders components whose keys are built at run time. Literal
 * keys can be found by a pattern; built ones show only as missing-key warnings, so those tests
 * record the log of a facility that starts with the shell's Spanish alone. The last group covers
 * the start language, missing keys, switching and the React binding.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { render, screen } from '@testing-library/react';
import { useTranslation } from 'react-i18next';
import en from '@assets/translations/en.json';
import es from '@assets/translations/es.json';
import type { Logger } from '@/platform/logger';
import kitEn from '@/ui_kit/l10n/en.json';
import kitEs from '@/ui_kit/l10n/es.json';
import { mainScreenTexts } from '@/shell/home/l10n/texts';
import { NavigatorView, StackNavigator } from '@/shell/navigation';
import { ROUTES } from '@/shell/routes/routeTable';
import { BottomNavBar, mainTabs } from '@/shell/screens/BottomNavBar';
import type { AreaTexts } from './areaTexts';
import { createI18n, LANGUAGES } from './i18n';
import { TEXT_FILES } from './l10nTestSupport';
import { LocalizationScope } from './LocalizationScope';
import { SHELL_START_TEXTS } from './startTexts';
import type { TextTree } from './textFiles';

/**
 * Has no leading slash, like the folders in `TEXT_FILES`, because it is used to look up the maps
 * keyed by them.
 */
const SHELL_FOLDER = 'assets/translations';

/**
 * Flattens a tree to dotted keys: `{ dictionary: { back: '…' } }` recurses with the prefix
 * `dictionary.` and gives `dictionary.back`. An empty object gives no key.
 */
function leafKeys(tree: TextTree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [`${prefix}${key}`] : leafKeys(value, `${prefix}${key}.`),
  );
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out because they ask for absent keys on purpose, such as
    // `payment_screen.missing_label` below.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The keys of each folder's file in the language. */
function keysByFolder(locale: string): Map<string, string[]> {
  // A folder without a file in this language has no entry, so callers fall back to an empty list.
  return new Map(
    TEXT_FILES.filter((file) => file.locale === locale).map((file) => [file.folder, leafKeys(file.texts)]),
  );
}

const FOLDERS = [...new Set(TEXT_FILES.map((file) => file.folder))].sort();
/**
 * Spanish stands for both languages in the source scans; the test comparing the two key sets is
 * what makes that enough.
 */
const esKeys = keysByFolder('es');

/** The literal keys a source file asks for: t('a.b'), i18n.t("a.b") and the like. */
function literalKeys(text: string): string[] {
  // At least one dot is required, so `t('a.b')` is found and `t('word')` is not. Keys in backticks
  // are not matched either, so keys put together at run time need a rendering test.
  const pattern = /\b(?:t|i18n\.t)\(\s*['"]([a-z0-9_]+(?:\.[A-Za-z0-9_]+)+)['"]/g;
  return [...text.matchAll(pattern)].map((match) => match[1] ?? '');
}

/** A key asked for with a count is held as its plural forms ("plurals.stops_one", "plurals.stops_other"). */
function holds(keys: ReadonlySet<string>, key: string): boolean {
  // Looks for the `_other` form alone, which both Spanish and English plurals have.
  return keys.has(key) || keys.has(`${key}_other`);
}

/** Where code finds its texts beyond the shell's file; the first place that matches a source file holds. */
const PLACES: readonly { code: RegExp; folders: (file: string) => string[] }[] = [
  // An area's screen may open before any other area's file has loaded.
  {
    code: /^src\/(?!shell\/|ui_kit\/)[^/]+\/screens\//,
    // Keeps the first two path segments: `src/travel/screens/X.tsx` gives `src/travel/l10n`.
    folders: (file) => [`${file.split('/').slice(0, 2).join('/')}/l10n`],
  },
  // The kit's web view loads the kit's file with its code.
  { code: /^src\/ui_kit\/webview\//, folders: () => ['src/ui_kit/l10n'] },
  // The rest of the kit shows on every route, the first one too, so its texts ship with the shell's.
  { code: /^src\/ui_kit\//, folders: () => [] },
];

const recorder = (): Logger & { warnings: string[] } => {
  const warnings: string[] = [];
  return { warnings, info: () => {}, error: () => {}, warn: (m: string) => void warnings.push(m) };
};

/**
 * A translation facility in the language, holding only what the app would have loaded, with the keys it could
 * not find.
 */
async function i18nIn(locale: string, areas: readonly AreaTexts[] = []) {
  const log = recorder();
  // Names the start texts explicitly, because the default can be replaced by `setStartTexts`;
  // starting with every file would hide a text that nothing loads.
  const i18n = createI18n(log, SHELL_START_TEXTS);
  await i18n.changeLanguage(locale);
  await Promise.all(areas.map((area) => area.load(i18n)));
  // A function, so that the warnings are read after rendering rather than when the facility is
  // made.
  return { i18n, missing: () => log.warnings.filter((w) => w.includes('not found')) };
}

/** The routes whose screen is the placeholder; a screen loaded on first use is loaded to be compared. */
describe('translation files', () => {
  it('come as one file per language in every folder that has any', () => {
    const locales = LANGUAGES.map((language) => language.locale).sort();
    for (const folder of FOLDERS) {
      const found = TEXT_FILES.filter((file) => file.folder === folder).map((file) => file.locale);
      // The folder is on both sides only so that a failure names it.
      expect({ folder, locales: found.sort() }).toEqual({ folder, locales });
    }
    // Without this, a glob that matched nothing would leave the loop empty and the test passing.
    expect(FOLDERS).toContain(SHELL_FOLDER);
  });

  it.each(FOLDERS)('hold the same keys in Spanish and English in %s', (folder) => {
    // A file missing in one language counts as empty, so all keys of the other are reported.
    const esOfFolder = esKeys.get(folder) ?? [];
    const enOfFolder = keysByFolder('en').get(folder) ?? [];
    expect(enOfFolder.filter((k) => !esOfFolder.includes(k))).toEqual([]);
    expect(esOfFolder.filter((k) => !enOfFolder.includes(k))).toEqual([]);
  });

  it.each(LANGUAGES.map((language) => language.locale))(
    'define each key in one file only, in "%s" (a second one would silently win)',
    (locale) => {
      // Maps each key to the folders defining it. Files merge with overwriting, so with two
      // entries the text shown would depend on which file loaded last.
      const folders = new Map<string, string[]>();
      for (const [folder, keys] of keysByFolder(locale)) {
        for (const key of keys) folders.set(key, [...(folders.get(key) ?? []), folder]);
      }
      expect([...folders].filter(([, where]) => where.length > 1)).toEqual([]);
    },
  );

  it('hold every literal key the app asks for', () => {
    const known = new Set([...esKeys.values()].flat());
    const used = new Set(sourceFiles('src').flatMap((file) => literalKeys(readFileSync(file, 'utf8'))));
    expect([...used].filter((key) => !holds(known, key)).sort()).toEqual([]);
  });

  it("hold the literal keys of each place of the code in the shell's file or in the one that place loads", () => {
    const misplaced: string[] = [];
    for (const file of sourceFiles('src')) {
      // The order of `PLACES` matters: a web view file also matches the wider kit pattern, which
      // allows the shell's keys only.
      const place = PLACES.find(({ code }) => code.test(file));
      // Code outside these places is covered only by the check against all files together.
      if (!place) continue;
      const allowed = new Set(
        [SHELL_FOLDER, ...place.folders(file)].flatMap((folder) => esKeys.get(folder) ?? []),
      );
      for (const key of literalKeys(readFileSync(file, 'utf8'))) {
        if (!holds(allowed, key)) misplaced.push(`${file}: ${key}`);
      }
    }
    expect(misplaced).toEqual([]);
  });

  describe.each(LANGUAGES.map((language) => language.locale))(
    'hold the keys built at run time, in "%s"',
    (locale) => {
      it('for every tab of the bottom bar, with a session and without', async () => {
        const { i18n, missing } = await i18nIn(locale, [mainScreenTexts]);
        for (const hasSession of [true, false]) {
          const tabs = mainTabs(hasSession);
          const view = render(
            <LocalizationScope instance={i18n}>
              <BottomNavBar tabs={tabs} tabIndex={0} onTap={() => {}} />
            </LocalizationScope>,
          );
          // Shows that the tabs were rendered; otherwise an absence of warnings would prove
          // nothing.
          expect(screen.getAllByRole('button')).toHaveLength(tabs.length);
          // Buttons left in the document would be counted again in the second round.
          view.unmount();
        }
        expect(missing()).toEqual([]);
      });

      it("for the web view, from the kit's file its route loads", async () => {
        // No area is passed, so the kit's texts can only arrive through the route itself.
        const { i18n, missing } = await i18nIn(locale);
        const navigator = new StackNavigator({ web_view_screen: ROUTES.web_view_screen }, 'web_view_screen');
        // With no host allowed, the page is offered outside the app: the screen's every text shows.
        void navigator.replace('web_view_screen', 'https://www.rutaro.mx/privacidad');
        render(
          <LocalizationScope instance={i18n}>
            <NavigatorView navigator={navigator} />
          </LocalizationScope>,
        );

        const kit = locale === 'en' ? kitEn : kitEs;
        const button = { name: kit.web_view_screen.open_outside_button };
        // Waits, since the screen and its texts arrive asynchronously; the warnings are read only
        // after that.
        expect(await screen.findByRole('button', button)).toBeVisible();
        expect(missing()).toEqual([]);
      });
    },
  );
});

describe('localisation', () => {
  it('starts in Spanish whatever the device language is', () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
    const i18n = createI18n(recorder());
    expect(i18n.language).toBe('es');
    expect(i18n.t('dictionary.back')).toBe(es.dictionary.back);
  });

  it('shows a missing key as itself and warns', () => {
    const log = recorder();
    const i18n = createI18n(log);
    expect(i18n.t('payment_screen.missing_label')).toBe('payment_screen.missing_label');
    expect(
      log.warnings.some((w) => w.includes('Localization key [payment_screen.missing_label] not found')),
    ).toBe(true);
  });

  it('reads the English file for "en" without falling back to Spanish for its keys', async () => {
    const i18n = createI18n(recorder(), SHELL_START_TEXTS);
    // English is not in the start texts, so this fetches the file and resolves once it is merged
    // in.
    await i18n.changeLanguage('en');
    expect(i18n.t('dictionary.back')).toBe(en.dictionary.back);
  });

  it('gives screens their texts', () => {
    function Probe() {
      const { t } = useTranslation();
      return <p>{t('dictionary.back')}</p>;
    }
    // Without an `instance`, the scope gives the shared facility, which no test here switches from
    // Spanish.
    render(
      <LocalizationScope>
        <Probe />
      </LocalizationScope>,
    );
    expect(screen.getByText(es.dictionary.back)).toBeInTheDocument();
  });
});
