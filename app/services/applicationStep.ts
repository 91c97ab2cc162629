import { globals } from '@/frame/globals';
import { getJson, postForm, type HttpResult } from './httpUtil';
import { isCurrent } from './sessionGeneration';
import { getMemberId } from './tokens';
import { urls } from './urls';

/**
 * The membership application's recorded step on the REST server, read and written with the
 * bearer token and the form content type, each call belonging to the session generation of the
 * work that sends it. Transport failures and replies that are not JSON fail the call.
 */

/** The step code of a submitted application. */
export const SUBMITTED_STEP = '100';

/** The recorded step: the reply's `data` (undefined when the reply has none). */
export async function readStep(generation: number): Promise<unknown> {
  const memberId = await getMemberId();
  const reply = await getJson(urls.config.checkProgress, [['mem_id', memberId]], { generation });
  return reply.data ?? undefined;
}

/**
 * Records a step; the reply as it came. A step the server took becomes the global `step` at once,
 * whichever screen is in front by then, while the session that sent it lasts.
 */
export async function writeStep(code: string, generation: number): Promise<HttpResult> {
  const memberId = await getMemberId();
  const reply = await postForm(
    urls.config.updateProgress,
    [
      ['id', memberId],
      ['progress', code],
    ],
    { generation },
  );
  if (isSuccess(reply) && isCurrent(generation)) globals.set('step', code);
  return reply;
}

/** A reply whose `status` is "success". */
export function isSuccess(reply: HttpResult): boolean {
  return reply.status === 'success';
}
