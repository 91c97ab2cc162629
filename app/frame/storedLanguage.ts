import { globals } from '@/frame/globals';
import { plainStore } from '@/platform/storage';
import { PLAIN_KEYS } from '@/services/sessionKeys';
import { setDateLocale } from '@/texts/dateLocale';
import { localeFromStoredLang, setLocale, type LanguageSetting } from '@/texts/strings';

/** What `applyLanguageFromStore` applied, and whether the stored value could be read at all. */
export interface AppliedLanguage {
  globalLang: LanguageSetting['globalLang'];
  readable: boolean;
}

/**
 * Applies the stored language to the texts, the dates and the global `lang`: 'strings' or none
 * gives English texts and dates, any other value Chinese texts and the date library's 'zh-hk'
 * language (month and weekday names). A value that cannot be read counts as none; the store is
 * only read, never written.
 */
export async function applyLanguageFromStore(): Promise<AppliedLanguage> {
  let stored: string | null = null;
  let readable = true;
  try {
    stored = await plainStore.getItem(PLAIN_KEYS.lang);
  } catch {
    readable = false;
  }
  const { locale, globalLang, dateLocale } = localeFromStoredLang(stored);
  globals.set('lang', globalLang);
  setLocale(locale);
  setDateLocale(dateLocale);
  return { globalLang, readable };
}
