import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import 'dayjs/locale/zh-hk';
import { hongKong } from '@/services/hongKongTime';
import { numberWithCommas } from '@/ui/commonUtil';
import { sameId, type ActivityDetail, type Id } from './enrolmentRecords';

dayjs.extend(advancedFormat);

/** English, or Chinese for every other locale of the text lookup. */
export type DetailLanguage = 'en' | 'zh';

/** A date of the record in Hong Kong time, in the language's date names. */
function day(value: unknown, lang: DetailLanguage) {
  const d = hongKong(value as string | Date | undefined);
  return d.locale(lang === 'en' ? 'en' : 'zh-hk');
}

function readable(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || value instanceof Date;
}

/** The date line's date part ("ddd, D MMM YYYY," / "YYYY年M月D日,"), '' for an e-course or no date. */
export function dateLineDate(
  record: { isEcourse?: unknown; activity_from_date?: unknown },
  lang: DetailLanguage,
): string {
  if (record.isEcourse === true || !readable(record.activity_from_date)) return '';
  const start = day(record.activity_from_date, lang);
  if (!start.isValid()) return '';
  return `${start.format(lang === 'en' ? 'ddd, D MMM YYYY' : 'YYYY年M月D日')},`;
}

/** The date line's times, start and end joined by "-"; '' for an e-course. */
export function dateLineTimes(
  record: { isEcourse?: unknown; activity_from_date?: unknown; activity_to_date?: unknown },
  lang: DetailLanguage,
): string {
  if (record.isEcourse === true || !readable(record.activity_from_date)) return '';
  const pattern = lang === 'en' ? 'h:mma' : 'ah:mm';
  const start = day(record.activity_from_date, lang);
  const end = day(record.activity_to_date, lang);
  if (!start.isValid()) return '';
  return `${start.format(pattern)}-${end.isValid() ? end.format(pattern) : ''}`;
}

/** One line per lesson for the details block. */
export function lessonLines(detail: Pick<ActivityDetail, 'lesson_from_date' | 'lesson_to_date'>, lang: DetailLanguage): string[] {
  const starts = detail.lesson_from_date ?? [];
  const ends = detail.lesson_to_date ?? [];
  return starts.map((from, i) => {
    const start = day(from, lang);
    const end = day(ends[i], lang);
    if (lang === 'en') return `${start.format('ddd, D MMM YYYY (h:mma-')}${end.format('h:mma)')}`;
    return ` ${start.format('YYYY年MMMDo, dddd (ah:mm - ')}${end.format('ah:mm)')}`;
  });
}

const CHINESE_LANGUAGE: Record<string, string> = {
  Putonghua: '普通話',
  Cantonese: '廣東話',
  English: '英文',
};

/** The teaching language as shown: the three known languages in Chinese, anything else unchanged. */
export function languageText(language: string | undefined, lang: DetailLanguage): string {
  const value = language ?? '';
  if (lang === 'en') return value;
  return CHINESE_LANGUAGE[value] ?? value;
}

/** Training hours: "3 CPT" shows as "CPT:3"; entries joined by ", ". */
export function cpdText(cpd: readonly string[] | undefined): string {
  return (cpd ?? [])
    .map((entry) => {
      const words = String(entry).split(' ');
      return `${words[1] ?? ''}:${words[0] ?? ''}`;
    })
    .join(', ');
}

/**
 * The venues on one line, each followed by three blanks. The server marks line breaks inside a
 * venue with `<br>`; on this one line they become ", ".
 */
export function venueText(venues: readonly string[] | undefined): string {
  return (venues ?? []).map((venue) => `${String(venue).replace(/\s*<br\s*\/?>\s*/gi, ', ')}   `).join('');
}

/** The instructors as one HTML text: name, a line break and the description; two breaks between. */
export function instructorsHtml(detail: Pick<ActivityDetail, 'instructor_name' | 'instructor_desc'>): string {
  const names = detail.instructor_name ?? [];
  const descs = detail.instructor_desc ?? [];
  return names.map((name, i) => `${name}<br>${descs[i] ?? ''}`).join('<br><br>');
}

/** The programme section's HTML: the three additional-information parts in order. */
export function programmeHtml(
  detail: Pick<ActivityDetail, 'additionalInformation' | 'additionalInformation2' | 'additionalInformation3'>,
): string {
  return `${detail.additionalInformation ?? ''}${detail.additionalInformation2 ?? ''}${detail.additionalInformation3 ?? ''}`;
}

export interface FeeLine {
  key: string;
  text: string;
  bold: boolean;
}

/** Fee lines of every row that is not offline-only; the chosen row is bold. */
export function feeLines(
  detail: Pick<ActivityDetail, 'fee_member_type' | 'fee' | 'fee_id' | 'fee_enrollment'>,
  chosenFeeId: Id,
): FeeLine[] {
  const labels = detail.fee_member_type ?? [];
  const fees = detail.fee ?? [];
  const ids = detail.fee_id ?? [];
  const enrolment = detail.fee_enrollment ?? [];
  const count = Math.max(labels.length, fees.length);
  const lines: FeeLine[] = [];
  for (let i = 0; i < count; i++) {
    if (enrolment[i] === 'Offline') continue;
    lines.push({
      key: String(i),
      text: `${labels[i] ?? ''}:  HK$ ${numberWithCommas(fees[i])}`,
      bold: chosenFeeId !== '' && sameId(ids[i], chosenFeeId),
    });
  }
  return lines;
}

/** Subject names to show: the first five while collapsed. */
export function visibleSubjects(names: readonly string[], expanded: boolean): string[] {
  return expanded ? [...names] : names.slice(0, 5);
}
