import { StorageService } from '@/data/storage';
import { localePlatform } from '@/platform/locale';
import { detectLanguage } from './detect';
import { en } from './en';
import { isLanguageCode, type LanguageCode } from './languages';
import { loadScriptFace } from './scriptFaces';
import { translationLoaders } from './translations';
import { addTranslations, i18n, initLocalization } from './translator';
import type { TextTable, Translations } from './types';

/** Languages whose app table is in the translator; "my" shows the English table itself. */
let loaded = new Set<string>();
let pending = new Map<string, Promise<void>>();
let latestSwitch = 0;

/**
 * A table that fails to arrive (a chunk missing after an update, say) leaves the language
 * on English rather than stopping the app; the next request for it tries again.
 */
async function fetchTable(code: string): Promise<Translations | null> {
  const load = isLanguageCode(code) ? translationLoaders[code] : undefined;
  if (!load) return null;
  try {
    return await load();
  } catch {
    return null;
  }
}

/**
 * Starts localisation at app start, before the first screen: only English and the start
 * language are loaded (with its script's face, when it needs one); the other tables follow
 * when their language is picked.
 */
export async function startLocalization(
  storedLanguage: string | null | undefined = StorageService.getLocale(),
): Promise<void> {
  const language = detectLanguage(storedLanguage, localePlatform().getLocales());
  const resources: Record<string, { translation: TextTable }> = {
    en: { translation: en },
    my: { translation: en },
  };
  const tableLoad = fetchTable(language);
  const [table] = await Promise.all([tableLoad, loadScriptFace(language, tableLoad)]);
  if (table) resources[language] = { translation: table };
  loaded = new Set(Object.keys(resources));
  pending = new Map();
  initLocalization(resources, storedLanguage);
}

/** Loads a language's texts, for a switch or for lookups that name that language. */
export function ensureLanguageLoaded(code: string): Promise<void> {
  if (loaded.has(code)) return Promise.resolve();
  const inFlight = pending.get(code);
  if (inFlight) return inFlight;
  const loading = fetchTable(code).then((table) => {
    if (table) {
      addTranslations(code, table);
      loaded.add(code);
    }
    pending.delete(code);
  });
  pending.set(code, loading);
  return loading;
}

/**
 * The language picker's switch: shows the picked language everywhere, once its texts and its
 * script's face are there, and stores it for the next start. When picks overlap, the last one
 * wins, whichever table arrives first.
 */
export async function changeLanguage(code: LanguageCode): Promise<void> {
  const request = ++latestSwitch;
  const loading = ensureLanguageLoaded(code);
  const texts = loading.then((): TextTable | undefined => i18n.getResourceBundle(code, 'translation'));
  await Promise.all([loading, loadScriptFace(code, texts)]);
  if (request !== latestSwitch) return;
  await i18n.changeLanguage(code);
  StorageService.setLocale(code);
}
