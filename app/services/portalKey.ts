import { globals } from '@/frame/globals';
import { getJson } from './httpUtil';
import { currentGeneration, isCurrent } from './sessionGeneration';
import { getMemberId } from './tokens';
import { urls } from './urls';

let latestRequest = 0;

/**
 * Renews the portal sign-on key in the app-wide `portalKey`, straight from the server (no token
 * renewal). A refusal (`Message`), a reply without `data` or a failed request keeps the key
 * last fetched, and shows nothing. When renewals overlap only the latest request's reply is
 * applied, and nothing lands after a sign-out. The key is never stored or logged.
 */
export async function refreshPortalKey(generation: number = currentGeneration()): Promise<void> {
  const request = ++latestRequest;
  let reply: Record<string, any>;
  try {
    const memberId = await getMemberId();
    if (!isCurrent(generation)) return;
    reply = await getJson(urls.config.portalSSO, [['mem_id', memberId]], { generation });
  } catch {
    return;
  }
  if (request !== latestRequest || !isCurrent(generation)) return;
  if (!reply || typeof reply !== 'object' || reply.Message !== undefined || !reply.data) return;
  const key = reply.data.key;
  if (typeof key === 'string' && key !== '') globals.set('portalKey', key);
}
