/**
 * The local cart's one owner: its countdown, its reset (payment, home load, sign-out) and the
 * hand-over of its items to the home load's and the sign-out's release.
 *
 * The countdown of the cart hold. It belongs to the app, not to the cart screen: the cart screen
 * starts it when it opens with items, and it keeps running after the screen has closed. It stops at
 * the hold's expiry, when the cart count reaches 0, when the cart screen opens again, and when
 * anyone stops every timer listed in the global `timers` (payment completion, the home data load,
 * sign-out). At most one runs: a start stops every listed timer first.
 */
import { globals } from '@/frame/globals';
import { activityAction, store } from '@/frame/store';
import { showDialog } from '@/platform/dialog';
import { takeStoredCart, writeEmptyCart } from '@/cart/cartQueue';
import { currentGeneration, isCurrent, onSignOut } from '@/services/sessionGeneration';
import { getAccessToken, getXevToken } from '@/services/tokens';
import { strings } from '@/texts/strings';
import { onPaymentPageReached } from '@/cart/paymentPages';
import { releaseInEnrolmentCart } from './cartRemoval';
import { parseCart, parseHoldEnd, resetStoredCart } from './cartStore';

export const COUNTDOWN_TICK_MS = 1000;

export interface CountdownOptions {
  /** The hold's end as stored in `15timer` when the countdown starts. */
  holdEnd: string | null | undefined;
  /** Closes the cart screen and every screen above it, when it is still open. */
  closeCart: () => void;
  now?: () => number;
}

/** Stops every countdown listed in `timers` and empties the list. */
export function stopCartCountdown(): void {
  for (const id of globals.get('timers') ?? []) clearInterval(id);
  globals.set('timers', []);
}

function stopOne(id: ReturnType<typeof setInterval>): void {
  clearInterval(id);
  globals.set(
    'timers',
    (globals.get('timers') ?? []).filter((listed) => listed !== id),
  );
}

/** Starts the one countdown of the hold that ends at `holdEnd`. */
export function startCartCountdown({ holdEnd, closeCart, now = Date.now }: CountdownOptions): void {
  stopCartCountdown();
  const end = parseHoldEnd(holdEnd);
  const id = setInterval(() => {
    if (store.getState().activityReducer.cartNo === 0) {
      // Every item was removed (or the cart was reset elsewhere): the hold it watched is over.
      stopOne(id);
      return;
    }
    if (end === null || end - now() >= 0) return;
    stopOne(id);
    store.dispatch(activityAction.updateCartNo(0));
    void expire(closeCart);
  }, COUNTDOWN_TICK_MS);
  globals.set('timers', [id]);
}

/**
 * The end of the hold: the stored reset (`15timer`, then `cart`), and only once both writes are
 * done the alert and the closing of the cart screen. A sign-out meanwhile ends it quietly.
 */
async function expire(closeCart: () => void): Promise<void> {
  const generation = currentGeneration();
  const stillCurrent = () => isCurrent(generation);
  try {
    await resetStoredCart(stillCurrent);
  } catch (error) {
    console.warn('The local cart could not be reset at the end of its hold.', error);
  }
  if (!stillCurrent()) return;
  showDialog(strings('notice'), strings('checkoutScreen.sessionTimeout'), [{ text: strings('examDetail.close') }], {
    cancelable: false,
  });
  closeCart();
}

/**
 * Resets the local cart: writes `15timer` '' and, once that has finished, `cart` "[]"; at once,
 * without waiting for the writes, sets the cart count to 0 and stops every cart countdown timer
 * listed in the global `timers` (which is then empty).
 * The writes take their turn in the cart's one line of work, after any add under way, so an add
 * cannot put its items back after the reset; once they are written the count is set to 0 again,
 * since such an add may have set it meanwhile.
 * The returned promise resolves when the writes have ended (callers may leave it); it never
 * rejects, since a failed write leaves nothing for the caller to do.
 */
export function clearLocalCart(): Promise<void> {
  return resetWith(writeEmptyCart()).then(() => undefined);
}

/**
 * The same reset, resolving with the stored cart text it emptied ('' when none was stored; null
 * when the writes failed or the session had ended): the home load takes those items out of the
 * enrolment system's cart as well.
 */
export function takeLocalCart(stillCurrent?: () => boolean): Promise<string | null> {
  return resetWith(takeStoredCart(stillCurrent)).then((text) => (typeof text === 'string' ? text : null));
}

/** Sets the count to 0 and stops the countdown at once, and again once `writes` have ended. */
function resetWith<T>(stored: Promise<T>): Promise<T | undefined> {
  const writes = stored
    .then((result) => {
      store.dispatch(activityAction.updateCartNo(0));
      return result;
    })
    .catch(() => undefined);
  store.dispatch(activityAction.updateCartNo(0));
  stopCartCountdown();
  return writes;
}

/**
 * The sign-out's (and account switch's) cart reset: the local cart is emptied as `clearLocalCart`
 * does, and the items it held are taken out of the enrolment system's cart too, quietly, so the
 * next member to sign in finds both carts empty. The session id and the access token are read
 * before the sign-out removes them; the removals go without waiting, so a sign-out offline is not
 * held up by them.
 */
export async function releaseCartAtSignOut(): Promise<void> {
  const [sessionId, token] = await Promise.all([getXevToken().catch(() => null), getAccessToken().catch(() => null)]);
  const text = await takeLocalCart();
  if (!sessionId || !text) return;
  void releaseInEnrolmentCart(parseCart(text), { sessionId, options: { token } });
}

// The cart is session state: every sign-out and account switch resets it, and so does reaching
// the payment gateway or the completion page.
onSignOut(releaseCartAtSignOut);
onPaymentPageReached(() => void clearLocalCart());
