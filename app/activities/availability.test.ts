/*
 * Pins down how server reply codes turn into the status button's text and into the outcome of
 * adding to the cart. The status cases go through both steps, `availabilityOf` and then the status
 * function, so malformed replies are exercised as well as codes. Add-to-cart replies are read in
 * one step by `addToCartOutcome`.
 */
import { addToCartOutcome, availabilityOf, statusFromAvailability as statusFromAvailabilityOf } from './availability';

/** The status for an availability reply as the server sent it. */
const statusFromAvailability = (reply: unknown, inLocalCart: boolean) => statusFromAvailabilityOf(availabilityOf(reply), inLocalCart);

/**
 * Without `first` the list is empty. Otherwise a "00" entry follows it, so a case like "17" fails
 * if anything but the first entry decides.
 */
const reply = (top: string, first?: string) => ({
  data: { respCode: top, respList: first === undefined ? [] : [{ respCode: first }, { respCode: '00' }] },
});

describe('the status for an availability reply', () => {
  // Only "00" depends on the cart flag; "99" has no table entry and takes the `detail.unavailable`
  // fallback.
  it.each([
    ['00', false, 'detail.addCart', false],
    ['00', true, 'detail.addInCart', true],
    ['11', false, 'detail.unavailable', true],
    ['12', false, 'detail.unavailable', true],
    ['13', false, 'detail.unavailable', true],
    ['14', false, 'detail.pending', true],
    ['15', false, 'detail.closed', true],
    ['16', false, 'detail.enrolled', true],
    ['17', false, 'detail.full', true],
    ['18', false, 'detail.exclusive', true],
    ['19', false, 'detail.uneligible', true],
    ['20', false, 'detail.conflict', true],
    ['99', false, 'detail.unavailable', true],
  ])('first result "%s" (in the local cart: %s) shows %s, added %s', (first, inCart, textKey, added) => {
    expect(statusFromAvailability(reply('00', first), inCart)).toEqual({ textKey, added });
  });

  it('shows "Session Timeout" for a top-level "12" whatever the list holds', () => {
    expect(statusFromAvailability(reply('12', '00'), false)).toEqual({ textKey: 'detail.timeout', added: true });
    expect(statusFromAvailability(reply('12'), true)).toEqual({ textKey: 'detail.timeout', added: true });
  });

  it('gives no status without a top-level "12" or a first result, so the button stays busy and active', () => {
    expect(statusFromAvailability(reply('00'), false)).toBeNull();
    expect(statusFromAvailability({ data: { respCode: '00' } }, false)).toBeNull();
    // With no `data`, `availabilityOf` itself returns null; the two replies above get further and
    // stop at the missing first result.
    expect(statusFromAvailability({ Message: 'Authorization has been denied for this request.' }, false)).toBeNull();
    expect(statusFromAvailability(undefined, false)).toBeNull();
  });
});

describe('what an add-to-cart reply leads to', () => {
  // Codes differ in meaning from the availability check: "11" is a system error here, and "17"
  // leads to nothing.
  it.each([
    ['00', { kind: 'added' }],
    ['20', { kind: 'alert', messageKey: 'detail.conflict' }],
    ['21', { kind: 'alert', messageKey: 'detail.cartExist' }],
    ['11', { kind: 'alert', messageKey: 'xevError.system' }],
    ['12', { kind: 'none' }],
    ['17', { kind: 'none' }],
  ])('"%s"', (code, outcome) => {
    expect(addToCartOutcome({ data: { respCode: code } })).toEqual(outcome);
  });

  it('leads nowhere for a reply without a code', () => {
    expect(addToCartOutcome({ Message: 'x' })).toEqual({ kind: 'none' });
  });
});
