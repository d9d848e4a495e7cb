import { LANGUAGES } from './languages';
import type { TextTable, TranslationResources } from './types';

function tableOf(resources: TranslationResources, code: string): TextTable {
  return Object.hasOwn(resources, code) ? resources[code].translation : {};
}

/**
 * One table per interface language: the kit's own texts overlaid by the app's. Tables for
 * codes that are no interface language are dropped; a language without any table gets an
 * empty one, so that its lookups fall back to English.
 */
export function mergeResources(
  appResources: TranslationResources,
  kitResources: TranslationResources = {},
): TranslationResources {
  const merged: Record<string, { translation: TextTable }> = {};
  for (const code of Object.keys(LANGUAGES)) {
    merged[code] = { translation: { ...tableOf(kitResources, code), ...tableOf(appResources, code) } };
  }
  return merged;
}
