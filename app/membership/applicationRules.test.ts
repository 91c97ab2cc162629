/*
 * Checks the application's rules as plain functions, case by case from tables: a value goes in and
 * the result is compared, with no server, screen or state shared between cases. The groups follow
 * an application's course: the recorded step picks a route, the eligibility answers pick a type,
 * and the type picks a fee row. The resulting fee state then decides both the amounts shown and
 * what "Yes" does. The refused inputs matter as much as the accepted ones, because a wrong reading
 * here could open the wrong screen or skip a payment.
 */
import { formBody } from '@/services/httpUtil';
import {
  amountValue,
  answerFields,
  decideType,
  feeFromRows,
  feesWaived,
  isApplicationMode,
  membershipTypeOf,
  paymentChoice,
  routeForStep,
  shownFees,
  typeFromAnswers,
  typeTitle,
  type FeeState,
  type MembershipFee,
} from './applicationRules';

describe('the recorded step', () => {
  it.each([
    ['0', 'MembershipApp'],
    ['1', 'SignUp'],
    ['2', 'Credential'],
    ['3', 'Questionnaire'],
    ['4', 'MemAppReview'],
    [3, 'Questionnaire'],
    ['100', null],
    ['', null],
    [undefined, null],
    [null, null],
    ['5', null],
    ['toString', null],
  ])('code %p opens %p', (code, route) => {
    // The number 3 works because the code is turned into text before the lookup. 'toString' stands
    // for names that every object inherits: without the own-property check it would return a
    // function instead of null.
    expect(routeForStep(code)).toBe(route);
  });

  it.each([
    ['0', true],
    [0, true],
    [1, false],
    ['1', false],
    ['4', false],
    ['100', false],
    ['', false],
    [undefined, false],
  ])('a global step of %p is application mode: %p', (step, mode) => {
    // The comparison is strict, so '' is not application mode, although `'' == 0` is true in
    // JavaScript.
    expect(isApplicationMode(step)).toBe(mode);
  });
});

describe('the type applied for', () => {
  it.each([
    [true, true, 'M'],
    [true, false, 'A'],
    [false, true, 'U'],
    [false, false, 'A'],
  ] as const)('degree %p and second answer %p decide %p', (degree, second, type) => {
    // The second answer changes meaning with the first, so the same `true` gives 'M' after a
    // degree and 'U' without one.
    expect(decideType(degree, second)).toBe(type);
  });

  it.each([
    [{ q1: true, q2: true }, 'M'],
    [{ q1: false, q3: true }, 'U'],
    [{ q2: true, q3: true }, 'M'],
    [{}, 'A'],
    [{ q2: 'true', q3: 1 }, 'A'],
  ])('stored answers %p stand for %p', (answers, type) => {
    // With q2 and q3 both set, 'M' wins because q2 is tested first. The text 'true' and the number
    // 1 do not count as set, which leaves the last case at 'A'.
    expect(typeFromAnswers(answers)).toBe(type);
  });

  it('sends the answers with encoded brackets and the fixed memType', () => {
    // The whole body is compared as one string, so the order of the pairs is fixed too. `memType`
    // stays the same whatever the two answers are.
    expect(formBody(answerFields('100003', false, false))).toBe('mem_id=100003&answers%5B0%5D=false&answers%5B1%5D=false&memType=RIVER');
  });

  it('draws the offered types by their code only', () => {
    expect(typeTitle(membershipTypeOf('M')!)).toBe('Ordinary Member (MQORA)');
    expect(typeTitle(membershipTypeOf('A')!)).toBe('Associate Member (RIVER)');
    expect(typeTitle(membershipTypeOf('U')!)).toBe('Student Member (UQORA)');
    expect(membershipTypeOf('')).toBeNull();
    expect(membershipTypeOf(undefined)).toBeNull();
  });
});

