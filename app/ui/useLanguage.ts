import { useSyncExternalStore } from 'react';
import { getLocale, subscribeLocale, type Locale } from '@/texts/strings';

/**
 * The app language for drawing: 'en' or 'zh'. The component redraws when the language changes
 * (the language switch of Settings), so every text it draws with `strings` follows. Outside React
 * read `getLocale()`; the global `lang` and the `lang` of requests derive from the same value.
 */
export function useLanguage(): Locale {
  return useSyncExternalStore(subscribeLocale, getLocale, getLocale);
}
