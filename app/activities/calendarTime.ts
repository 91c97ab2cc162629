import { instantOf } from '@/services/hongKongTime';

/**
 * A Hong Kong date and time without zone (as the server sends activity times) as a UTC text
 * "YYYY-MM-DDTHH:mm:ss.SSSZ"; 14:00 in Hong Kong on 1 January 2017 is 2017-01-01T06:00:00.000Z on a
 * device in any time zone. A text that carries its own zone keeps it. Null when it does not read.
 */
export function hongKongToUtc(value: unknown): string | null {
  if (!(value instanceof Date) && typeof value !== 'string') return null;
  const instant = instantOf(value);
  return Number.isNaN(instant) ? null : new Date(instant).toISOString();
}
