import { hongKong, hongKongDateText, instantOf, type DateValue } from '@/services/hongKongTime';
import { colors } from '@/ui/colors';

/** A calendar day as the month calendar names it, 'YYYY-MM-DD' (a Hong Kong date). */
export type DayText = string;

/** Months the member can reach after the current one. */
export const MONTHS_AHEAD = 11;

const two = (n: number) => String(n).padStart(2, '0');

function parts(day: DayText): { year: number; month: number; date: number } {
  const [year, month, date] = day.split('-').map(Number);
  return { year, month, date };
}

/** Today in Hong Kong, 'YYYY-MM-DD'. */
export function hongKongToday(now: DateValue = Date.now()): DayText {
  return hongKongDateText(instantOf(now));
}

/** The month of a day, 'YYYY-MM', as the month load asks for it. */
export function monthOf(day: DayText): string {
  return day.slice(0, 7);
}

/** The first day of the day's month. */
export function firstOfMonth(day: DayText): DayText {
  return `${monthOf(day)}-01`;
}

/** Months since year 0, to compare months. */
function monthNumber(day: DayText): number {
  const { year, month } = parts(day);
  return year * 12 + (month - 1);
}

/** The day a month earlier or later (`delta`); in a shorter month, the month's last day. */
export function shiftMonth(day: DayText, delta: number): DayText {
  const { year, month, date } = parts(day);
  const target = year * 12 + (month - 1) + delta;
  const y = Math.floor(target / 12);
  const m = target - y * 12 + 1;
  const last = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return `${y}-${two(m)}-${two(Math.min(date, last))}`;
}

/** The previous-month arrow works while the selected day lies after the current month. */
export function canGoBack(selected: DayText, today: DayText): boolean {
  return monthNumber(selected) > monthNumber(today);
}

/** The next-month arrow works while the selected day lies before the current month plus eleven. */
export function canGoForward(selected: DayText, today: DayText): boolean {
  return monthNumber(selected) < monthNumber(today) + MONTHS_AHEAD;
}

/** The last day the member can reach: the end of the current month plus eleven. */
export function lastReachableDay(today: DayText): DayText {
  const first = firstOfMonth(shiftMonth(firstOfMonth(today), MONTHS_AHEAD + 1));
  const instant = Date.parse(`${first}T00:00:00Z`) - 86_400_000;
  return new Date(instant).toISOString().slice(0, 10);
}

/** The Hong Kong day an activity starts on. */
export function startDay(row: { activity_from_date?: DateValue }): DayText | null {
  const ms = instantOf(row.activity_from_date);
  return Number.isNaN(ms) ? null : hongKongDateText(ms);
}

/** The rows of the cache that start on the day, in cache order. */
export function dayRows<T extends { activity_from_date?: DateValue }>(cache: readonly T[], day: DayText): T[] {
  return cache.filter((row) => startDay(row) === day);
}

/**
 * The cache once a month's reply has arrived: the rows that start in that month are replaced
 * by the reply's, appended in reply order; other months' rows stay as they are.
 */
export function mergeMonth<T extends { activity_from_date?: DateValue }>(cache: readonly T[], month: string, list: readonly T[]): T[] {
  return [...cache.filter((row) => startDay(row)?.slice(0, 7) !== month), ...list];
}

export interface DayMark {
  selected?: boolean;
  customStyles: { container: { backgroundColor: string }; text: { color: string } };
}

/**
 * The two marks of the calendar: the selected day on a pale red, and today on solid red with a
 * white number. When the selected day is today, today's mark alone applies.
 */
export function calendarMarks(selected: DayText, today: DayText): Record<DayText, DayMark> {
  return {
    [selected]: {
      selected: true,
      customStyles: { container: { backgroundColor: 'rgba(229,50,72,0.2)' }, text: { color: colors.qoraRed } },
    },
    [today]: { customStyles: { container: { backgroundColor: colors.qoraRed }, text: { color: colors.white } } },
  };
}

/** The day of the empty text: "D MMMM" in English, "M月D日" in Chinese. */
export function emptyDayText(day: DayText, english: boolean): string {
  const { month, date } = parts(day);
  return english ? hongKong(day).locale('en').format('D MMMM') : `${month}月${date}日`;
}

/** The panel's year, "YYYY", and month name, "MMMM" in the date library's language. */
export function panelTitle(day: DayText): { year: string; month: string } {
  const d = hongKong(day);
  return { year: d.format('YYYY'), month: d.format('MMMM') };
}

/** The calendar's Chinese names, Sunday first. */
export const CHINESE_CALENDAR_LOCALE = {
  monthNames: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
  monthNamesShort: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
  dayNames: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
  today: '今天',
};
