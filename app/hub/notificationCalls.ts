import { httpGet, postForm, type HttpResult } from '@/services/httpUtil';
import { getMemberId } from '@/services/tokens';
import { urls } from '@/services/urls';

/** The member's notice list reply (the caller reads it with `noticesOf`). */
export async function requestNotices(generation: number): Promise<HttpResult> {
  return httpGet(urls.config.getnotif, [['mem_id', await getMemberId()]], false, false, generation);
}

/** Tells the server that a notice was read; gives its parsed reply. */
export function sendReadMark(id: number | string): Promise<HttpResult> {
  return postForm(urls.config.readnotif, [['id', id]]);
}
