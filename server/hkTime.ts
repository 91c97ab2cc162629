/**
 * Hong Kong time (UTC+8, no daylight saving) for the stand-in's data: the institute's
 * servers write dates and times of day in Hong Kong time without a zone.
 */

export const HK_OFFSET_MS = 8 * 60 * 60 * 1000;
export const DAY_MS = 24 * 60 * 60 * 1000;

const two = (n: number) => String(n).padStart(2, '0');

export interface HkParts {
  year: number;
  month: number; // 1-12
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export function hkParts(ms: number): HkParts {
  const d = new Date(ms + HK_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

/** 'YYYY-MM-DDTHH:mm:ss' in Hong Kong time. */
export function hkText(ms: number): string {
  const p = hkParts(ms);
  return `${p.year}-${two(p.month)}-${two(p.day)}T${two(p.hour)}:${two(p.minute)}:${two(p.second)}`;
}

/** 'YYYY-MM-DD' in Hong Kong time. */
export function hkDate(ms: number): string {
  return hkText(ms).slice(0, 10);
}

/** 'YYYY-MM' in Hong Kong time. */
export function hkMonth(ms: number): string {
  return hkText(ms).slice(0, 7);
}

/** The instant of 00:00 Hong Kong time on the day that holds `ms`. */
export function hkMidnight(ms: number): number {
  return Math.floor((ms + HK_OFFSET_MS) / DAY_MS) * DAY_MS - HK_OFFSET_MS;
}

/** The instant of a Hong Kong text 'YYYY-MM-DD', 'YYYY-MM-DDTHH:mm[:ss]' or with a blank for T; NaN when unreadable. */
export function fromHkText(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!m) return Number.NaN;
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number);
  if (mo < 1 || mo > 12 || d < 1 || d > 31) return Number.NaN;
  return Date.UTC(y, mo - 1, d, h, mi, s) - HK_OFFSET_MS;
}

/** The first instant of a Hong Kong month 'YYYY-MM' and the first instant of the month after it. */
export function hkMonthRange(month: string): [number, number] | null {
  const m = /^(\d{4})-(\d{2})$/.exec(month);
  if (!m) return null;
  const y = Number(m[1]);
  const mo = Number(m[2]);
  if (mo < 1 || mo > 12) return null;
  return [Date.UTC(y, mo - 1, 1) - HK_OFFSET_MS, Date.UTC(y, mo, 1) - HK_OFFSET_MS];
}
