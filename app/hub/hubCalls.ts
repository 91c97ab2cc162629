import {
  expiredRead,
  httpGet,
  isUnparsedReply,
  postForm,
  readData,
  readFailureOf,
  readJson,
  restLang,
  sendRequest,
  serverError,
  type HttpResult,
  type ReadResult,
} from '@/services/httpUtil';
import { getMemberId } from '@/services/tokens';
import { urls } from '@/services/urls';
import { readDownloadGroups, readECredits, type DownloadGroup, type ECredit } from './memberMaterials';
import { isRefusedReply, noticesOf, type Notice } from './notificationRules';

/**
 * The member hub's calls to the institute's servers: the notices and their read marks, the
 * download materials and e-credits, and the portal's sign-on.
 * Each reply is read here into the record the hub's screens show.
 */

/**
 * The member's notices, or how the read failed: an error status is a server error, and a reply
 * that holds no list means the session is over.
 */
export async function readNotices(generation: number): Promise<ReadResult<Notice[]>> {
  let reply: HttpResult;
  try {
    reply = await httpGet(urls.config.getnotif, [['mem_id', await getMemberId()]], false, false, generation);
  } catch (error) {
    return readFailureOf(error);
  }
  const list = noticesOf(reply);
  if (list) return readData(list);
  return isUnparsedReply(reply) ? serverError(reply.status) : expiredRead();
}

/** Tells the server that a notice was read; whether the server took it (a refusal is not). Rejects when the call failed. */
export async function sendReadMark(id: number | string): Promise<boolean> {
  return !isRefusedReply(await postForm(urls.config.readnotif, [['id', id]]));
}

/** The member's download groups in the app's language, or how the read failed (a reply without a `data` list among them). */
export async function readDownloadMaterials(generation?: number): Promise<ReadResult<DownloadGroup[]>> {
  const memberId = await getMemberId();
  return readJson(
    urls.config.getDownload,
    [
      ['mem_id', memberId],
      ['lang', restLang()],
    ],
    (reply) => readDownloadGroups(reply) ?? undefined,
    { generation },
  );
}

/** The member's e-credits (no language), or how the read failed; a `Message` reply is an expired session. */
export async function readECreditList(generation?: number): Promise<ReadResult<ECredit[]>> {
  const memberId = await getMemberId();
  return readJson(urls.config.ecredits, [['mem_id', memberId]], (reply) => readECredits(reply) ?? undefined, {
    generation,
    messageExpires: true,
  });
}

/** The portal's sign-on address. */
export function portalSignOnAddress(): string {
  return urls.config.portal.ssoDomain + urls.config.portal.ssologin;
}

/**
 * Posts the user name, the portal key and the page to the portal's sign-on address (multipart,
 * no headers of the app's own); the answer is not read. Rejects when the post got no answer.
 */
export async function postPortalSignOn(userName: string, key: string, page: string): Promise<void> {
  const form = new FormData();
  form.append('username', userName);
  form.append('SSOKey', key);
  form.append('redirectUrl', page);
  // Cookies included: the portal session it opens is the one the web view's pages load in.
  // The portal answers by sending the browser on to the page, which the web view loads itself:
  // the redirect is not followed here (where the platform lets it be held back).
  await sendRequest(portalSignOnAddress(), { method: 'POST', body: form, credentials: 'include', redirect: 'manual' });
}
