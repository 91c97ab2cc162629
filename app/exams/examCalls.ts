/**
 * The examinations' calls: the categories, the configuration, a paper's places and modes, the sessions of a
 * paper-based examination, fees, terms, the remote-examination checklist, the member's
 * examination notes, the withdrawal notices, and adding an examination to the enrolment
 * system's cart. The GET calls go through `httpGet` (bearer token, `lang` of the app unless the
 * caller gives one, the shared token renewal); `addCartV3` through `httpPost`.
 *
 * How each call settles:
 * - A reply with `Message` gives `{ Message }`; otherwise the reply's `data`, which is absent
 *   for a reply of another HTTP status (passed on unparsed by the client).
 * - A request that fails (no connection, a reply that is not JSON, a refused renewal) gives an
 *   empty record for the configuration, the terms and the notes, and an empty list for the
 *   options, the sessions and the fees; but a refused renewal is an expired session, on which
 *   the list calls give `{ Message }` instead.
 * - The checklist and the withdrawal notices give the reply's `data` whatever else it holds,
 *   and fail when the request fails; so does `addCartV3`.
 */
import type {
  AddCartV3Reply,
  AddCartV3Request,
  ExamConfig,
  ExamFee,
  ExamId,
  ExamNotes,
  ExamRefusal,
  ExamTermsReply,
  ListResult,
  PaperOptionGroup,
  PaperSession,
  RecordResult,
  RemoteChecklistTopic,
  WithdrawMessages,
} from './examRecords';
import { NO_XEV_SESSION_REPLY, respCodeOf } from './examRecords';
import { hongKongDateText } from '@/services/hongKongTime';
import { dataList, dataRecord, HttpFailure, httpGet, httpPost, isReplyRecord, readGet, readJson, restLang, type HttpFields, type HttpResult, type ReadResult } from '@/services/httpUtil';
import { currentGeneration } from '@/services/sessionGeneration';
import { getXevToken } from '@/services/tokens';
import { urls } from '@/services/urls';
import type { ExamCategory } from './examCategories';

/** A REST language code, sent as it is. */
export type RestLang = 'en' | 'tc';

function refusalOf(reply: HttpResult | undefined): ExamRefusal | undefined {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return undefined;
  if (!('Message' in reply) || reply.Message === undefined) return undefined;
  return { Message: reply.Message === null ? '' : String(reply.Message) };
}

const isExpired = (error: unknown) => error instanceof HttpFailure && error.kind === 'expiredSession';

/** A GET that settles with a record: `{ Message }`, the `data`, or `{}` on a failed request. */
async function getRecord<T>(path: string, fields: HttpFields): Promise<RecordResult<T>> {
  let reply: HttpResult;
  try {
    reply = await httpGet(path, fields);
  } catch {
    return {};
  }
  return refusalOf(reply) ?? (reply?.data as T | undefined);
}

/**
 * A GET that settles with a list: `{ Message }`, the `data`, or `[]` on a failed request
 * (`{ Message }` when the failure is a refused renewal).
 */
async function getList<T>(path: string, fields: HttpFields): Promise<ListResult<T>> {
  let reply: HttpResult;
  try {
    reply = await httpGet(path, fields);
  } catch (error) {
    if (isExpired(error)) {
      const failure = error as HttpFailure;
      return { Message: failure.Message ?? failure.message };
    }
    return [];
  }
  return refusalOf(reply) ?? (reply?.data as T[] | undefined);
}

/** A GET that settles with the reply's `data` whatever else it holds, and fails when the request fails. */
async function getData<T>(path: string, fields: HttpFields): Promise<T | undefined> {
  const reply = await httpGet(path, fields);
  return reply?.data as T | undefined;
}

/**
 * GET the categories with "?lang=" en or tc and the bearer token: the list (a `data` that is no
 * list gives none), or how the read failed. A 401 goes through the shared renewal, so only a
 * refused renewal is an expired session; a reply without `data`, an error page or one that
 * cannot be read is a server error.
 */
