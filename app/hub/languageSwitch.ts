import { globals } from '@/frame/globals';
import { plainStore } from '@/platform/storage';
import { PLAIN_KEYS } from '@/services/sessionKeys';
import { setDateLocale, type DateLocale } from '@/texts/dateLocale';
import { setLocale, strings, type GlobalLang, type Locale } from '@/texts/strings';

/** One choice of the language sheet: what it stores and sets, and the notice shown in that language. */
export interface LanguageChoice {
  label: string;
  globalLang: GlobalLang;
  locale: Locale;
  dateLocale: DateLocale;
  noticeTitle: string;
  noticeMessage: string;
}

/** The sheet's choices, in its order (the cancel button follows them). */
export const LANGUAGE_CHOICES: readonly LanguageChoice[] = [
  {
    label: 'English',
    globalLang: 'strings',
    locale: 'en',
    dateLocale: 'en',
    noticeTitle: strings('notice', { locale: 'en' }),
    noticeMessage: 'Application restarting',
  },
  {
    label: '繁體中文',
    globalLang: 'tcStrings',
    locale: 'zh',
    dateLocale: 'zh-hk',
    noticeTitle: strings('notice', { locale: 'zh' }),
    noticeMessage: '應用程式將會重新啟動',
  },
];

/** The name of the language in use, shown beside the "Language" row. */
export function languageInUse(locale: Locale): string {
  return locale === 'en' ? LANGUAGE_CHOICES[0].label : LANGUAGE_CHOICES[1].label;
}

/**
 * Stores the choice under `lang`, then sets the text locale, the global `lang` and the date
 * locale, in that order. Resolves false, changing nothing, when the store cannot be written.
 */
export async function applyLanguageChoice(choice: LanguageChoice): Promise<boolean> {
  try {
    await plainStore.setItem(PLAIN_KEYS.lang, choice.globalLang);
  } catch {
    return false;
  }
  setLocale(choice.locale);
  globals.set('lang', choice.globalLang);
  setDateLocale(choice.dateLocale);
  return true;
}
