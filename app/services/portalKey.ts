import { globals } from '@/frame/globals';
import { getJson, HttpFailure, type HttpResult } from './httpUtil';
import { fieldOf } from './replyRules';
import { currentGeneration, isCurrent } from './sessionGeneration';
import { getMemberId } from './tokens';
import { urls } from './urls';

let latestRequest = 0;

/**
 * How a renewal ended: `renewed` (a new key is in `portalKey`), `kept` (a refusal or a reply
 * without a key: the key last fetched stays), `superseded` (a later renewal or a sign-out came
 * first), `expired` (the token renewal was refused: the session is over), or `failed` (no
 * answer, or an answer that is not JSON).
 */
export type PortalKeyOutcome = 'renewed' | 'kept' | 'superseded' | 'expired' | 'failed';

/**
 * Renews the portal sign-on key in the app-wide `portalKey`, straight from the server (a 401
 * goes through the shared token renewal); `generation` is that of the work that asked. The
 * reply's `data.key` replaces the key, an empty text too. A refusal (`Message`), a reply without
 * `data` or a failed request keeps the key last fetched, and shows nothing. When renewals overlap only the latest request's reply is
 * applied, and nothing lands after a sign-out. The key is never stored or logged.
 */
export async function refreshPortalKey(generation: number = currentGeneration()): Promise<PortalKeyOutcome> {
  const request = ++latestRequest;
  let reply: HttpResult;
  try {
    const memberId = await getMemberId();
    if (!isCurrent(generation)) return 'superseded';
    reply = await getJson(urls.config.portalSSO, [['mem_id', memberId]], { generation });
  } catch (error) {
    return error instanceof HttpFailure && error.kind === 'expiredSession' ? 'expired' : 'failed';
  }
  if (request !== latestRequest || !isCurrent(generation)) return 'superseded';
  if (!reply || typeof reply !== 'object' || reply.Message !== undefined || !reply.data) return 'kept';
  const key = fieldOf(reply.data, 'key');
  if (typeof key !== 'string') return 'kept';
  globals.set('portalKey', key);
  return 'renewed';
}
