const HONG_KONG_OFFSET_MINUTES = 8 * 60;

const LOCAL_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/;
const WITH_ZONE = /(?:Z|[+-]\d{2}:?\d{2})$/i;

/**
 * A Hong Kong date and time without zone (as the server sends activity times) as a UTC text
 * "YYYY-MM-DDTHH:mm:ss.SSSZ"; 14:00 in Hong Kong on 1 January 2017 is 2017-01-01T06:00:00.000Z on a
 * device in any time zone. A text that carries its own zone keeps it. Null when it does not read.
 */
export function hongKongToUtc(value: unknown): string | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (WITH_ZONE.test(text)) {
    const instant = new Date(text);
    return Number.isNaN(instant.getTime()) ? null : instant.toISOString();
  }
  const m = LOCAL_TEXT.exec(text);
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = m;
  const utc = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s, +ms.padEnd(3, '0')) - HONG_KONG_OFFSET_MINUTES * 60_000;
  const instant = new Date(utc);
  return Number.isNaN(instant.getTime()) ? null : instant.toISOString();
}
