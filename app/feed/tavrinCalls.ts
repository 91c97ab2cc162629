import { getJson, restLang } from '@/services/httpUtil';
import { urls } from '@/services/urls';
import type { TavrinDetail } from './homeRecords';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * One insight piece in the app language: its title, cover video and HTML body, absent fields read
 * as ''; null when the reply holds no record. Rejects when the call failed.
 */
export async function fetchTavrinPiece(id: unknown): Promise<TavrinDetail | null> {
  const reply = await getJson(urls.config.getTavrin, [
    ['lang', restLang()],
    ['id', id],
  ]);
  const data = reply?.data;
  if (!data || typeof data !== 'object') return null;
  return { title: text(data.title), content: text(data.content), coverVideoUrl: text(data.coverVideoUrl) };
}
