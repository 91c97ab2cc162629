import { getJson, postForm, type HttpResult } from '@/services/httpUtil';
import { getMemberId } from '@/services/tokens';
import { urls } from '@/services/urls';
import type { MembershipAnswers } from './applicationRules';

/**
 * The application's calls to the REST server, each with the bearer token and the form content
 * type, and each belonging to the session generation of the work that sends it. Transport
 * failures and replies that are not JSON fail the call.
 */

/** The recorded step: the reply's `data` (undefined when the reply has none). */
export async function readStep(generation: number): Promise<unknown> {
  const memberId = await getMemberId();
  const reply = await getJson(urls.config.checkProgress, [['mem_id', memberId]], { generation });
  return reply.data ?? undefined;
}

/** Records a step; the reply as it came. */
export async function writeStep(code: string, generation: number): Promise<HttpResult> {
  const memberId = await getMemberId();
  return postForm(
    urls.config.updateProgress,
    [
      ['id', memberId],
      ['progress', code],
    ],
    { generation },
  );
}

/** The stored answers: the reply's `data` when it is a record, else null. */
export async function readAnswers(generation: number): Promise<MembershipAnswers | null> {
  const memberId = await getMemberId();
  const reply = await getJson(urls.config.getAnswers, [['mem_id', memberId]], { generation });
  const data: unknown = reply.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as MembershipAnswers) : null;
}
