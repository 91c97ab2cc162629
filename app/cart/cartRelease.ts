import { isCurrent } from '@/services/sessionGeneration';
import { getXevToken } from '@/services/tokens';
import { takeLocalCart } from './localCart';
import { parseCart } from './cartStore';
import { releaseInEnrolmentCart } from './cartRemoval';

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
  await releaseInEnrolmentCart(parseCart(text), { sessionId, stillWanted: () => isCurrent(generation) });
}
