import es from '@assets/translations/es.json';
import type { AppLocale } from './languages';
import type { TextTree } from './textFiles';

/** Texts a translation facility holds from the moment it is made, by language. */
export type StartTexts = Partial<Readonly<Record<AppLocale, TextTree>>>;

/** The shell's own Spanish: what the first route shows. */
export const SHELL_START_TEXTS: StartTexts = { es };

let startTexts = SHELL_START_TEXTS;

/** What a facility made now starts with. */
export function currentStartTexts(): StartTexts {
  return startTexts;
}

/** Replaces what every facility made from now on starts with (unit tests start with every file). */
export function setStartTexts(texts: StartTexts): void {
  startTexts = texts;
}
