/**
 * The countdown of the cart hold. It belongs to the app, not to the cart screen: the cart screen
 * starts it when it opens with items, and it keeps running after the screen has closed. It stops at
 * the hold's expiry, when the cart count reaches 0, when the cart screen opens again, and when
 * anyone stops every timer listed in the global `timers` (payment completion, the home data load,
 * sign-out). At most one runs: a start stops every listed timer first.
 */
import { globals } from '@/frame/globals';
import { activityAction, store } from '@/frame/store';
import { showDialog } from '@/platform/dialog';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { strings } from '@/texts/strings';
import { parseHoldEnd, resetStoredCart } from './cartStore';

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