describe('the fee', () => {
  it.each(['qn7', 'qn8', 'qn9', 'qn10', 'qn12'])('reason %s waives both fees', (reason) => {
    expect(feesWaived({ [reason]: true })).toBe(true);
  });

  it.each([{}, { qn1: true, qn11: true, qn13: true, qn14: true }, { qn10: 'true' }, { qn10: false }])('answers %p waive nothing', (answers) => {
    // qn11 lies between two waiving reasons and still waives nothing, so the reasons are a list
    // and not a range.
    expect(feesWaived(answers)).toBe(false);
  });

  // Two rows share the type 'M' with different amounts, so taking the first match would give a
  // total of 1200 instead of 3500.
  const rows = [
    { mem_type_id: 'M', joining_fee: 1000, annual_fee: 200 },
    { mem_type_id: 'A', joining_fee: 1500, annual_fee: 1200 },
    { mem_type_id: 'M', joining_fee: 3000, annual_fee: 500 },
  ];

  it.each<[string, readonly MembershipFee[] | null, unknown, FeeState]>([
    ['the last matching row', rows, 'M', { kind: 'fees', joining: 3000, annual: 500, total: 3500 }],
    ['amounts as texts, added as numbers', [{ mem_type_id: 'M', joining_fee: '3000', annual_fee: '500' }], 'M', { kind: 'fees', joining: '3000', annual: '500', total: 3500 }],
    ['a row of zero fees', [{ mem_type_id: 'U', joining_fee: 0, annual_fee: 0 }], 'U', { kind: 'fees', joining: 0, annual: 0, total: 0 }],
    ['decimals added to the cent', [{ mem_type_id: 'U', joining_fee: 0.1, annual_fee: 0.2 }], 'U', { kind: 'fees', joining: 0.1, annual: 0.2, total: 0.3 }],
    ['no row for the type', rows, 'U', { kind: 'failed', reason: 'noRow' }],
    ['no type applied for', rows, undefined, { kind: 'failed', reason: 'noRow' }],
    ['a fee that is no number', [{ mem_type_id: 'A', joining_fee: 'n/a', annual_fee: 100 }], 'A', { kind: 'failed', reason: 'notNumber' }],
    ['a missing fee', [{ mem_type_id: 'A', joining_fee: 100 }], 'A', { kind: 'failed', reason: 'notNumber' }],
    ['an empty fee', [{ mem_type_id: 'A', joining_fee: '', annual_fee: 100 }], 'A', { kind: 'failed', reason: 'notNumber' }],
    ['a negative fee', [{ mem_type_id: 'A', joining_fee: -5, annual_fee: 100 }], 'A', { kind: 'failed', reason: 'notNumber' }],
    ['no list in the reply', null, 'A', { kind: 'failed', reason: 'load' }],
  ])('%s', (_case, list, type, state) => {
    // The amounts keep the form the server gave while the total is a number: '3000' and '500' add
    // to 3500, not to '3000500'. In the decimal case 0.1 + 0.2 gives 0.30000000000000004, which is
    // rounded as cents to 30 and divided back to 0.3.
    expect(feeFromRows(list, type)).toEqual(state);
  });

  it.each<[FeeState, ReturnType<typeof paymentChoice>]>([
    [{ kind: 'loading' }, { kind: 'wait' }],
    [{ kind: 'waived' }, { kind: 'submit' }],
    [{ kind: 'fees', joining: 0, annual: 0, total: 0 }, { kind: 'submit' }],
    [{ kind: 'fees', joining: 3000, annual: 500, total: 3500 }, { kind: 'pay', total: 3500 }],
    [{ kind: 'failed', reason: 'load' }, { kind: 'refuse' }],
    [{ kind: 'failed', reason: 'noRow' }, { kind: 'refuse' }],
    [{ kind: 'failed', reason: 'notNumber' }, { kind: 'refuse' }],
  ])('"Yes" with fees %p: %p (only loaded or waived fees submit without payment)', (state, choice) => {
    // A loaded total of 0 submits just as a waiver does, but a failed state refuses, so an unknown
    // fee is not taken for a free one.
    expect(paymentChoice(state)).toEqual(choice);
  });

  it('shows 0 until the fees are known', () => {
    // These zeros are for display only; the payment decision reads the state's kind, which still
    // tells loading from free.
    expect(shownFees({ kind: 'loading' })).toEqual({ joining: 0, annual: 0 });
    expect(shownFees({ kind: 'failed', reason: 'load' })).toEqual({ joining: 0, annual: 0 });
    expect(shownFees({ kind: 'fees', joining: '3000', annual: 500, total: 3500 })).toEqual({ joining: '3000', annual: 500 });
  });

  it.each([
    [3000, 3000],
    ['1500.5', 1500.5],
    [' 20 ', 20],
    ['1,500', null],
    [NaN, null],
    [Infinity, null],
    [null, null],
    [true, null],
  ])('amount %p reads as %p', (value, number) => {
    // Surrounding spaces are accepted, a thousands separator is not: '1,500' gives null rather
    // than 1 or 1500.
    expect(amountValue(value)).toBe(number);
  });
});
