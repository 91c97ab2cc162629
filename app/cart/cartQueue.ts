/**
 * The one line of work on the stored local cart (`cart` and `15timer`). Every read-modify-write of
 * the cart, and every reset of it, runs here after the earlier ones have finished, so an add can
 * neither lose an item nor start a second hold, and a reset can never land in the middle of an
 * add (leaving the hold of one cart beside the items of another).
 */
import { plainStore } from '@/platform/storage';
import { PLAIN_KEYS } from '@/services/sessionKeys';

let queue: Promise<unknown> = Promise.resolve();

/** Runs one piece of work on the stored cart after every earlier one has settled. */
export function runCartExclusive<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

/** Resolves once every piece of work on the stored cart started so far has settled. */
export function whenCartSettled(): Promise<void> {
  return runCartExclusive(async () => undefined);
}

/**
 * The stored half of a cart reset, in its turn: `15timer` the empty text first, then, once that is
 * written, `cart` the empty list. `stillCurrent` is asked when the turn comes; when it says no,
 * nothing is written. Rejects when a write fails.
 */
export function writeEmptyCart(stillCurrent: () => boolean = () => true): Promise<boolean> {
  return runCartExclusive(async () => {
    if (!stillCurrent()) return false;
    await plainStore.setItem(PLAIN_KEYS.holdEnd, '');
    await plainStore.setItem(PLAIN_KEYS.cart, '[]');
    return true;
  });
}

/**
 * The same stored reset, resolving with the cart text it emptied ('' when none was stored, null
 * when nothing was written): read and emptied in one turn, so no add lands between the two.
 */
export function takeStoredCart(stillCurrent: () => boolean = () => true): Promise<string | null> {
  return runCartExclusive(async () => {
    if (!stillCurrent()) return null;
    const text = (await plainStore.getItem(PLAIN_KEYS.cart).catch(() => null)) ?? '';
    await plainStore.setItem(PLAIN_KEYS.holdEnd, '');
    await plainStore.setItem(PLAIN_KEYS.cart, '[]');
    return text;
  });
}
