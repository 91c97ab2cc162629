import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/**
 * Hong Kong (UTC+8, no daylight saving) date conversions that never use the device's zone,
 * so they give the same instant on a phone set to any time zone.
 */

const HK_OFFSET_MS = 8 * 60 * 60 * 1000;

const DATE_RE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const TIME_RE = /^(\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?$/;

function invalid(): Date {
  return new Date(Number.NaN);
}

/**
 * The instant of a Hong Kong date ('YYYY-MM-DD') and time of day ('09:30:00' or '09:30'),
 * as the server writes the lessons of an enrolment: the same as parsing
 * date + 'T' + time + '+08:00'. Anything unreadable gives an invalid date.
 */
export function hongKongInstant(date: string | null | undefined, time: string | null | undefined): Date {
  const d = DATE_RE.exec((date ?? '').trim());
  const t = TIME_RE.exec((time ?? '').trim());
  if (!d || !t) return invalid();
  const [year, month, day] = [Number(d[1]), Number(d[2]), Number(d[3])];
  const [hour, minute, second] = [Number(t[1]), Number(t[2]), Number(t[3] ?? 0)];
  // Any number of fraction digits, as ISO 8601 allows ('09:30:00.0000000'); finer than ms is cut.
  const millis = t[4] ? Number(t[4].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return invalid();
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  const check = new Date(utc);
  // Reject dates such as 2024-02-30 that Date.UTC would roll over.
  if (check.getUTCDate() !== day || check.getUTCMonth() !== month - 1) return invalid();
  return new Date(utc - HK_OFFSET_MS);
}

/**
 * The instant of a Hong Kong date-and-time text without zone, as activity rows carry it:
 * 'YYYY-MM-DDTHH:mm:ss', 'YYYY-MM-DD HH:mm:ss' or 'YYYY-MM-DD HH:mm'. A bare date is midnight.
 */
export function hongKongTextToInstant(text: string | null | undefined): Date {
  const trimmed = (text ?? '').trim();
  const m = /^(\d{4}-\d{1,2}-\d{1,2})(?:[T ](.+))?$/.exec(trimmed);
  if (!m) return invalid();
  return hongKongInstant(m[1], m[2] ?? '00:00:00');
}

function hongKongFields(instant: Date | number) {
  const shifted = new Date((typeof instant === 'number' ? instant : instant.getTime()) + HK_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The Hong Kong calendar date of an instant, 'YYYY-MM-DD'. */
export function hongKongDateText(instant: Date | number): string {
  const f = hongKongFields(instant);
  return `${f.year}-${two(f.month)}-${two(f.day)}`;
}

/** The Hong Kong month of an instant, 'YYYY-MM'. */
export function hongKongMonthText(instant: Date | number): string {
  const f = hongKongFields(instant);
  return `${f.year}-${two(f.month)}`;
}

/** The Hong Kong date and time of an instant without zone, 'YYYY-MM-DDTHH:mm:ss'. */
export function hongKongDateTimeText(instant: Date | number): string {
  const f = hongKongFields(instant);
  return `${f.year}-${two(f.month)}-${two(f.day)}T${two(f.hour)}:${two(f.minute)}:${two(f.second)}`;
}

// ---------------------------------------------------------------------------------------------
// Reading any date value, formatting and comparing in Hong Kong wall clock

/** What the app's records carry for a date: an instant, or a Hong Kong date-and-time text. */
export type DateValue = Date | number | string | null | undefined;

/** A text with its own zone ("Z", "+08:00", "-0500"): an instant, not Hong Kong clock text. */
const ZONED_RE = /(?:Z|[+-]\d{2}:?\d{2})$/i;

/**
 * The instant (ms) of a date value: a `Date` or a number as it is, a text with a zone as that
 * instant, and a text without one ('YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DDTHH:mm:ss', a bare date) as
 * Hong Kong wall clock. NaN when unreadable.
 */
export function instantOf(value: DateValue): number {
  if (value === null || value === undefined || value === '') return Number.NaN;
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  const text = value.trim();
  if (ZONED_RE.test(text)) return new Date(text).getTime();
  return hongKongTextToInstant(text).getTime();
}

/**
 * A date value as a dayjs object whose fields and `format` are the Hong Kong wall clock on any
 * device (it is read in UTC mode, shifted by Hong Kong's +8 h, which has no daylight saving).
 * Use it only to format or to compare calendar days; compare instants with `instantOf`.
 */
export function hongKong(value: DateValue): Dayjs {
  const ms = instantOf(value);
  return dayjs.utc(Number.isNaN(ms) ? Number.NaN : ms + HK_OFFSET_MS);
}

/** Now, in Hong Kong wall clock (for the formats of today's date). */
export function hongKongNow(now: DateValue = Date.now()): Dayjs {
  return hongKong(now);
}

/** Whether the value is a later instant than `now`; false when either is unreadable. */
export function isAfterInstant(value: DateValue, now: DateValue = Date.now()): boolean {
  const a = instantOf(value);
  const b = instantOf(now);
  return !Number.isNaN(a) && !Number.isNaN(b) && a > b;
}

/** Whether two values fall on the same Hong Kong calendar day. */
export function sameHongKongDay(a: DateValue, b: DateValue): boolean {
  const x = instantOf(a);
  const y = instantOf(b);
  return !Number.isNaN(x) && !Number.isNaN(y) && hongKongDateText(x) === hongKongDateText(y);
}
