import type { DirectOptions } from '@/services/httpUtil';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { removeFromLocalCart, sameEntry } from './cartStore';
import { requestRemoveActivity, requestRemovePaper } from '@/activities/activityCalls';
import { isExamItem, type CartItem } from '@/activities/enrolmentRecords';

/** Sends the removal of one item as the cart screen sends it: an examination by its paper, an activity by its id. */
function requestRemoval(item: CartItem, sessionId?: string, options?: DirectOptions) {
  return isExamItem(item) ? requestRemovePaper(item.paperId, sessionId, options) : requestRemoveActivity(item.id, sessionId, options);
}

/**
 * Takes an item out of the enrolment system's cart (an examination by its paper, an activity by
 * its id) and, once accepted, out of the local cart. Resolves with the items left in the local
 * cart, or null when the removal was refused or failed (nothing changes then).
 */
export async function removeCartItem(item: CartItem): Promise<CartItem[] | null> {
  const generation = currentGeneration();
  try {
    const accepted = await requestRemoval(item);
    if (!accepted || !isCurrent(generation)) return null;
    return await removeFromLocalCart(item);
  } catch {
    return null;
  }
}

/** One entry per removal: items the cart screen takes out with one call (same activity, same paper) count once. */
export function removalsFor(items: readonly CartItem[]): CartItem[] {
  const entries: CartItem[] = [];
  for (const item of items) if (!entries.some((entry) => sameEntry(entry, item))) entries.push(item);
  return entries;
}

export interface QuietRelease {
  /** The enrolment system's session that holds the items; the stored one when absent. */
  sessionId?: string;
  /** The call options: the access token read before a sign-out removed it. */
  options?: DirectOptions;
  /** Asked before each removal: nothing more is sent once it says no. */
  stillWanted?: () => boolean;
}

/**
 * Takes items out of the enrolment system's cart only, so that it agrees with a local cart that no
 * longer holds them: one removal per entry, sent as the cart screen sends it; replies and failures
 * are not read (an item the system still holds ends with its hold there).
 */
export async function releaseInEnrolmentCart(items: readonly CartItem[], { sessionId, options, stillWanted = () => true }: QuietRelease = {}): Promise<void> {
  await Promise.all(
    removalsFor(items).map(async (item) => {
      if (!stillWanted()) return;
      try {
        await requestRemoval(item, sessionId, options);
      } catch {
        // Quietly.
      }
    }),
  );
}
