import { activityAction, store } from '@/frame/store';
import { globals } from '@/frame/globals';
import { takeStoredCart, writeEmptyCart } from '@/services/cartQueue';
import { onSignOut } from '@/services/sessionGeneration';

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
  const timers = globals.get('timers');
  if (Array.isArray(timers)) {
    for (const timer of timers) clearInterval(timer);
    // The stopped timers leave the list, so nothing later stops or counts them again.
    globals.set('timers', []);
  }
  return writes;
}

// The cart is session state: every sign-out and account switch resets it.
onSignOut(clearLocalCart);
