import { cardYear, monthYearText, type AppLang, type ChineseMonthYear } from '@/profile/profileRules';

/**
 * The dates of the application's credential cards (credentials step and review): the month and
 * year as "MMM YYYY" in the app's date locale, "Nov 2016" in English and "11月 2016" in Chinese,
 * and the education year as its first four characters in both languages. Dates are Hong Kong
 * calendar days.
 */

const stepChinese: ChineseMonthYear = (year, month) => `${month}月 ${year}`;

/** Month and year, or null (no date line) for an empty or unreadable date. */
export function stepMonthYear(text: unknown, lang: AppLang): string | null {
  return monthYearText(text, lang, stepChinese);
}

/** The education card's year: the first four characters of the award date; null when it is empty or absent. */
export function stepYear(text: unknown): string | null {
  // The bare year, as the profile writes it in English.
  return cardYear(text, 'strings');
}
