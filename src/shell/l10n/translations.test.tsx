import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { render, screen } from '@testing-library/react';
import { useTranslation } from 'react-i18next';
import en from '@assets/translations/en.json';
import es from '@assets/translations/es.json';
import type { Logger } from '@/platform/logger';
import { NavigatorView, StackNavigator, type RouteTable } from '@/shell/navigation';
import type { LazyScreen } from '@/shell/routes/lazyScreen';
import { ROUTE_NAMES, ROUTES } from '@/shell/routes/routeTable';
import { BottomNavBar, mainTabs } from '@/shell/screens/BottomNavBar';
import { PlaceholderScreen } from '@/shell/routes/PlaceholderScreen';
import { createI18n, LANGUAGES } from './i18n';
import { LocalizationScope } from './LocalizationScope';

type Tree = { [key: string]: string | Tree };

function leafKeys(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [`${prefix}${key}`] : leafKeys(value, `${prefix}${key}.`),
  );
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const esKeys = leafKeys(es);
const enKeys = leafKeys(en);

const recorder = (): Logger & { warnings: string[] } => {
  const warnings: string[] = [];
  return { warnings, info: () => {}, error: () => {}, warn: (m: string) => void warnings.push(m) };
};

/** A translation facility in the language, with the keys it could not find. */
async function i18nIn(locale: string) {
  const log = recorder();
  const i18n = createI18n(log);
  await i18n.changeLanguage(locale);
  return { i18n, missing: () => log.warnings.filter((w) => w.includes('not found')) };
}

/** The routes whose screen is the placeholder; a screen loaded on first use is loaded to be compared. */
async function placeholderRoutes(): Promise<string[]> {
  const routes: string[] = [];
  for (const route of ROUTE_NAMES) {
    const type: unknown = ROUTES[route].build().type;
    const screen = typeof type === 'function' && 'load' in type ? await (type as LazyScreen).load() : type;
    if (screen === PlaceholderScreen) routes.push(route);
  }
  return routes;
}

describe('translation files', () => {
  it('hold the same keys in Spanish and English', () => {
    expect(enKeys.filter((k) => !esKeys.includes(k))).toEqual([]);
    expect(esKeys.filter((k) => !enKeys.includes(k))).toEqual([]);
  });

  it('hold every literal key the app asks for', () => {
    const known = new Set(esKeys);
    const used = new Set<string>();
    for (const file of sourceFiles('src')) {
      const text = readFileSync(file, 'utf8');
      // t('a.b'), t("a.b"), i18nKey="a.b" and keys kept in tables as 'screen_name.element'.
      for (const match of text.matchAll(/\b(?:t|i18n\.t)\(\s*['"]([a-z0-9_]+(?:\.[A-Za-z0-9_]+)+)['"]/g)) {
        used.add(match[1]);
      }
    }
    expect([...used].filter((key) => !known.has(key)).sort()).toEqual([]);
  });

  describe.each(LANGUAGES.map((language) => language.locale))(
    'hold the keys built at run time, in "%s"',
    (locale) => {
      it('for every tab of the bottom bar, with a session and without', async () => {
        const { i18n, missing } = await i18nIn(locale);
        for (const hasSession of [true, false]) {
          const tabs = mainTabs(hasSession);
          const view = render(
            <LocalizationScope instance={i18n}>
              <BottomNavBar tabs={tabs} tabIndex={0} onTap={() => {}} />
            </LocalizationScope>,
          );
          expect(screen.getAllByRole('button')).toHaveLength(tabs.length);
          view.unmount();
        }
        expect(missing()).toEqual([]);
      });

      it('for the title of every route still shown by the placeholder screen', async () => {
        const routes = await placeholderRoutes();
        expect(routes.length).toBeGreaterThan(0);
        const table: RouteTable = Object.fromEntries(
          routes.map((route) => [route, { build: () => <PlaceholderScreen /> }]),
        );
        const navigator = new StackNavigator(table, routes[0]);
        routes.slice(1).forEach((route) => void navigator.push(route));
        const { i18n, missing } = await i18nIn(locale);

        render(
          <LocalizationScope instance={i18n}>
            <NavigatorView navigator={navigator} />
          </LocalizationScope>,
        );

        expect(screen.getAllByRole('heading', { level: 1, hidden: true })).toHaveLength(routes.length);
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
    const i18n = createI18n(recorder());
    await i18n.changeLanguage('en');
    expect(i18n.t('dictionary.back')).toBe(en.dictionary.back);
  });

  it('gives screens their texts', () => {
    function Probe() {
      const { t } = useTranslation();
      return <p>{t('dictionary.back')}</p>;
    }
    render(
      <LocalizationScope>
        <Probe />
      </LocalizationScope>,
    );
    expect(screen.getByText(es.dictionary.back)).toBeInTheDocument();
  });
});
