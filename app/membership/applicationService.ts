import { getJson, postForm, readJson, serverError, type HttpResult, type ReadResult } from '@/services/httpUtil';
import { getMemberId } from '@/services/tokens';
import { urls } from '@/services/urls';
import { answerFields, type MembershipAnswers } from './applicationRules';
import { questionnaireFields, type QuestionnaireState } from './questionnaireRules';

export { isSuccess, readStep, writeStep } from '@/services/applicationStep';

/**
 * The application's calls to the REST server, each with the bearer token and the form content
 * type, and each belonging to the session generation of the work that sends it. Transport
 * failures and replies that are not JSON fail the call.
 */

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
      const data: unknown = reply.data;
      if (data === null && reply.Message === undefined) return null;
      return data && typeof data === 'object' && !Array.isArray(data) ? (data as MembershipAnswers) : undefined;
    },
    { generation },
  );
}

/** The stored answers where the screen needs them: a reply without them is a server error. */
export async function readAnswersRecord(generation: number): Promise<ReadResult<MembershipAnswers>> {
  const read = await readStoredAnswers(generation);
  return read.kind === 'data' && read.data === null ? serverError() : (read as ReadResult<MembershipAnswers>);
}

/** The stored answers: the reply's `data` when it is a record, else null (none yet, or the read failed). */
export async function readAnswers(generation: number): Promise<MembershipAnswers | null> {
  const read = await readStoredAnswers(generation);
  return read.kind === 'data' ? read.data : null;
}

/** The fee list's rows (`data`), as the server sent them. */
export async function readFeeRows(generation: number): Promise<unknown> {
  const reply = await getJson(urls.config.getAllFee, [], { generation });
  return reply.data;
}

/** Sends the eligibility answers; the reply as it came. */
export async function sendEligibility(degree: boolean, second: boolean, generation: number): Promise<HttpResult> {
  const memberId = await getMemberId();
  return postForm(urls.config.addAnswer, answerFields(memberId, degree, second), { generation });
}

/** Sends the questionnaire's answers; the reply as it came. */
export async function sendQuestionnaire(state: QuestionnaireState, generation: number): Promise<HttpResult> {
  const memberId = await getMemberId();
  return postForm(urls.config.addQAnswer, questionnaireFields(memberId, state), { generation });
}
