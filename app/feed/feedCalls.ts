import { Platform } from 'react-native';
import { globals } from '@/frame/globals';
import { getJson, httpGet, postForm, restLang } from '@/services/httpUtil';
import { fieldOf, isAcceptedReply } from '@/services/replyRules';
import { isCurrent, onSignOut } from '@/services/sessionGeneration';
import { getMemberId } from '@/services/tokens';
import { urls } from '@/services/urls';
import type { NewsItem, SpecialAlert, TavrinDetail, TavrinItem } from './homeRecords';
import { unreadFrom } from './mainTabsRules';

/**
 * The home feed's calls to the institute's servers: the main screen's unread count, the home
 * load's notices, preferred name, articles and picture, the push endpoint, and the insight
 * pieces. Each reply is read here into the record the feed shows; a call that fails rejects
 * unless its comment says otherwise.
 */

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** What the server says of the member's notices: `newCount`, the number not yet read (never below zero). */
export interface UnreadReply {
  newCount: number;
}

/** The unread count of a notice list reply: null when the reply has no data. */
function unreadOf(reply: unknown): UnreadReply | null {
  const data = fieldOf(reply, 'data');
  return data ? { newCount: unreadFrom(fieldOf(data, 'newCount')) } : null;
}

/**
 * The unread count on opening the main screen: straight from the server, without a language, for
 * the session of `generation`. Resolves null when it failed, had no data or the session ended.
 */
export async function fetchUnreadCount(generation: number): Promise<UnreadReply | null> {
  try {
    const memberId = await getMemberId();
    if (!isCurrent(generation)) return null;
    const reply = await getJson(urls.config.getnotif, [['mem_id', memberId]], { generation });
    if (!isCurrent(generation)) return null;
    return unreadOf(reply);
  } catch {
    return null;
  }
}

/** The home load's unread count (the notice list in the app's language); null when the reply has no data. */
export async function readUnreadCount(memberId: string | null, generation: number): Promise<UnreadReply | null> {
  return unreadOf(await httpGet(urls.config.getnotif, [['mem_id', memberId]], false, false, generation));
}

/** The special notices that `Today` shows: the reply's `data` when it is a list, else none. */
export async function readSpecialAlerts(generation: number): Promise<SpecialAlert[]> {
  const reply = await httpGet(urls.config.getSpecial, [], false, false, generation);
  return Array.isArray(reply?.data) ? (reply.data as SpecialAlert[]) : [];
}

/** Sends the preferred name; 'saved', 'refused' by the server, or 'failed' (no readable reply). */
export async function sendPreferredName(name: string): Promise<'saved' | 'refused' | 'failed'> {
  try {
    const reply = await postForm(urls.config.updatePrefer, [
      ['mem_id', await getMemberId()],
      ['name', name],
    ]);
    return isAcceptedReply(reply) ? 'saved' : 'refused';
  } catch {
    return 'failed';
  }
}

/**
 * The member's preferred name as the server holds it (asked without a language), for the session
 * of `generation`: the reply's `preferred_name` as sent, even when empty; undefined for a reply
 * without data (no preferred name set). The member id is the stored one unless the caller has
 * read it already.
 */
export async function readPreferredName(generation: number, memberId?: string | null): Promise<string | undefined> {
  const id = memberId === undefined ? await getMemberId() : memberId;
  const reply = await httpGet(urls.config.getPrefer, [['mem_id', id]], true, false, generation);
  const data = reply?.data;
  return data ? String(fieldOf(data, 'preferred_name') ?? '') : undefined;
}

// The next member never sees the name of the one who signed out.
onSignOut(() => globals.clear('preferredName'));

/** The Tavrin pieces of the home feed in the app's language: the reply's `data.tavrin` when it is a list, else none. */
export async function readTavrinList(generation: number): Promise<TavrinItem[]> {
  const reply = await getJson(urls.config.allTavrins, [['lang', restLang()]], { generation });
  const list = fieldOf(reply?.data, 'tavrin');
  return Array.isArray(list) ? (list as TavrinItem[]) : [];
}

/** The news of the home feed in the app's language: the reply's `data.news` when it is a list, else none. */
export async function readNewsList(generation: number): Promise<NewsItem[]> {
  const reply = await getJson(urls.config.allNews, [['lang', restLang()]], { generation });
  const list = fieldOf(reply?.data, 'news');
  return Array.isArray(list) ? (list as NewsItem[]) : [];
}

/** The member's picture (base64) as the server keeps it, or null when it sent none. */
export async function readProfilePicture(memberId: string | null, generation: number): Promise<string | null> {
  const reply = await getJson(urls.config.profileImage, [['path', `${memberId}\\propic.jpg`]], {
    formContentType: false,
    generation,
  });
  return typeof reply?.data === 'string' && reply.data !== '' ? reply.data : null;
}

/** Subscribes this device's push token (the reply is not read). */
export async function postPushSubscription(token: string, key: string, generation: number): Promise<void> {
  await postForm(urls.config.subscribe, [
    ['DeviceToken', token],
    ['IOSDevice', Platform.OS === 'ios' ? 'true' : 'false'],
    ['Lang', restLang()],
    ['key', key],
  ], { generation });
}

/**
 * Adds the push endpoint (`key` the device id, `mem_id` the member): the `data.deviceToken` of a
 * successful reply, when it is non-empty text, else undefined.
 */
export async function postPushEndpoint(key: string, memberId: string | null, generation: number): Promise<string | undefined> {
  const reply = await postForm(urls.config.endpoint, [
    ['key', key],
    ['mem_id', memberId],
  ], { generation });
  const deviceToken = reply?.status === 'success' ? fieldOf(reply.data, 'deviceToken') : undefined;
  return typeof deviceToken === 'string' && deviceToken !== '' ? deviceToken : undefined;
}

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
  return { title: text(fieldOf(data, 'title')), content: text(fieldOf(data, 'content')), coverVideoUrl: text(fieldOf(data, 'coverVideoUrl')) };
}
