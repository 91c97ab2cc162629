import { hongKongDateText, instantOf } from '@/services/hongKongTime';
import { strings } from '@/texts/strings';
import { isLookupItem, membershipTypeLabel, type MemberProfile, type ProfileCode } from './memberProfile';

/** The app language as the global `lang` holds it: 'strings' English, anything else Chinese. */
export type AppLang = 'strings' | 'tcStrings' | undefined;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** A year ('2016') or a year and month ('2016-11') without the rest of the date. */
const PARTIAL_DATE = /^(\d{4})(?:-(\d{1,2}))?$/;

/**
 * The Hong Kong calendar day of a date text, 'YYYY-MM-DD', read by the Hong Kong clock module: a
 * date or date-and-time without a zone is Hong Kong wall clock, one with a zone an instant. A year
 * and month stand for the first of that month ('2016-11' is 2016-11-01) and a year alone for its
 * first of January, as the date library reads them. Null for an empty or unreadable text.
 */
export function calendarDay(text: unknown): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const partial = PARTIAL_DATE.exec(text.trim());
  const instant = instantOf(partial ? `${partial[1]}-${partial[2] ?? '01'}-01` : text);
  return Number.isNaN(instant) ? null : hongKongDateText(instant);
}

/** Today in Hong Kong, 'YYYY-MM-DD'. */
export function todayText(now: Date | number = Date.now()): string {
  return hongKongDateText(now);
}

/** How a card writes a month and year in Chinese. */
export type ChineseMonthYear = (year: number, month: number) => string;

/**
 * A card's month and year: "Nov 2016" in English, `chinese` of it in Chinese; null (no date
 * line) for an empty or unreadable date.
 */
export function monthYearText(text: unknown, lang: AppLang, chinese: ChineseMonthYear): string | null {
  const day = calendarDay(text);
  if (!day) return null;
  const [year, month] = day.split('-').map(Number);
  return lang === 'strings' ? `${MONTHS[month - 1]} ${year}` : chinese(year, month);
}

const profileChinese: ChineseMonthYear = (year, month) => `${year}年${month}月`;

/** "Nov 2016" in English, "2016年11月" in Chinese; null (no date line) for an empty or unreadable date. */
export function cardMonthYear(text: unknown, lang: AppLang): string | null {
  return monthYearText(text, lang, profileChinese);
}

/** The education card's date: the first four characters ("2016"), with "年" in Chinese; null when empty. */
export function cardYear(text: unknown, lang: AppLang): string | null {
  if (typeof text !== 'string' || text === '') return null;
  const year = text.slice(0, 4);
  return lang === 'strings' ? year : `${year}年`;
}

const present = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';

/** The header card's lines below the name and the position, in order. */
export function headerLines(record: MemberProfile, typeText: string): string[] {
  const lines: string[] = [];
  if (present(record.mem_id)) lines.push(`${strings('profile.memNo')} ${record.mem_id}`);
  if (present(record.mem_type)) lines.push(`${strings('profile.memType')} ${typeText}`);
  if (present(record.expiry_date)) {
    const expiry = String(record.expiry_date);
    lines.push(expiry.includes('2099') ? strings('profile.lifetime') : `${strings('profile.expire')} ${expiry}`);
  }
  return lines;
}

/** The type text of the header: the stored `mem_type`, or the label of the cached record's type. */
export function typeTextOf(storedType: string | null, cached: MemberProfile | null): string {
  return (cached && membershipTypeLabel(cached.mem_type)) ?? storedType ?? '';
}

/** Whether the record names a current employment. */
export function hasEmployment(record: MemberProfile): boolean {
  return present(record.eng_company_name);
}

/** The label of a resolved code; nothing for a bare code. */
export function labelOf(code: ProfileCode | undefined): string {
  return isLookupItem(code) ? code.label : '';
}

/** The licence card's title: the organisation's label, then " - " and the role's when the entry has one. */
export function licenceTitle(org: ProfileCode | undefined, role: ProfileCode | undefined): string {
  const roleLabel = labelOf(role);
  return roleLabel ? `${labelOf(org)} - ${roleLabel}` : labelOf(org);
}

const STAFF_CODES = new Set(['STAFF', 'STAFFRATE']);

/** The positions of the membership entries that get a card: all but those still on a bare staff code. */
export function membershipCardPositions(bodies: readonly ProfileCode[]): number[] {
  return bodies.flatMap((body, i) => (typeof body === 'string' && STAFF_CODES.has(body) ? [] : [i]));
}

/** The preferred phone number: "Bus" office, "Res" home, anything else mobile. */
export function preferredPhone(record: MemberProfile): string {
  const choice = record.prefer_phone;
  const number = choice === 'Bus' ? record.bus_phone_num : choice === 'Res' ? record.res_phone_num : record.mob_phone_num;
  return number == null ? '' : String(number);
}

/** The preferred e-mail address: "Bus" office, "Cc" secretary, anything else primary. */
export function preferredEmail(record: MemberProfile): string {
  const choice = record.prefer_email;
  const address = choice === 'Bus' ? record.bus_email_addr : choice === 'Cc' ? record.cc_email_addr : record.pri_email_addr;
  return address == null ? '' : String(address);
}
