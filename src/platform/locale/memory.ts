/*
 * Simulates the device's locale settings with a few variables that the setters replace and the
 * getters read.
 */
import { parseLocaleTags } from './parse';
import type { LocalePlatform } from './types';

export interface MemoryLocale extends LocalePlatform {
  /** Replaces the device's preferred locales, most preferred first. */
  setLocaleTags(tags: readonly string[]): void;
  setTimeZone(timeZone: string): void;
  /** The language last handed to `setDocumentLanguage`, if any. */
  documentLanguage(): string | null;
}

export function createMemoryLocale(tags: readonly string[] = ['en-US'], timeZone = 'UTC'): MemoryLocale {
  // Goes through the same parser as the browser's list, so unreadable tags are dropped here too.
  let locales = parseLocaleTags(tags);
  let zone = timeZone;
  let documentLanguage: string | null = null;
  return {
    // A copy, so that a caller who sorts or shortens the list does not alter the stored one.
    getLocales: () => [...locales],
    getTimeZone: () => zone,
    // The zone is already in memory, so there is nothing to start.
    readTimeZoneAhead: () => undefined,
    setDocumentLanguage(languageCode) {
      documentLanguage = languageCode;
    },
    setLocaleTags(next) {
      locales = parseLocaleTags(next);
    },
    setTimeZone(next) {
      zone = next;
    },
    documentLanguage: () => documentLanguage,
  };
}
