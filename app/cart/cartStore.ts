/**
 * The local cart: the member's copy, in the plain store, of what the enrolment system holds in its
 * cart, with the end of the 15-minute hold. Every read-modify-write of `cart` runs one at a time
 * in the cart's one line of work (shared with `clearLocalCart`), so two adds can neither lose an
 * item nor start two holds, and no reset lands in the middle of an add; the cart screen reads
 * through the same line, so it never misses an item whose writes are still under way.
 */
import { activityAction, store } from '@/frame/store';
import { plainStore } from '@/platform/storage';
import { runCartExclusive, whenCartSettled, writeEmptyCart } from '@/cart/cartQueue';
import { hongKong, hongKongInstant } from '@/services/hongKongTime';
import { PLAIN_KEYS } from '@/services/sessionKeys';
import { isExamItem, sameId, type CartItem, type Id } from '@/activities/enrolmentRecords';

export const CART_KEY = PLAIN_KEYS.cart;
export const HOLD_KEY = PLAIN_KEYS.holdEnd;
export const HOLD_MINUTES = 15;
export const HOLD_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** A failure of the local cart's storage: reading `cart`, or writing `15timer` or `cart`. */
export class CartStorageError extends Error {
  constructor(
    readonly stage: 'read' | 'write',
    readonly cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'CartStorageError';
  }
}

export { whenCartSettled };

/** The stored cart text as a list; an absent, empty or unreadable value is an empty cart. */
export function parseCart(text: string | null | undefined): CartItem[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value.filter((item) => item && typeof item === 'object') as CartItem[]) : [];
  } catch {
    return [];
  }
}

/** The end of a hold that starts now: Hong Kong time plus 15 minutes, "YYYY-MM-DD HH:mm:ss". */
export function holdEndText(now: Date): string {
  return hongKong(now).add(HOLD_MINUTES, 'minute').format(HOLD_FORMAT);
}

/** The hold's end in milliseconds, or null when the text is empty or does not read as a date. */
export function parseHoldEnd(text: string | null | undefined): number | null {
  if (!text) return null;
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text.trim());
  if (!match) return null;
  // Hong Kong time; "2030-13-45 10:00:00" would roll over into another date: it does not read as a date.
  const end = hongKongInstant(`${match[1]}-${match[2]}-${match[3]}`, `${match[4]}:${match[5]}:${match[6]}`).getTime();
  return Number.isNaN(end) ? null : end;
}

/** A hold has ended only when its end reads as a date and lies before `now`. */
export function holdHasEnded(text: string | null | undefined, now: number): boolean {
  const end = parseHoldEnd(text);
  return end !== null && end < now;
}

/** Whether the cart holds this activity (ids compare by value). */
export function cartHoldsActivity(items: readonly CartItem[], activityId: Id | undefined): boolean {
  return items.some((item) => !isExamItem(item) && sameId(item.id, activityId));
}

async function readStoredCart(): Promise<CartItem[]> {
  try {
    return parseCart(await plainStore.getItem(CART_KEY));
  } catch (error) {
    throw new CartStorageError('read', error);
  }
}

async function write(key: string, value: string): Promise<void> {
  try {
    await plainStore.setItem(key, value);
  } catch (error) {
    throw new CartStorageError('write', error);
  }
}

/** Reads the local cart after any writes under way. */
export function readCart(): Promise<CartItem[]> {
  return runCartExclusive(readStoredCart);
}

/**
 * What the cart screen reads when it opens, in one turn after any writes under way: the items
 * (none when `cart` cannot be read) and, when there are items, the stored end of their hold (null
 * when it cannot be read, which never counts as passed).
 */
export function readCartAndHold(): Promise<{ items: CartItem[]; holdEnd: string | null }> {
  return runCartExclusive(async () => {
    let items: CartItem[] = [];
    try {
      items = await readStoredCart();
    } catch {
      items = [];
    }
    return { items, holdEnd: items.length > 0 ? await readHold() : null };
  });
}

export interface AddResult {
  items: CartItem[];
  /** True when this add started a new hold. */
  holdStarted: boolean;
}

/**
 * The add rule, for an item the enrolment system has accepted: an empty cart starts the hold
 * (`15timer` = now + 15 minutes, written before `cart`); a cart whose hold has already ended is
 * dropped silently, as the countdown would have dropped it, and the item starts a fresh hold; any
 * other cart keeps its hold's end. The item is appended and the cart count follows the new length.
 * `stillCurrent`, checked before each write, stops an add whose session has ended meanwhile.
 */
export function addToLocalCart(
  item: CartItem,
  options: { now?: () => Date; stillCurrent?: () => boolean } = {},
): Promise<AddResult> {
  const now = options.now ?? (() => new Date());
  const stillCurrent = options.stillCurrent ?? (() => true);
  return runCartExclusive(async () => {
    let items = await readStoredCart();
    let holdStarted = false;
    if (items.length === 0 || holdHasEnded(await readHold(), now().getTime())) {
      if (!stillCurrent()) return { items, holdStarted };
      items = [];
      holdStarted = true;
      await write(HOLD_KEY, holdEndText(now()));
    }
    const next = [...items, item];
    if (!stillCurrent()) return { items, holdStarted };
    await write(CART_KEY, JSON.stringify(next));
    store.dispatch(activityAction.updateCartNo(next.length));
    return { items: next, holdStarted };
  });
}

async function readHold(): Promise<string | null> {
  try {
    return await plainStore.getItem(HOLD_KEY);
  } catch {
    // An unreadable end never counts as passed.
    return null;
  }
}

/** Whether a stored item is the same entry as the removed one: same kind, same id or paper. */
export function sameEntry(stored: CartItem, removed: CartItem): boolean {
  if (isExamItem(removed)) return isExamItem(stored) && sameId(stored.paperId, removed.paperId);
  return !isExamItem(stored) && sameId(stored.id, removed.id);
}

/**
 * After the enrolment system accepted a removal: drops every stored entry of that activity (or of
 * that paper), writes the cart and sets the cart count to what is left. `15timer` stays.
 */
export function removeFromLocalCart(removed: CartItem): Promise<CartItem[]> {
  return runCartExclusive(async () => {
    const left = (await readStoredCart()).filter((item) => !sameEntry(item, removed));
    await write(CART_KEY, JSON.stringify(left));
    store.dispatch(activityAction.updateCartNo(left.length));
    return left;
  });
}

/**
 * The stored reset at the hold's expiry, in its turn: `15timer` '' first, then `cart` the empty
 * list; then the cart count is 0 again, in case an add that was under way set it meanwhile.
 * Nothing is written when `stillCurrent` says the session has ended.
 */
export async function resetStoredCart(stillCurrent: () => boolean = () => true): Promise<void> {
  if (await writeEmptyCart(stillCurrent)) store.dispatch(activityAction.updateCartNo(0));
}
