import { activityAction, store } from '@/frame/store';
import { globals } from '@/frame/globals';
import { plainStore } from '@/platform/storage';

/**
 * Resets the local cart: writes `15timer` '' and, once that has finished, `cart` "[]"; at once,
 * without waiting for the writes, sets the cart count to 0 and stops every cart countdown timer
 * listed in the global `timers` (which is then empty).
 * The returned promise resolves when the writes have ended (callers may leave it); it never
 * rejects, since a failed write leaves nothing for the caller to do.
 */
export function clearLocalCart(): Promise<void> {
  const writes = plainStore
    .setItem('15timer', '')
    .then(() => plainStore.setItem('cart', '[]'))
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
