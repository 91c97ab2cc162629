/**
 * The rules of an examination booking, as plain functions: what a choice of place or option
 * resets, which fee row prices the chosen mode, the cart entry of a booking, and how far the
 * road returns to the examination page.
 */
import type { ExamCartItem, Id } from '@/activities/enrolmentRecords';
import type { ExamFee, ExamOption, PaperOptionGroup, PaperSession, RemoteChecklistTopic } from '@/exams/examRecords';

export type ProctorLanguage = 'english' | 'cantonese';

/** The choices of the booking screen. */
export interface BookingChoice {
  location: string | null;
  /** The options of the chosen place. */
  options: ExamOption[];
  optionId: Id | null;
  /** The chosen option's remark while it is shown (test-centre and paper-based options). */
  remark: string;
  /** The test-centre "Next". */
  centreNext: boolean;
  sessions: PaperSession[];
  sessionId: Id | null;
  proctorSection: boolean;
  proctor: ProctorLanguage | null;
}

export const NO_CHOICE: BookingChoice = {
  location: null,
  options: [],
  optionId: null,
  remark: '',
  centreNext: false,
  sessions: [],
  sessionId: null,
  proctorSection: false,
  proctor: null,
};

const sameValue = (a: unknown, b: unknown) => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * A place chosen: the one already chosen changes nothing; another clears the option, its remark,
 * sessions, proctor section and language, and offers the options of the first group of that place.
 */
export function chooseLocation(choice: BookingChoice, groups: readonly PaperOptionGroup[], location: string): BookingChoice {
  if (choice.location === location) return choice;
  const group = groups.find((g) => g.location === location);
  return { ...NO_CHOICE, location, options: Array.isArray(group?.options) ? group.options : [] };
}

/** What the screen must load after an option is chosen: the sessions of a paper-based option. */
export type OptionFollowUp = 'none' | 'loadSessions';

/**
 * An option chosen: the one already chosen changes nothing. Otherwise remark, Next, proctor
 * section, session and sessions are cleared, and by the option's mode: a test centre shows its
 * remark and Next; a paper-based option its remark, and its sessions are loaded; a remote option
 * the proctor section (its remark is never shown); any other mode nothing. The proctor language
 * stays: only a change of place clears it.
 */
export function chooseOption(choice: BookingChoice, option: ExamOption): { choice: BookingChoice; followUp: OptionFollowUp } {
  if (sameValue(choice.optionId, option.option_id)) return { choice, followUp: 'none' };
  const next: BookingChoice = {
    ...choice,
    optionId: option.option_id,
    remark: '',
    centreNext: false,
    proctorSection: false,
    sessionId: null,
    sessions: [],
  };
  switch (option.option_mode) {
    case 'Center':
    case 'VantorCenter':
      return { choice: { ...next, remark: option.remark ?? '', centreNext: true }, followUp: 'none' };
    case 'Paper':
      return { choice: { ...next, remark: option.remark ?? '' }, followUp: 'loadSessions' };
    case 'Remote':
      return { choice: { ...next, proctorSection: true }, followUp: 'none' };
    default:
      return { choice: next, followUp: 'none' };
  }
}

/** The chosen option of the chosen place, if any. */
export function chosenOption(choice: BookingChoice): ExamOption | undefined {
  return choice.options.find((o) => sameValue(o.option_id, choice.optionId));
}

/** The fee row of a mode: the first whose `exam_mode` is the mode exactly, letter case included. */
export function feeRowFor(fees: readonly ExamFee[], examMode: unknown): ExamFee | undefined {
  return fees.find((row) => row && row.exam_mode === examMode);
}

/** The booking's entry of the local cart; without a session the key is left out. */
export function examCartItem(booking: {
  name: string;
  paperId: Id;
  examMode: string;
  optionId: Id;
  examId: Id;
  examSessionId?: Id | null;
  price: number | string;
}): ExamCartItem {
  return {
    type: 'remote_exam',
    name: booking.name,
    paperId: booking.paperId,
    examMode: booking.examMode,
    optionId: booking.optionId,
    examId: booking.examId,
    ...(booking.examSessionId !== undefined && booking.examSessionId !== null && booking.examSessionId !== ''
      ? { examSessionId: booking.examSessionId }
      : {}),
    price: booking.price,
  };
}

/**
 * How many screens the return to the examination page closes: the top three of the member
 * stack, never its first route (which holds the examination page).
 */
export function examPageReturnCount(memberStackIndex: number): number {
  return Math.max(0, Math.min(3, memberStackIndex));
}

/** Every point of a checklist, counted once. */
export function checklistPointTotal(checklist: readonly RemoteChecklistTopic[] | null | undefined): number {
  if (!Array.isArray(checklist)) return 0;
  return checklist.reduce((sum, topic) => sum + (Array.isArray(topic?.points) ? topic.points.length : 0), 0);
}

/** The identity of a point: its topic's position and its own. */
export const pointKey = (topic: number, point: number) => `${topic}:${point}`;

/** The REST language of a proctor language: the checklist and remote terms come in it. */
export function proctorRestLang(isEnglish: boolean): 'en' | 'tc' {
  return isEnglish ? 'en' : 'tc';
}

/** A confirming button's label while the countdown runs: "Label (n)". */
export function countdownLabel(label: string, count: number, ended: boolean): string {
  return ended ? label : `${label} (${count})`;
}

export interface ExamTermsParams {
  name: string;
  paperId: Id;
  examMode: string;
  optionId: Id;
  examId: Id;
  terms?: string;
  examSessionId?: Id | null;
  isEng?: boolean;
}

export interface ExamRemoteParams {
  name: string;
  paperId: Id;
  examMode: string;
  optionId: Id;
  examId: Id;
  checklist: RemoteChecklistTopic[];
  isEng: boolean;
}
