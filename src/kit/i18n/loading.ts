import { StorageService } from '@/data/storage';
import { localePlatform } from '@/platform/locale';
import { detectLanguage } from './detect';
import { en } from './en';
import { isLanguageCode, type LanguageCode } from './languages';
import { loadScriptFace } from './scriptFaces';
import { translationLoaders } from './translations';
import { addTranslations, i18n, initLocalization } from './translator';
import type { Translations } from './types';

/** The app tables in the translator, by language; "my" shows the English table itself. */
let loaded = new Map<string, Translations>();
let pending = new Map<string, Promise<Translations | null>>();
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
  const tableLoad = fetchTable(language);
  const [table] = await Promise.all([tableLoad, loadScriptFace(language, tableLoad)]);
  loaded = new Map<string, Translations>([
    ['en', en],
    ['my', en],
  ]);
  if (table) loaded.set(language, table);
  pending = new Map();
  const resources = Object.fromEntries([...loaded].map(([code, translation]) => [code, { translation }]));
  initLocalization(resources, storedLanguage);
}

/** Loads a language's texts, for a switch or for lookups that name that language. */
export function ensureLanguageLoaded(code: string): Promise<void> {
  return loadTable(code).then(() => undefined);
}

/** A language's own table once it is in the translator; none for a language without one. */
function loadTable(code: string): Promise<Translations | null> {
  const table = loaded.get(code);
  if (table) return Promise.resolve(table);
  const inFlight = pending.get(code);
  if (inFlight) return inFlight;
  const loading = fetchTable(code).then((table) => {
    if (table) {
      addTranslations(code, table);
      loaded.set(code, table);
    }
    pending.delete(code);
    return table;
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
  const tableLoad = loadTable(code);
  await Promise.all([tableLoad, loadScriptFace(code, tableLoad)]);
  if (request !== latestSwitch) return;
  await i18n.changeLanguage(code);
  StorageService.setLocale(code);
}
