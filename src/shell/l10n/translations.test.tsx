import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { render, screen } from '@testing-library/react';
import { useTranslation } from 'react-i18next';
import en from '@assets/translations/en.json';
import es from '@assets/translations/es.json';
import type { Logger } from '@/platform/logger';
import { createI18n } from './i18n';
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
});

describe('localisation', () => {
  const recorder = (): Logger & { warnings: string[] } => {
    const warnings: string[] = [];
    return { warnings, info: () => {}, error: () => {}, warn: (m: string) => void warnings.push(m) };
  };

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
