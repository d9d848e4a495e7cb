import type { en } from './en';

export type TranslationKey = keyof typeof en;

/**
 * The form of every language's table: exactly the English keys, each with a text. Declaring a
 * table as `const ar: Translations = {...}` makes a missing or an extra key a type error.
 */
export type Translations = { readonly [K in TranslationKey]: string };

/** A flat table of texts by key, as the translation library holds it. */
export type TextTable = Readonly<Record<string, string>>;

/** Tables by language code, each under the library's single namespace. */
export type TranslationResources = Readonly<Record<string, { readonly translation: TextTable }>>;