export function loadExamCategories(): Promise<ReadResult<ExamCategory[]>> {
  return readJson(urls.config.examCategory, [['lang', restLang()]], (reply) => {
    const data: unknown = reply?.data;
    if (data === undefined || data === null) return undefined;
    return Array.isArray(data) ? (data as ExamCategory[]) : [];
  });
}

/** The examination configuration (the scheduling site's availability search). */
export function getConfig(): Promise<RecordResult<ExamConfig>> {
  return getRecord<ExamConfig>(urls.config.getExamConfig, []);
}

/** The places where a paper can be sat, each with its options, in reply order. */
export function getPaperOptions(paper_id: ExamId, lang: RestLang): Promise<ListResult<PaperOptionGroup>> {
  return getList<PaperOptionGroup>(urls.config.getPaperOptions, [
    ['paper_id', paper_id],
    ['lang', lang],
  ]);
}

/** The sessions of a paper-based option. */
export function getPaperBaseOption(option_id: ExamId, lang: RestLang): Promise<ListResult<PaperSession>> {
  return getList<PaperSession>(urls.config.getPaperBaseOption, [
    ['option_id', option_id],
    ['lang', lang],
  ]);
}

/** The fees of a paper by mode on a date ('YYYY-MM-DD'); today's date in Hong Kong when none is given. */
export function getRemoteExamFee(paper_id: ExamId, tentativeDate?: string): Promise<ListResult<ExamFee>> {
  return getList<ExamFee>(urls.config.getRemoteExamFee, [
    ['paper_id', paper_id],
    ['tentativeDate', tentativeDate ?? hongKongDateText(Date.now())],
  ]);
}

/** The terms of an examination for a mode, in the language given. */
export function getExamTerms(examId: ExamId, option_mode: string, lang: RestLang): Promise<RecordResult<ExamTermsReply>> {
  return getRecord<ExamTermsReply>(urls.config.getExamTerms, [
    ['examId', examId],
    ['option_mode', option_mode],
    ['lang', lang],
  ]);
}

/** The remote-examination checklist in the language given; fails when the request fails. */
export function getRemoteCheckList(lang: RestLang): Promise<RemoteChecklistTopic[] | undefined> {
  return getData<RemoteChecklistTopic[]>(urls.config.getRemoteCheckList, [['lang', lang]]);
}

/** The member's examination notes (the member is known by the token). */
export function getExamNotes(): Promise<RecordResult<ExamNotes>> {
  return getRecord<ExamNotes>(urls.config.getExamNotes, []);
}

/** The withdrawal notices in the language given; fails when the request fails. */
export function getWithdrawMsg(lang: RestLang): Promise<WithdrawMessages | undefined> {
  return getData<WithdrawMessages>(urls.config.getWithdrawMsg, [['lang', lang]]);
}

// ------------------------------------------------------------------------------ reads
// The same requests as the calls above, for the screens that must tell a failed read from an
// empty one: each gives the record the screen needs, or how the read failed.

function readList<T extends object>(path: string, fields: HttpFields, generation: number): Promise<ReadResult<T[]>> {
  return readGet(path, fields, dataList<T>, { generation });
}

/** The places of a paper and their options. */
export function readPaperOptions(paper_id: ExamId, lang: RestLang, generation = currentGeneration()): Promise<ReadResult<PaperOptionGroup[]>> {
  return readList(
    urls.config.getPaperOptions,
    [
      ['paper_id', paper_id],
      ['lang', lang],
    ],
    generation,
  );
}

/** The sessions of a paper-based option. */
export function readPaperSessions(option_id: ExamId, lang: RestLang, generation = currentGeneration()): Promise<ReadResult<PaperSession[]>> {
  return readList(
    urls.config.getPaperBaseOption,
    [
      ['option_id', option_id],
      ['lang', lang],
    ],
    generation,
  );
}

/** The fees of a paper by mode, on today's date in Hong Kong. */
export function readExamFees(paper_id: ExamId, generation = currentGeneration()): Promise<ReadResult<ExamFee[]>> {
  return readList(
    urls.config.getRemoteExamFee,
    [
      ['paper_id', paper_id],
      ['tentativeDate', hongKongDateText(Date.now())],
    ],
    generation,
  );
}

