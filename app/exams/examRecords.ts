/**
 * The records of the examination calls, as the REST server sends them. Ids come as numbers or
 * texts and are passed on as they came.
 */

/** A refusal of the server: its `Message` text. */
export interface ExamRefusal {
  Message: string;
}

/** An id as the server sends it. */
export type ExamId = number | string;

/**
 * The mode of an examination option, which decides the road of a booking: the two test-centre
 * modes "Center" and "VantorCenter", a paper-based examination "Paper", a remote examination
 * "Remote". Compared exactly, letter case included; other values may arrive.
 */
export type ExamMode = 'Center' | 'VantorCenter' | 'Paper' | 'Remote';

export const EXAM_MODES: readonly ExamMode[] = ['Center', 'VantorCenter', 'Paper', 'Remote'];

/** The examination configuration. */
export interface ExamConfig {
  /** The address of the outside scheduling site's availability search. */
  searchAvailability?: string;
}

/** One option of a place: a test centre or a mode of examination. */
export interface ExamOption {
  option_id: ExamId;
  /** The option's label. */
  option: string;
  /** An ExamMode, or a value the app does not know. */
  option_mode: ExamMode | (string & {});
  /** HTML. */
  remark?: string | null;
}

/** The options of one place where a paper can be sat; `location` is the group's identity. */
export interface PaperOptionGroup {
  location: string;
  options: ExamOption[];
}

/** One session of a paper-based examination; `date` is shown as it comes. */
export interface PaperSession {
  session_id: ExamId;
  date: string;
}

/** The fee of one mode, in Hong Kong dollars. */
export interface ExamFee {
  exam_mode: string;
  fee: number;
}

/** The terms of an examination, HTML. */
export interface ExamTermsReply {
  terms?: string;
}

/** One point of the remote-examination checklist, HTML. */
export interface RemoteChecklistPoint {
  point: string;
}

/** One topic of the remote-examination checklist, with the points the member must tick. */
export interface RemoteChecklistTopic {
  topic: string;
  points: RemoteChecklistPoint[];
}

/** The member's examination notes, HTML: general, and for computer-based examinations. */
export interface ExamNotes {
  general?: string;
  rq?: string;
}

/** The withdrawal notices, HTML: the ordinary one, and the one with the administration fee waived. */
export interface WithdrawMessages {
  withdraw?: string;
  withdrawSp?: string;
}

/** The JSON body of adding an examination to the enrolment system's cart, fields in this order. */
export interface AddCartV3Request {
  sessionId: string | null;
  exam_id: ExamId;
  paper_id: ExamId;
  option_id: ExamId;
  exam_session_id: ExamId;
  exam_lang: 'English' | 'Cantonese';
  lang: 'English' | 'TradChi';
}

/**
 * The reply of adding to the cart: `data.respCode` '00' added, '01' added with a notice in
 * `data.respMsg`, anything else refused with `data.respMsg`. A reply of another HTTP status
 * has no `data`.
 */
export interface AddCartV3Reply {
  status?: unknown;
  /** Present only when the reply's `data` is a record. */
  data?: {
    respCode?: unknown;
    respMsg?: unknown;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** The reply `addCartV3` gives when the enrolment system's session id cannot be read. */
export const NO_XEV_SESSION_REPLY: AddCartV3Reply = Object.freeze({ status: 'error', data: Object.freeze({ respCode: 99 }) });

/** The result of a call that settles with a record: the record, `{}`, `{ Message }`, or absent. */
export type RecordResult<T> = T | ExamRefusal | Record<string, never> | undefined;

/** The result of a call that settles with a list: the list (maybe empty), `{ Message }`, or absent. */
export type ListResult<T> = T[] | ExamRefusal | undefined;

export function isExamRefusal(value: unknown): value is ExamRefusal {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && typeof (value as { Message?: unknown }).Message === 'string';
}

/** The response code of an enrolment reply, as text ('00', '01', '99'...), or undefined without `data`. */
export function respCodeOf(reply: AddCartV3Reply | undefined | null): string | undefined {
  const data = reply?.data;
  if (!data || typeof data !== 'object') return undefined;
  const code = data.respCode;
  return code === undefined || code === null ? '' : String(code);
}
