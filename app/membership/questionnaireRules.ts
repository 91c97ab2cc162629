import { flagSet, type MembershipAnswers } from './applicationRules';

/**
 * The questionnaire: thirteen reasons for joining, the disciplinary answer, and the six texts
 * that go with them; what the stored answers give back, and the form that sends them.
 */

/** The number of reasons; reason n is held at position n - 1. */
export const REASON_COUNT = 13;
/** The reason that opens the recommending member's fields. */
export const FRIEND_REASON = 10;
/** The reason that opens the applicant's own reason. */
export const OTHER_REASON = 13;

export interface QuestionnaireState {
  /** Reasons 1 to 13: chosen, not chosen, or no value (sent as not chosen). */
  reasons: (boolean | undefined)[];
  /** Disciplined in the last five years; no value counts as No. */
  disciplined: boolean | undefined;
  /** Details of the disciplinary case (`remarks[0]`). */
  remark: string;
  /** The supporting file chosen in this visit, as base64 text; '' when none (`remarks[1]`). */
  certificate: string;
  /** The recommending member's full name, mobile number and e-mail (`remarks[2]` to `remarks[4]`). */
  fullname: string;
  mobile: string;
  email: string;
  /** The applicant's own reason (`remarks[5]`). */
  why: string;
}

/** At the start: reason 2 ("For event discount") chosen, everything else not chosen or empty. */
export function initialQuestionnaire(): QuestionnaireState {
  const reasons: (boolean | undefined)[] = Array.from({ length: REASON_COUNT }, () => false);
  reasons[1] = true;
  return { reasons, disciplined: false, remark: '', certificate: '', fullname: '', mobile: '', email: '', why: '' };
}

const flagValue = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);
const remarkText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The stored answers laid over the held state: every reason and the disciplinary answer take
 * `qn1`..`qn14` (a missing one has no value and shows not chosen); the five texts take
 * `remark1`, `remark3`..`remark6` ('' when absent). The chosen file is kept.
 */
export function withStoredAnswers(state: QuestionnaireState, answers: MembershipAnswers): QuestionnaireState {
  return {
    ...state,
    reasons: Array.from({ length: REASON_COUNT }, (_, i) => flagValue(answers[`qn${i + 1}`])),
    disciplined: flagValue(answers.qn14),
    remark: remarkText(answers.remark1),
    fullname: remarkText(answers.remark3),
    mobile: remarkText(answers.remark4),
    email: remarkText(answers.remark5),
    why: remarkText(answers.remark6),
  };
}

export const reasonChosen = (state: QuestionnaireState, reason: number): boolean => state.reasons[reason - 1] === true;

export function toggleReason(state: QuestionnaireState, reason: number): QuestionnaireState {
  const reasons = [...state.reasons];
  reasons[reason - 1] = !reasons[reason - 1];
  return { ...state, reasons };
}

/**
 * The form of AddQuestionnaireAnswer, in order: the member id, the thirteen reasons and the
 * disciplinary answer ("true"/"false", "false" for no value), the six texts as held whether or
 * not their reason is chosen, and an empty `AttachmentExtension`.
 */
export function questionnaireFields(memberId: string | null, state: QuestionnaireState): [string, string][] {
  const flags = [...state.reasons, state.disciplined].map((flag, i) => [`answers[${i}]`, flag === true ? 'true' : 'false'] as [string, string]);
  const remarks = [state.remark, state.certificate, state.fullname, state.mobile, state.email, state.why].map(
    (text, i) => [`remarks[${i}]`, text] as [string, string],
  );
  return [['mem_id', String(memberId)], ...flags, ...remarks, ['AttachmentExtension', '']];
}

/** Whether the stored answers make the applicant a student: `q3` set and `q2` not. */
export function isStudentOf(answers: MembershipAnswers | null): boolean {
  return flagSet(answers, 'q3') && !flagSet(answers, 'q2');
}
