import { getLocales } from 'expo-localization';

/** The device's first language tag (e.g. "zh-Hant-HK"), or "" when it cannot be read. */
export function deviceLanguageTag(): string {
  try {
    const [first] = getLocales();
    return first?.languageTag ?? first?.languageCode ?? '';
  } catch {
    return '';
  }
}
