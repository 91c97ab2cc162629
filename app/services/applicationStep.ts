import { globals } from '@/frame/globals';
import { postForm, readJson, type HttpResult, type ReadResult } from './httpUtil';
import { isCurrent } from './sessionGeneration';
import { getMemberId } from './tokens';
import { urls } from './urls';

/**
 * The membership application's recorded step on the REST server, read and written with the
 * bearer token and the form content type, each call belonging to the session generation of the
 * work that sends it. A failed write rejects; a read says how it ended.
 */

/** The step code of a submitted application. */
export const SUBMITTED_STEP = '100';

/**
 * The recorded step as text, or how the read failed. A reply without a step (an error status,
 * a reply that is not JSON, or a success without `data`) is a server error, never "no step", so
 * a failed read can never offer a new application.
 */
export async function readStep(generation: number): Promise<ReadResult<string>> {
  const memberId = await getMemberId();
  return readJson(urls.config.checkProgress, [['mem_id', memberId]], (reply) => (reply.data === undefined || reply.data === null ? undefined : String(reply.data)), {
    generation,
  });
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
