import { useCallback, useEffect, useRef, useState } from 'react';
import { readCachedFeeType, readCachedProfile } from '@/profile/profileCache';
import { isTransportFailure } from '@/services/httpUtil';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { strings, type TextKey } from '@/texts/strings';
import { apiAlert, notice } from '@/ui/alerts';
import { statusFromAvailability, type AddToCartOutcome, type Availability } from './availability';
import { releaseInEnrolmentCart } from '@/cart/cartRemoval';
import { addToLocalCart, cartHoldsActivity, CartStorageError, readCart } from '@/cart/cartStore';
import { checkAvailability, loadActivityDetail, requestAddToCart } from './activityCalls';
import type { ActivityCartItem, ActivityDetail, Id } from './enrolmentRecords';
import { bodiesFromProfile, chooseFee, type FeeChoice } from './feeChoice';
import { useExclusivePress } from '@/ui/useExclusivePress';
import { useScreenLoad } from '@/ui/useScreenLoad';

/** The status button: a text key ('' while unknown: busy) and whether the activity counts as added. */
export interface StatusState {
  /** '' while the status is unknown. */
  textKey: TextKey | '';
  added: boolean;
}

export const NO_FEE: FeeChoice = { index: -1, feeId: '', amount: 0 };

/** A failed write of the local cart after the enrolment system accepted the item. */
export const CART_WRITE_FAILED = 'Some internal problem encountered. Please try again';

/** A one-button notice titled "Notice". */
function notify(messageKey: TextKey): void {
  notice(strings('notice'), strings(messageKey));
}

/** The activity's cart item, from the full record and the chosen fee. */
export function cartItemOf(detail: ActivityDetail, amount: FeeChoice['amount']): ActivityCartItem {
  return {
    id: detail.activity_id,
    name: detail.name ?? '',
    activity_from_date: detail.activity_from_date ?? '',
    activity_to_date: detail.activity_to_date ?? '',
    price: amount,
    enroll_status: detail.activity_mode ?? '',
  };
}

/**
 * The detail screen's record and enrolment actions: the load, the fee choice, the availability
 * check (once per opening) and "Add to Cart". The status starts empty (busy); a local cart that
 * already holds the activity shows "Added in Cart" until the availability reply sets the status.
 */
export function useActivityDetail(activityId: Id) {
  const [detail, setDetail] = useState<ActivityDetail | null>(null);
  const [fee, setFee] = useState<FeeChoice>(NO_FEE);
  const [status, setStatusState] = useState<StatusState>({ textKey: '', added: false });
  const load = useScreenLoad();
  /** The record could not be loaded on this opening: no busy indicator, and the button stays inert. */
  const loadFailed = load.failed;
  const { begin, isMounted } = load;
  const statusRef = useRef(status);
  const detailRef = useRef<ActivityDetail | null>(null);
  const feeRef = useRef<FeeChoice>(NO_FEE);
  const adding = useExclusivePress();

  const setStatus = useCallback((next: StatusState) => {
    statusRef.current = next;
    if (isMounted()) setStatusState(next);
  }, [isMounted]);

  useEffect(() => {
    const ticket = begin({ quiet: true });
    const generation = ticket.generation;
    let availabilityAnswered = false;

    (async () => {
      // A record that cannot arrive on this opening: the member is told, the button stays inert.
      const read = await loadActivityDetail(activityId, generation);
      if (!ticket.check(read)) return;
      const full = read.data;
      detailRef.current = full;
      setDetail(full);
      ticket.finish();

      const [feeType, profile] = await Promise.all([readCachedFeeType(), readCachedProfile()]);
      const choice = chooseFee(full, { feeType, bodies: bodiesFromProfile(profile) });
      feeRef.current = choice;
      if (ticket.isLatest()) setFee(choice);

      // The local-cart test runs beside the availability check; the reply has the last word.
      void readCart()
        .then((items) => {
          if (!availabilityAnswered && cartHoldsActivity(items, full.activity_id)) {
            setStatus({ textKey: 'detail.addInCart', added: true });
          }
        })
        .catch(() => undefined);

      let availability: Availability | null;
      try {
        availability = await checkAvailability(full.activity_id, choice.feeId);
      } catch (error) {
        // The status stays unknown (busy, and a press still adds); offline, the member is told.
        if (isTransportFailure(error) && ticket.isLatest()) apiAlert();
        return;
      }
      if (!ticket.isLatest()) return;
      let inCart = false;
      try {
        inCart = cartHoldsActivity(await readCart(), full.activity_id);
      } catch {
        inCart = false;
      }
      const next = statusFromAvailability(availability, inCart);
      if (next) {
        availabilityAnswered = true;
        setStatus(next);
      }
    })();
  }, [activityId, setStatus, begin]);

  /** "Add to Cart": nothing before the record has arrived, while added, or while a request runs. */
  const addToCart = useCallback(() => {
    const record = detailRef.current;
    if (!record || statusRef.current.added || adding.underWay()) return adding.settled();
    const generation = currentGeneration();
    const run = adding(async () => {
      const chosen = feeRef.current;
      let outcome: AddToCartOutcome;
      try {
        outcome = await requestAddToCart(record.activity_id, chosen.feeId);
      } catch {
        return;
      }
      // Nothing of an ended session is applied; the screen may have closed meanwhile (its alerts go then).
      if (!isCurrent(generation)) return;
      if (outcome.kind === 'alert') {
        if (isMounted()) notify(outcome.messageKey);
        return;
      }
      if (outcome.kind === 'none') return;
      const item = cartItemOf(record, chosen.amount);
      try {
        await addToLocalCart(item, { stillCurrent: () => isCurrent(generation) });
      } catch (error) {
        if (!isCurrent(generation)) return;
        const text = error instanceof CartStorageError && error.stage === 'read' ? error.message : CART_WRITE_FAILED;
        if (isMounted()) notice(text);
        // Nothing was stored: the enrolment system gives the item up again, so the two carts agree
        // and the button, left as it was, can try again once that removal has ended.
        await releaseInEnrolmentCart([item]);
        return;
      }
      if (isCurrent(generation)) setStatus({ textKey: 'detail.addInCart', added: true });
    });
    return run.then(() => undefined);
  }, [setStatus, adding, isMounted]);

  /** Resolves once an add under way (its request and its cart writes) has finished. */
  const whenAddSettled = useCallback(() => adding.settled(), [adding]);

  return { detail, loadFailed, fee, status, addToCart, whenAddSettled };
}
