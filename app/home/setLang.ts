import { globals } from '@/frame/globals';
import { plainStore } from '@/platform/storage';
import { PLAIN_KEYS } from '@/services/sessionKeys';
import { setDateLocale } from '@/texts/dateLocale';
import { localeFromStoredLang, setLocale } from '@/texts/strings';

/**
 * Applies the stored language again: 'strings' or none gives English texts and dates, any other
 * value Chinese texts and the date library's 'zh-hk' language (month and weekday names).
 */
export async function setLang(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await plainStore.getItem(PLAIN_KEYS.lang);
  } catch {
    stored = null;
  }
  const { locale, globalLang, dateLocale } = localeFromStoredLang(stored);
  globals.set('lang', globalLang);
  setLocale(locale);
  setDateLocale(dateLocale);
}
