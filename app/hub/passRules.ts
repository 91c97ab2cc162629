import type { MyActivity } from '@/activities/activityRecords';
import 'dayjs/locale/zh-hk';
import { hongKong } from '@/services/hongKongTime';

/** An instant on the Hong Kong clock in a date-library pattern and language; '' when unreadable. */
function hongKongText(instant: Date, pattern: string, locale: 'en' | 'zh-hk'): string {
  const at = hongKong(instant);
  return at.isValid() ? at.locale(locale).format(pattern) : '';
}

/** How long after its last session ends a pass still shows. */
export const PASS_GRACE_MS = 45 * 60 * 1000;

type PassCandidate = Pick<MyActivity, 'enroll_status' | 'activity_from_date' | 'activity_to_date'>;

const time = (value: Date | string | number | null | undefined): number => {
  if (value === null || value === undefined || value === '') return Number.NaN;
  return (value instanceof Date ? value : new Date(value)).getTime();
};

/**
 * The passes of the member's enrolments: events, courses ('Enrolled') and examinations
 * ('Enrolled Exam') from enrolment until 45 minutes after the last session ends (strictly
 * before), earliest first session first. E-courses and withdrawals never show.
 */
export function selectPasses<T extends PassCandidate>(rows: readonly T[], now: Date | number = Date.now()): T[] {
  const at = typeof now === 'number' ? now : now.getTime();
  return rows
    .filter((row) => row.enroll_status === 'Enrolled' || row.enroll_status === 'Enrolled Exam')
    .filter((row) => at < time(row.activity_to_date) + PASS_GRACE_MS)
    .map((row, index) => ({ row, index }))
    .sort((a, b) => time(a.row.activity_from_date) - time(b.row.activity_from_date) || a.index - b.index)
    .map(({ row }) => row);
}

type CardRecord = Pick<MyActivity, 'enroll_status' | 'webex_url' | 'specialsso' | 'iswebex'>;

/** What the middle of a pass card shows: the member's QR code, or the venue. */
export function passShowsQrCode(pass: CardRecord): boolean {
  return !(pass.enroll_status === 'Enrolled Exam' || !!pass.webex_url || !!pass.specialsso || pass.iswebex === true);
}

/**
 * The text key of a card's footer: the examination instruction, the online-portal instruction
 * for every online session (also one reached by its link or through the portal without the
 * online flag), else the QR instruction.
 */
export function passFooterKey(pass: CardRecord): 'passes.examText' | 'passes.webexText' | 'passes.eventText' {
  if (pass.enroll_status === 'Enrolled Exam') return 'passes.examText';
  return passShowsQrCode(pass) ? 'passes.eventText' : 'passes.webexText';
}

const isEnglish = (lang: string | undefined | null) => lang === undefined || lang === null || lang === 'strings';

/** The card's time bar on the Hong Kong clock: "9:30am - 12:30pm" in English, "上午9:30 - 中午12:30" in Chinese. */
export function passTimeBar(from: Date, to: Date, lang: string | undefined | null): string {
  const [pattern, locale] = isEnglish(lang) ? (['h:mma', 'en'] as const) : (['ah:mm', 'zh-hk'] as const);
  return `${hongKongText(from, pattern, locale)} - ${hongKongText(to, pattern, locale)}`;
}

/** The date badge's day ("05") and short month ("Mar", "3月") of the first session, Hong Kong date. */
export function passBadge(from: Date, lang: string | undefined | null): { day: string; month: string } {
  const locale = isEnglish(lang) ? 'en' : 'zh-hk';
  return { day: hongKongText(from, 'DD', locale), month: hongKongText(from, 'MMM', locale) };
}

