/**
 * The rules of the membership application: the step codes and their screens, the membership
 * type decided by the eligibility answers, the offered types, and the fee of the confirmation.
 */

/** The step the server records for an application. */
export type ApplicationStep = '0' | '1' | '2' | '3' | '4' | '100';

/** A route of the application's stack that a resume opens. */
export type StepRoute = 'MembershipApp' | 'SignUp' | 'Credential' | 'Questionnaire' | 'MemAppReview';

/** The screen that a resume opens for each recorded step; '100' (submitted) opens none. */
export const STEP_ROUTES: Readonly<Record<string, StepRoute>> = {
  '0': 'MembershipApp',
  '1': 'SignUp',
  '2': 'Credential',
  '3': 'Questionnaire',
  '4': 'MemAppReview',
};

/** The route a resume opens for a recorded step, or null (submitted, empty or unknown code). */
export function routeForStep(code: unknown): StepRoute | null {
  if (typeof code !== 'string' && typeof code !== 'number') return null;
  return Object.prototype.hasOwnProperty.call(STEP_ROUTES, String(code)) ? STEP_ROUTES[String(code)] : null;
}

/**
 * Application mode of the confirmation: the recorded step is still "0" (as text or number).
 * Every other value, an empty one included, means the fee is being confirmed.
 */
export function isApplicationMode(step: unknown): boolean {
  return step === '0' || step === 0;
}

/** A type applied for: Ordinary, Associate or Student Member. */
export type MembershipTypeCode = 'M' | 'A' | 'U';

export interface MembershipType {
  /** The designation. */
  type: string;
  name: string;
  description: string;
}

/** The offered types, in English in both languages. */
export const membershipTypes: Readonly<Record<MembershipTypeCode, MembershipType>> = {
  M: {
    type: 'MQORA',
    name: 'Ordinary Member',
    description: 'University graduate / recognised qualification; and 3 or more years industry experience',
  },
  A: {
    type: 'RIVER',
    name: 'Associate Member',
    description: 'Applicant with university degree or recognised qualification; and with less than 3 years industry experience',
  },
  U: { type: 'UQORA', name: 'Student Member', description: 'Post-secondary institution full-time student' },
};

export function membershipTypeOf(code: unknown): MembershipType | null {
  return code === 'M' || code === 'A' || code === 'U' ? membershipTypes[code] : null;
}

/** "Ordinary Member (MQORA)". */
export function typeTitle(type: MembershipType): string {
  return `${type.name} (${type.type})`;
}

/**
 * The type that the eligibility answers decide: a degree with more than 3 years' experience is
 * "M", a full-time student without one "U", everyone else "A". `second` is the answer to the
 * question that followed the first (experience after a yes, full-time study after a no).
 */
export function decideType(degree: boolean, second: boolean): MembershipTypeCode {
  if (degree) return second ? 'M' : 'A';
  return second ? 'U' : 'A';
}

/** The form of AddAnswer: the two answers as "true"/"false" and the fixed `memType`. */
export function answerFields(memberId: string | null, degree: boolean, second: boolean): [string, string][] {
  return [
    ['mem_id', String(memberId)],
    ['answers[0]', String(degree)],
    ['answers[1]', String(second)],
    ['memType', 'RIVER'],
  ];
}

/** An answers record as the server gives it: flags and remarks by name. */
export type MembershipAnswers = Readonly<Record<string, unknown>>;

/** A flag of the answers counts as set only when it is true. */
export function flagSet(answers: MembershipAnswers | null | undefined, name: string): boolean {
  return Boolean(answers) && answers![name] === true;
}

/** The type the stored answers stand for: "M" with q2 set, else "U" with q3 set, else "A". */
export function typeFromAnswers(answers: MembershipAnswers): MembershipTypeCode {
  if (flagSet(answers, 'q2')) return 'M';
  if (flagSet(answers, 'q3')) return 'U';
  return 'A';
}

/** The questionnaire reasons that waive both fees. */
export const FEE_WAIVER_REASONS = ['qn7', 'qn8', 'qn9', 'qn10', 'qn12'] as const;

export function feesWaived(answers: MembershipAnswers): boolean {
  return FEE_WAIVER_REASONS.some((name) => flagSet(answers, name));
}

/** One row of the fee list. */
export interface MembershipFee {
  mem_type_id?: unknown;
  joining_fee?: unknown;
  annual_fee?: unknown;
}

/** The fee as the confirmation knows it. */
export type FeeState =
  | { kind: 'loading' }
  /** Both fees waived by a reason of the answers. */
  | { kind: 'waived' }
  /** The fee row of the type, its two amounts as the server gave them and as numbers. */
  | { kind: 'fees'; joining: number | string; annual: number | string; total: number }
  /** The fees could not be known: a failed load, answers without data, no row for the type, or an amount that is no number. */
  | { kind: 'failed'; reason: 'load' | 'noRow' | 'notNumber' };

/** An amount as a number: a finite number not below 0, or a text of one; else null. */
export function amountValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/** The fee of the type from the list (null: no list came): the last row whose `mem_type_id` is the type. */
export function feeFromRows(rows: readonly MembershipFee[] | null, memType: unknown): FeeState {
  if (!rows) return { kind: 'failed', reason: 'load' };
  let row: MembershipFee | undefined;
  for (const entry of rows) {
    if (entry.mem_type_id === memType && memType !== undefined) row = entry;
  }
  if (!row) return { kind: 'failed', reason: 'noRow' };
  const joining = amountValue(row.joining_fee);
  const annual = amountValue(row.annual_fee);
  if (joining === null || annual === null) return { kind: 'failed', reason: 'notNumber' };
  return { kind: 'fees', joining: row.joining_fee as number | string, annual: row.annual_fee as number | string, total: Math.round((joining + annual) * 100) / 100 };
}

/** The two amounts the screen shows: 0 until the fees are known, and when waived. */
export function shownFees(state: FeeState): { joining: number | string; annual: number | string } {
  return state.kind === 'fees' ? { joining: state.joining, annual: state.annual } : { joining: 0, annual: 0 };
}

/**
 * What "Yes" does in payment mode: pay a total above 0, submit without payment only when the
 * fees were truly waived or loaded as 0, wait while they load, and otherwise refuse.
 */
export function paymentChoice(state: FeeState): { kind: 'pay'; total: number } | { kind: 'submit' } | { kind: 'wait' } | { kind: 'refuse' } {
  switch (state.kind) {
    case 'loading':
      return { kind: 'wait' };
    case 'waived':
      return { kind: 'submit' };
    case 'fees':
      return state.total > 0 ? { kind: 'pay', total: state.total } : { kind: 'submit' };
    case 'failed':
      return { kind: 'refuse' };
  }
}
