import { isCurrent } from '@/services/sessionGeneration';
import { getXevToken } from '@/services/tokens';
import { takeLocalCart } from './localCart';
import { parseCart, sameEntry } from './cartStore';
import { requestRemoveActivity, requestRemovePaper } from './enrolmentCalls';
import { isExamItem, type CartItem } from './enrolmentRecords';

/** One entry per removal: items the cart screen takes out with one call (same activity, same paper) count once. */
export function removalsFor(items: readonly CartItem[]): CartItem[] {
  const entries: CartItem[] = [];
  for (const item of items) if (!entries.some((entry) => sameEntry(entry, item))) entries.push(item);
  return entries;
}

/**
 * The home load's cart reset: empties the local cart as `clearLocalCart` does and takes the items
 * it held out of the enrolment system's cart too, so that the two carts agree. Quietly: one
 * removal per entry, sent as the cart screen sends it, to the session that held the items; replies
 * and failures are not read. Nothing is sent once the session of `generation` has ended.
 */
export async function releaseLocalCart(generation: number): Promise<void> {
  // The session id read before anything else of the load can renew it.
  const sessionId = await getXevToken().catch(() => null);
  const text = await takeLocalCart(() => isCurrent(generation));
  if (!sessionId || !text) return;
  await Promise.all(
    removalsFor(parseCart(text)).map(async (item) => {
      if (!isCurrent(generation)) return;
      try {
        if (isExamItem(item)) await requestRemovePaper(item.paperId, sessionId);
        else await requestRemoveActivity(item.id, sessionId);
      } catch {
        // Quietly: an item XEV still holds ends with its hold there.
      }
    }),
  );
}
