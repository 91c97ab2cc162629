import { globals } from '@/frame/globals';
import { dataList, dataRecord, getJson, postForm, readJson, serverError, type HttpResult, type ReadResult } from '@/services/httpUtil';
import { isAcceptedReply } from '@/services/replyRules';
import { isCurrent } from '@/services/sessionGeneration';
import { getMemberId } from '@/services/tokens';
import { urls } from '@/services/urls';
import { answerFields, type MembershipAnswers, type MembershipFee } from './applicationRules';
import { questionnaireFields, type QuestionnaireState } from './questionnaireRules';

/**
 * The membership application's calls to the REST server, each with the bearer token and the
 * form content type, and each belonging to the session generation of the work that sends it.
 * Transport failures and replies that are not JSON fail the call; a read says how it ended.
 */

/** The step code of a submitted application. */
export const SUBMITTED_STEP = '100';

/**
 * The application's recorded step as text, or how the read failed. A reply without a step (an
 * error status, a reply that is not JSON, or a success without `data`) is a server error, never
 * "no step", so a failed read can never offer a new application.
 */
export async function readStep(generation: number): Promise<ReadResult<string>> {
  const memberId = await getMemberId();
  return readJson(urls.config.checkProgress, [['mem_id', memberId]], (reply) => (reply.data === undefined || reply.data === null ? undefined : String(reply.data)), {
    generation,
  });
}

/**
 * Records a step; whether the server took it. A step the server took becomes the global `step`
 * at once, whichever screen is in front by then, while the session that sent it lasts.
 */
export async function writeStep(code: string, generation: number): Promise<boolean> {
  const memberId = await getMemberId();
  const reply = await postForm(
    urls.config.updateProgress,
    [
      ['id', memberId],
      ['progress', code],
    ],
    { generation },
  );
  const taken = isSuccess(reply);
  if (taken && isCurrent(generation)) globals.set('step', code);
  return taken;
}

/** A reply whose `status` is "success". */
function isSuccess(reply: HttpResult): boolean {
  return reply.status === 'success';
}

/**
 * The stored answers, or how the read failed: the reply's `data` when it is a record, null when
 * the server says there are none yet (`data` null). Any other reply is a server error, so a
 * failed read is never taken for "nothing answered".
 */
export async function readStoredAnswers(generation: number): Promise<ReadResult<MembershipAnswers | null>> {
  const memberId = await getMemberId();
  return readJson(
    urls.config.getAnswers,
    [['mem_id', memberId]],
    (reply): MembershipAnswers | null | undefined => {
      if (reply.data === null && reply.Message === undefined) return null;
      return dataRecord<MembershipAnswers>(reply);
    },
    { generation },
  );
}

/** The stored answers where the screen needs them: a reply without them is a server error. */
export async function readAnswersRecord(generation: number): Promise<ReadResult<MembershipAnswers>> {
  const read = await readStoredAnswers(generation);
  return read.kind === 'data' && read.data === null ? serverError() : (read as ReadResult<MembershipAnswers>);
}

/** The fee list's rows (`data`) that are records, or null when `data` is no list. */
export async function readFeeRows(generation: number): Promise<readonly MembershipFee[] | null> {
  const reply = await getJson(urls.config.getAllFee, [], { generation });
  return dataList<MembershipFee>(reply) ?? null;
}

/** Sends the eligibility answers; whether the server took them (`status` "success"). */
export async function sendEligibility(degree: boolean, second: boolean, generation: number): Promise<boolean> {
  const memberId = await getMemberId();
  return isSuccess(await postForm(urls.config.addAnswer, answerFields(memberId, degree, second), { generation }));
}

/** Sends the questionnaire's answers; whether the server accepted them. */
export async function sendQuestionnaire(state: QuestionnaireState, generation: number): Promise<boolean> {
  const memberId = await getMemberId();
  return isAcceptedReply(await postForm(urls.config.addQAnswer, questionnaireFields(memberId, state), { generation }));
}
