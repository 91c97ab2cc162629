import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import 'dayjs/locale/zh-hk';
import { activityTypeNumber } from '@/activities/activityRecords';
import { hongKong, hongKongDateText, instantOf } from '@/services/hongKongTime';

dayjs.extend(advancedFormat);

interface TodayCandidate {
  activityType?: number | string | null;
  activity_from_date?: string | Date | null;
}

/** 'YYYY-MM-DD' of a moment in Hong Kong ('' when unreadable). */
export function localDate(value: string | Date | number): string {
  const ms = instantOf(value);
  return Number.isNaN(ms) ? '' : hongKongDateText(ms);
}

/**
 * The member's examinations (type 2) and courses or events (type 3) whose first lesson starts
 * today in Hong Kong, on a device in any zone, in the order of the member's list. The enrolment status is not
 * consulted: a withdrawn activity that starts today is included.
 */
export function todaysActivities<T extends TodayCandidate>(rows: readonly T[], now: Date = new Date()): T[] {
  const today = localDate(now);
  return rows.filter((row) => {
    const type = activityTypeNumber(row.activityType ?? undefined);
    if (type !== 2 && type !== 3) return false;
    if (row.activity_from_date === undefined || row.activity_from_date === null || row.activity_from_date === '') return false;
    return localDate(row.activity_from_date) === today;
  });
}

function isEnglish(lang: string | undefined | null): boolean {
  return lang === undefined || lang === null || lang === 'strings';
}

/**
 * Today's date line: "Sunday, 20 December 2026 " in English, "2026年 12月 20日, 星期日 " in
 * Chinese (the date library's 'zh-hk' language gives the month and weekday names).
 */
export function todayDateLine(now: Date, lang: string | undefined | null): string {
  return isEnglish(lang)
    ? hongKong(now).locale('en').format('dddd, D MMMM YYYY ')
    : hongKong(now).locale('zh-hk').format('YYYY年 MMM Do, dddd ');
}

/** The sentence that counts today's activities. */
export function todayCountSentence(count: number, lang: string | undefined | null): string {
  if (isEnglish(lang)) {
    const number = count === 0 ? 'no' : String(count);
    return `You have ${number} ${count === 0 || count === 1 ? 'activity' : 'activities'} today `;
  }
  return count === 0 ? '你今天沒有活動' : `你今天共有${count}項活動`;
}

/** "HH:mm - HH:mm" of an activity's start and end, in Hong Kong time. */
export function todayTimeRange(from: string | Date | undefined, to: string | Date | undefined): string {
  const time = (value: string | Date | undefined) => {
    if (value === undefined || value === '') return '';
    const d = hongKong(value);
    return d.isValid() ? d.format('HH:mm') : '';
  };
  return `${time(from)} - ${time(to)}`;
}
