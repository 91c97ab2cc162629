import { globals } from '@/frame/globals';
import { getJson, postForm } from './httpUtil';
import { isAcceptedReply } from './replyRules';
import { isCurrent, onSignOut } from './sessionGeneration';
import { getMemberId } from './tokens';
import { urls } from './urls';

/** What the server says of the member's notices: `newCount`, the number not yet read, as sent. */
export interface UnreadReply {
  newCount: unknown;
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
    if (!reply?.data || !isCurrent(generation)) return null;
    return { newCount: reply.data.newCount };
  } catch {
    return null;
  }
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

// The next member never sees the name of the one who signed out.
onSignOut(() => globals.clear('preferredName'));

/**
 * Uploads the member's new picture (base64) for the session of `generation`; true when the server
 * took it. Rejects when the call failed.
 */
export async function uploadProfilePicture(picture: string, generation: number): Promise<boolean> {
  const memberId = await getMemberId();
  const reply = await postForm(
    urls.config.uploadProfileImage,
    [
      ['MemberId', memberId],
      ['Base64image', picture],
    ],
    { generation },
  );
  return reply?.status === 'success';
}
