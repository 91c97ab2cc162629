import { hongKongNow } from '@/services/hongKongTime';

/** One push notice of the member's list. */
export interface Notice {
  id: number | string;
  /** The title, shown in the list and as the detail's heading. */
  abstract: string;
  /** The body, HTML. */
  noti_content: string;
  /** 'YYYY-MM-DD HH:mm:ss', Hong Kong time. */
  delivery_datetime: string;
  /** False draws the unread mark. */
  viewed: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/**
 * The notices of a list reply, in the order received, or null when the reply has no `data` (a
 * failed load). A `data` without a `notice` list gives an empty list.
 */
export function noticesOf(reply: unknown): Notice[] | null {
  const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
  if (!data || typeof data !== 'object') return null;
  const list = (data as { notice?: unknown }).notice;
  if (!Array.isArray(list)) return [];
  return list
    .filter((row): row is Record<string, unknown> => !!row && typeof row === 'object')
    .map((row) => ({
      id: typeof row.id === 'number' ? row.id : text(row.id),
      abstract: text(row.abstract),
      noti_content: text(row.noti_content),
      delivery_datetime: text(row.delivery_datetime),
      viewed: row.viewed === true,
    }));
}

/**
 * The date label under a notice's title: "today" or "yesterday" (English in both languages)
 * when its delivery date is today's or yesterday's Hong Kong date, else the date as sent.
 */
export function noticeDateLabel(deliveryDatetime: string, now: Date | number = Date.now()): string {
  const day = deliveryDatetime.slice(0, 10);
  const today = hongKongNow(now);
  if (day === today.format('YYYY-MM-DD')) return 'today';
  if (day === today.subtract(1, 'day').format('YYYY-MM-DD')) return 'yesterday';
  return day;
}

/** The unread count after one notice was read: one fewer, never below zero. */
export function unreadAfterRead(unread: unknown): number {
  const count = typeof unread === 'number' && Number.isFinite(unread) ? Math.floor(unread) : 0;
  return Math.max(0, count - 1);
}

/** Whether a read mark's reply is a refusal: `Message`, a `status` other than success, or `success` false. */
export function isRefusedReply(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object') return true;
  const r = reply as { Message?: unknown; status?: unknown; success?: unknown };
  if (r.Message !== undefined) return true;
  if (r.status !== undefined && r.status !== 'success') return true;
  return r.success === false;
}
