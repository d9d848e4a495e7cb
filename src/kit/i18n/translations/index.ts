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
  ja: () => import('./ja').then((m) => m.ja),
  km: () => import('./km').then((m) => m.km),
  ko: () => import('./ko').then((m) => m.ko),
  mn: () => import('./mn').then((m) => m.mn),
  ms: () => import('./ms').then((m) => m.ms),
  ru: () => import('./ru').then((m) => m.ru),
  th: () => import('./th').then((m) => m.th),
  vi: () => import('./vi').then((m) => m.vi),
  zh: () => import('./zh').then((m) => m.zh),
};
