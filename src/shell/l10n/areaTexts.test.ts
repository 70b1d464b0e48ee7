/*
 * Checks when the texts of an area reach a translation facility, how often their files are fetched
 * and what a language switch brings along. Tests make facilities that hold Spanish only, declare
 * an area over mocked file functions, call `load` or `changeLanguage`, and then read through `t`.
 * A key that is not loaded comes back as itself, so comparing with the key shows absence, while
 * the mocks' call counts show whether a fetch was shared, repeated or skipped.
 */
import en from '@assets/translations/en.json';
import es from '@assets/translations/es.json';
import type { i18n } from 'i18next';
import { areaTexts } from './areaTexts';
import { createI18n } from './i18n';
import { SHELL_START_TEXTS } from './startTexts';
import type { TextTree } from './textFiles';

const quiet = { info: () => {}, warn: () => {}, error: () => {} };

/** A facility holding the shell's Spanish only, as the app starts. */
const startingFacility = () => createI18n(quiet, SHELL_START_TEXTS);

/** A file that answers when the test says so. */
function controlledFile(texts: TextTree) {
  // One entry per fetch, in call order: `answers[0]` settles the first attempt, `answers[1]` the
  // retry. `load` calls the file function before it first waits, so the entry exists as soon as
  // `load` has returned its promise.
  const answers: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const file = vi.fn(
    () =>
      new Promise<{ default: TextTree }>((resolve, reject) => {
        answers.push({ resolve: () => resolve({ default: texts }), reject });
      }),
  );
  return { file, answers };
}

/** An area whose texts extend an object the shell's file starts. */
function sampleArea(name = 'sample') {
  // Both files add to `dictionary`, which the shell's Spanish already has, so a merge that is not
  // deep would show up as lost shell keys.
  const files = {
    es: vi.fn(() => Promise.resolve({ default: { dictionary: { [name]: `${name} es` } } })),
    en: vi.fn(() => Promise.resolve({ default: { dictionary: { [name]: `${name} en` } } })),
  };
  return { texts: areaTexts(name, files), files, key: `dictionary.${name}` };
}

describe("an area's texts", () => {
  it('load in the current language only, beside the keys of the object they extend', async () => {
    const i18n = startingFacility();
    const area = sampleArea();
    expect(i18n.t(area.key)).toBe(area.key);

    await area.texts.load(i18n);

    expect(i18n.t(area.key)).toBe('sample es');
    // Replacing the whole `dictionary` object instead of merging into it would lose this key.
    expect(i18n.t('dictionary.back')).toBe(es.dictionary.back);
    expect(area.files.en).not.toHaveBeenCalled();
  });

  it('load once, shared by calls made while the file is on its way', async () => {
    const i18n = startingFacility();
    const { file, answers } = controlledFile({ sample: { word: 'palabra' } });
    const texts = areaTexts('sample', { es: file, en: file });

    const first = texts.load(i18n);
    const second = texts.load(i18n);
    answers[0]?.resolve();
    // The third call comes after the file has answered; it gets the same kept promise, so the
    // count stays at one.
    await Promise.all([first, second, texts.load(i18n)]);

    expect(file).toHaveBeenCalledTimes(1);
    expect(i18n.t('sample.word')).toBe('palabra');
  });

  it('fail when the file does not arrive, and fetch it again on the next load', async () => {
    const i18n = startingFacility();
    const { file, answers } = controlledFile({ sample: { word: 'palabra' } });
    const texts = areaTexts('sample', { es: file, en: file });

    const failed = texts.load(i18n);
    answers[0]?.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    // The rejection removed the kept promise, so this call fetches anew and adds the second entry
    // to `answers`.
    const retried = texts.load(i18n);
    answers[1]?.resolve();
    await retried;

    expect(file).toHaveBeenCalledTimes(2);
    expect(i18n.t('sample.word')).toBe('palabra');
  });

  it('are kept apart per facility', async () => {
    const [one, other] = [startingFacility(), startingFacility()];
    const area = sampleArea();
    await area.texts.load(one);
    expect(other.t(area.key)).toBe(area.key);
    await area.texts.load(other);
    expect(other.t(area.key)).toBe('sample es');
    // Loads are kept per facility, so the same area object is fetched once for each of the two.
    expect(area.files.es).toHaveBeenCalledTimes(2);
  });
});

describe('switching language', () => {
  /** The area's text as the views read it when the language has changed. */
  function textOnChange(i18n: i18n, key: string) {
    const seen: string[] = [];
    // Reads inside the event, so a text arriving after the change would be recorded as its bare
    // key.
    i18n.on('languageChanged', () => seen.push(i18n.t(key)));
    return seen;
  }

  it("brings the new language's files of the areas loaded so far, before the language changes", async () => {
    const i18n = startingFacility();
    const area = sampleArea();
    await area.texts.load(i18n);
    const seen = textOnChange(i18n, area.key);

    await i18n.changeLanguage('en');

    expect(seen).toEqual(['sample en']);
    expect(i18n.t('dictionary.back')).toBe(en.dictionary.back);
    expect(area.files.en).toHaveBeenCalledTimes(1);
  });

  it('brings the files of an area asked for while the language is on its way', async () => {
    const i18n = startingFacility();
    const area = sampleArea();
    const seen = textOnChange(i18n, area.key);

    const changing = i18n.changeLanguage('en');
    // Spanish is still current and English not yet held, so this call fetches Spanish only. The
    // English file comes from `loadLanguage`, which looks for newly added areas after each round.
    await area.texts.load(i18n);
    await changing;

    expect(seen).toEqual(['sample en']);
  });

  it('back to a language held before needs no fetch: an area loaded meanwhile came in both', async () => {
    const i18n = startingFacility();
    await i18n.changeLanguage('en');
    const area = sampleArea();
    // The facility now holds Spanish from the start and English from the switch, so one call
    // fetches both files.
    await area.texts.load(i18n);
    expect(i18n.t(area.key)).toBe('sample en');

    await i18n.changeLanguage('es');

    expect(i18n.t(area.key)).toBe('sample es');
    expect(area.files.es).toHaveBeenCalledTimes(1);
    expect(area.files.en).toHaveBeenCalledTimes(1);
  });
});
