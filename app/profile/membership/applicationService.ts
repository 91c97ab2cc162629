import { getJson, postForm, type HttpResult } from '@/services/httpUtil';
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

/** The stored answers: the reply's `data` when it is a record, else null. */
export async function readAnswers(generation: number): Promise<MembershipAnswers | null> {
  const memberId = await getMemberId();
  const reply = await getJson(urls.config.getAnswers, [['mem_id', memberId]], { generation });
  const data: unknown = reply.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as MembershipAnswers) : null;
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