/** The terms of an examination for a mode: a reply without terms text is a server error. */
export function readExamTerms(examId: ExamId, option_mode: string, lang: RestLang, generation = currentGeneration()): Promise<ReadResult<string>> {
  return readGet(
    urls.config.getExamTerms,
    [
      ['examId', examId],
      ['option_mode', option_mode],
      ['lang', lang],
    ],
    (reply) => {
      const terms = dataRecord<ExamTermsReply>(reply)?.terms;
      return typeof terms === 'string' && terms !== '' ? terms : undefined;
    },
    { generation },
  );
}

/** The remote-examination checklist in the language given. */
export function readRemoteCheckList(lang: RestLang, generation = currentGeneration()): Promise<ReadResult<RemoteChecklistTopic[]>> {
  return readList(urls.config.getRemoteCheckList, [['lang', lang]], generation);
}

/** The withdrawal notices in the language given: a reply without them is a server error. */
export function readWithdrawMsg(lang: RestLang, generation = currentGeneration()): Promise<ReadResult<WithdrawMessages>> {
  return readGet(urls.config.getWithdrawMsg, [['lang', lang]], dataRecord<WithdrawMessages>, { generation });
}

/** The JSON body of `addCartV3`, fields in the order the server reads them. */
export function addCartV3Body(
  sessionId: string | null,
  exam_id: ExamId,
  paper_id: ExamId,
  option_id: ExamId,
  exam_session_id: ExamId = '',
  proctorEnglish = false,
  interfaceEnglish = false,
): AddCartV3Request {
  return {
    sessionId,
    exam_id,
    paper_id,
    option_id,
    exam_session_id,
    exam_lang: proctorEnglish ? 'English' : 'Cantonese',
    lang: interfaceEnglish ? 'English' : 'TradChi',
  };
}

/**
 * Adds an examination to the enrolment system's cart and settles with the reply: the parsed
 * JSON, or the unparsed reply of another HTTP status (no `data`). Without a session id of the
 * enrolment system (it cannot be read, or none is stored) nothing is sent and the reply is
 * `{ status: 'error', data: { respCode: 99 } }`. Fails when the request fails.
 */
export async function addCartV3(
  exam_id: ExamId,
  paper_id: ExamId,
  option_id: ExamId,
  exam_session_id: ExamId = '',
  proctorEnglish = false,
  interfaceEnglish = false,
): Promise<AddCartV3Reply> {
  let sessionId: string | null;
  try {
    sessionId = await getXevToken();
  } catch {
    sessionId = null;
  }
  if (!sessionId) return { status: NO_XEV_SESSION_REPLY.status, data: { ...NO_XEV_SESSION_REPLY.data } };
  const body = addCartV3Body(sessionId, exam_id, paper_id, option_id, exam_session_id, proctorEnglish, interfaceEnglish);
  const reply = await httpPost(urls.config.addCartV3, { ...body });
  const data = reply?.data;
  return isReplyRecord(data) ? { ...reply, data } : { ...reply, data: undefined };
}

/** What an add to cart came to. */
export type AddCartOutcome =
  | { kind: 'added' }
  | { kind: 'addedWithNotice'; notice: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

/** Reads the enrolment system's reply to an add: '00', '01', another code, or no `data`. */
export function addCartOutcome(reply: AddCartV3Reply | undefined | null): AddCartOutcome {
  const code = respCodeOf(reply);
  if (code === undefined) return { kind: 'failed' };
  const text = reply?.data?.respMsg;
  const message = typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text);
  if (code === '00') return { kind: 'added' };
  if (code === '01') return { kind: 'addedWithNotice', notice: message };
  return { kind: 'refused', message };
}

/** `addCartV3` read into what the add came to. Fails when the request fails. */
export async function addExamToCart(...args: Parameters<typeof addCartV3>): Promise<AddCartOutcome> {
  return addCartOutcome(await addCartV3(...args));
}
