import { calendarDay, type AppLang } from '@/profile/profileRules';

/**
 * The dates of the application's credential cards (credentials step and review): the month and
 * year as "MMM YYYY" in the app's date locale, "Nov 2016" in English and "11月 2016" in Chinese,
 * and the education year as its first four characters in both languages. Dates are Hong Kong
 * calendar days.
 */

const MONTHS_EN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Month and year, or null (no date line) for an empty or unreadable date. */
export function stepMonthYear(text: unknown, lang: AppLang): string | null {
  const day = calendarDay(text);
  if (!day) return null;
  const [year, month] = day.split('-').map(Number);
  return lang === 'strings' ? `${MONTHS_EN[month - 1]} ${year}` : `${month}月 ${year}`;
}

/** The education card's year: the first four characters of the award date; null when it is empty or absent. */
export function stepYear(text: unknown): string | null {
  return typeof text === 'string' && text !== '' ? text.slice(0, 4) : null;
}
