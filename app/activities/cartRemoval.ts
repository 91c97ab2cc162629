import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { removalAccepted } from './availability';
import { removeFromLocalCart } from './cartStore';
import { requestRemoveActivity, requestRemovePaper } from './enrolmentCalls';
import { isExamItem, type CartItem } from './enrolmentRecords';

/**
 * Takes an item out of the enrolment system's cart (an examination by its paper, an activity by
 * its id) and, once accepted, out of the local cart. Resolves with the items left in the local
 * cart, or null when the removal was refused or failed (nothing changes then).
 */
export async function removeCartItem(item: CartItem): Promise<CartItem[] | null> {
  const generation = currentGeneration();
  try {
    const reply = isExamItem(item) ? await requestRemovePaper(item.paperId) : await requestRemoveActivity(item.id);
    if (!removalAccepted(reply) || !isCurrent(generation)) return null;
    return await removeFromLocalCart(item);
  } catch {
    return null;
  }
}
