import type { TextKey } from '@/texts/strings';
/** The status button's text key and whether the activity counts as added (dimmed, inert). */
export interface EnrolStatus {
  textKey: TextKey;
  added: boolean;
}

const BY_FIRST_RESULT: Record<string, TextKey> = {
  '11': 'detail.unavailable',
  '12': 'detail.unavailable',
  '13': 'detail.unavailable',
  '14': 'detail.pending',
  '15': 'detail.closed',
  '16': 'detail.enrolled',
  '17': 'detail.full',
  '18': 'detail.exclusive',
  '19': 'detail.uneligible',
  '20': 'detail.conflict',
};

function code(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return String(value);
}

/** What an availability reply says: its top-level code and its first result's code. */
export interface Availability {
  /** The top-level `respCode` ("12": a timed-out session). */
  respCode?: string;
  /** The first entry of `respList`, when it is a record: its `respCode`. */
  first?: { respCode?: string };
}

/** Reads an availability reply: null when its `data` is no record. */
export function availabilityOf(reply: unknown): Availability | null {
  const data = (reply as { data?: unknown } | null | undefined)?.data as { respCode?: unknown; respList?: unknown } | null | undefined;
  if (!data || typeof data !== 'object') return null;
  const entry: unknown = Array.isArray(data.respList) ? data.respList[0] : undefined;
  const first = entry && typeof entry === 'object' ? { respCode: code((entry as { respCode?: unknown }).respCode) } : undefined;
  return { respCode: code(data.respCode), first };
}

/**
 * The status for what the availability check said. A top-level "12" is a timed-out session
 * whatever the list holds; otherwise the first result decides, and "00" becomes "Added in Cart"
 * when the local cart already holds the activity. A reply with neither gives no status (the
 * button stays busy).
 */
export function statusFromAvailability(availability: Availability | null, inLocalCart: boolean): EnrolStatus | null {
  if (!availability) return null;
  if (availability.respCode === '12') return { textKey: 'detail.timeout', added: true };
  const first = availability.first;
  if (!first) return null;
  const result = first.respCode;
  if (result === '00') {
    return inLocalCart ? { textKey: 'detail.addInCart', added: true } : { textKey: 'detail.addCart', added: false };
  }
  return { textKey: (result !== undefined && BY_FIRST_RESULT[result]) || 'detail.unavailable', added: true };
}

/** What a reply to "Add to Cart" leads to. */
export type AddToCartOutcome =
  | { kind: 'added' }
  | { kind: 'alert'; messageKey: TextKey }
  | { kind: 'none' };

export function addToCartOutcome(reply: unknown): AddToCartOutcome {
  const result = code((reply as { data?: { respCode?: unknown } } | null | undefined)?.data?.respCode);
  switch (result) {
    case '00':
      return { kind: 'added' };
    case '20':
      return { kind: 'alert', messageKey: 'detail.conflict' };
    case '21':
      return { kind: 'alert', messageKey: 'detail.cartExist' };
    case '11':
      return { kind: 'alert', messageKey: 'xevError.system' };
    default:
      return { kind: 'none' };
  }
}

/** Whether a removal reply accepted the removal. */
export function removalAccepted(reply: unknown): boolean {
  return code((reply as { data?: { respCode?: unknown } } | null | undefined)?.data?.respCode) === '00';
}
