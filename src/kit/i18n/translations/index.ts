import type { LanguageCode } from '../languages';
import type { Translations } from '../types';

export type TranslationLoader = () => Promise<Translations>;

/**
 * The tables of the languages with texts of their own, each fetched as its own chunk the
 * first time its language is needed, so that the first load carries only the language on
 * screen. A language without an entry shows English ("my" shows the English table itself).
 */
export const translationLoaders: Partial<Record<LanguageCode, TranslationLoader>> = {
  ar: () => import('./ar').then((m) => m.ar),
  es: () => import('./es').then((m) => m.es),
  mn: () => import('./mn').then((m) => m.mn),
  ru: () => import('./ru').then((m) => m.ru),
  vi: () => import('./vi').then((m) => m.vi),
};
