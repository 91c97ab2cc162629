import { globals } from '@/frame/globals';
import { goToRoot } from '@/frame/navigation/rootSwitch';
import { resetBookmarks } from '@/frame/store';
import { clearWebViewCookies } from '@/platform/cookies';
import { getDeviceId } from '@/platform/deviceId';
import { plainStore } from '@/platform/storage';
import { secureStore } from '@/platform/secureStore';
import { apiLogout, notice } from '@/ui/alerts';
import { postForm } from './httpUtil';
import { announceSignOut, isCurrent, nextGeneration } from './sessionGeneration';
import { KEPT_AT_SIGN_OUT, PLAIN_KEYS, SECURE_KEYS } from './sessionKeys';
import { getAccessToken, setAccessToken, setRefreshToken } from './tokens';
import { urls } from './urls';

/**
 * The member's session on the device. Signed in means exactly that the plain store holds the
 * session marker `token`; `saveIndID` is the one way in and `signOut` the one way out.
 */

export { PLAIN_KEYS, SECURE_KEYS, KEPT_AT_SIGN_OUT } from './sessionKeys';
export type { PlainKey, SecureKey } from './sessionKeys';
export * from './tokens';

/** The session marker store. */
export const tokenStore = {
  /** With a non-empty value stores it under `token`; without one (or with '') removes `token`. */
  async setToken(value?: string | null): Promise<void> {
    if (typeof value === 'string' && value !== '') await plainStore.setItem(PLAIN_KEYS.token, value);
    else await plainStore.removeItem(PLAIN_KEYS.token);
  },
  getToken(): Promise<string | null> {
    return plainStore.getItem(PLAIN_KEYS.token);
  },
};

export interface SaveIndIdOptions {
  /** The user name as typed, when the member signed in on the full form; else left out. */
  username?: string | null;
  /** Called once the member id is stored: the sign-in screen's busy state ends there. */
  onMemberStored?: () => void;
}

function errorText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return String(error);
}

/**
 * The sign-in writes, each after the previous one: `refresh_token` (when non-empty), `ind_id`,
 * `username` (full-form sign-ins), the session marker, `access_token`; then the member stack.
 * A failed write shows "Error" with the failure's message and stops there; a failed
 * `access_token` write removes the marker again, so no session without a token is left.
 * Resolves true when the member stack was opened.
 */
export async function saveIndID(
  memberId: string | number,
  accessToken: string,
  refreshToken: string = '',
  options: SaveIndIdOptions = {},
): Promise<boolean> {
  const generation = nextGeneration();
  let markerWritten = false;
  let memberStored = false;
  const endBusy = () => {
    if (!memberStored) {
      memberStored = true;
      options.onMemberStored?.();
    }
  };
  try {
    if (typeof refreshToken === 'string' && refreshToken !== '') await setRefreshToken(refreshToken);
    await plainStore.setItem(PLAIN_KEYS.ind_id, String(memberId));
    endBusy();
    if (typeof options.username === 'string') await plainStore.setItem(PLAIN_KEYS.username, options.username);
    await tokenStore.setToken('token');
    markerWritten = true;
    await setAccessToken(accessToken);
  } catch (error) {
    if (markerWritten) await tokenStore.setToken().catch(() => undefined);
    endBusy();
    if (isCurrent(generation)) notice('Error', errorText(error), 'OK');
    return false;
  }
  if (!isCurrent(generation)) return false;
  goToRoot('Mobile');
  return true;
}

/** Removes the push endpoint of this device. Never fails, never shows anything. */
async function removePushEndpoint(tokenRead: Promise<string | null>): Promise<void> {
  try {
    // The token was read before the sign-out removed it.
    const token = await tokenRead;
    const key = await getDeviceId();
    await postForm(urls.config.removeendpoint, [['key', key]], { token });
  } catch {
    // The reply is read and ignored; a failure is ignored too.
  }
}

async function attempt<T>(step: () => Promise<T>): Promise<T | undefined> {
  try {
    return await step();
  } catch {
    return undefined;
  }
}

/**
 * Forgets what the member's session left in memory: the owners of session state clear theirs
 * (the cart, through its sign-out subscription), then the bookmarks, unread count, globals and
 * cookies.
 */
async function forgetSessionState(): Promise<void> {
  await announceSignOut();
  resetBookmarks();
  globals.set('unread', 0);
  globals.clear('portalKey');
  globals.clear('step');
  globals.clear('mem_type');
  globals.clear('profilePicData');
  await clearWebViewCookies();
}

let signingOut: Promise<void> | null = null;

/**
 * The one sign-out. Removes the push endpoint (without waiting), the session marker, every
 * plain-store key but `username`, `full_name`, `ind_id`, `notifToken` ('' when it had none) and
 * `lang`, and `access_token` and `xevToken` from the secure store (the refresh token and the
 * linked `bioToken` and `fbToken` stay). It also empties the local cart and the bookmarks,
 * clears the session's global values and the web view's cookies, and ends every continuation
 * of the session. Always ends at `Auth`, storage failures included. A call while a sign-out
 * runs does nothing more.
 */
export function signOut(_navigation?: unknown): Promise<void> {
  if (signingOut) return signingOut;
  const run = (async () => {
    try {
      nextGeneration();
      void removePushEndpoint(getAccessToken());
      await attempt(() => tokenStore.setToken());
      const kept: (string | null | undefined)[] = [];
      for (const key of KEPT_AT_SIGN_OUT) kept.push(await attempt(() => plainStore.getItem(key)));
      await attempt(forgetSessionState);
      await attempt(() => plainStore.clear());
      await attempt(() => secureStore.removeItem(SECURE_KEYS.access_token));
      await attempt(() => secureStore.removeItem(SECURE_KEYS.xevToken));
      for (let i = 0; i < KEPT_AT_SIGN_OUT.length; i++) {
        const key = KEPT_AT_SIGN_OUT[i];
        const value = kept[i];
        if (key === 'notifToken') await attempt(() => plainStore.setItem(key, value ?? ''));
        else if (typeof value === 'string') await attempt(() => plainStore.setItem(key, value));
      }
    } finally {
      goToRoot('Auth');
    }
  })();
  signingOut = run.finally(() => {
    signingOut = null;
  });
  return signingOut;
}

/**
 * The expired-session rule: the "Expired Session" alert and, at the same time, the one
 * sign-out. Given the generation the caller's work started in, a caller from an ended session
 * does nothing.
 */
export function handleExpiredSession(_navigation?: unknown, generation?: number): Promise<void> {
  if (generation !== undefined && !isCurrent(generation)) return Promise.resolve();
  apiLogout();
  return signOut(_navigation);
}

/**
 * "Log Into Another Account": no server call. Clears the plain store but `notifToken` (when it
 * had a value) and `lang` ('strings' when it had none), removes `xevToken`, sets the global
 * `profilePicData` and `firstLoad` to null, and forgets the session's cart, bookmarks, global
 * values and web-view cookies. Never fails.
 */
export async function switchAccount(): Promise<void> {
  nextGeneration();
  await attempt(forgetSessionState);
  globals.set('profilePicData', null);
  globals.set('firstLoad', null);
  const notifToken = await attempt(() => plainStore.getItem(PLAIN_KEYS.notifToken));
  const lang = (await attempt(() => plainStore.getItem(PLAIN_KEYS.lang))) || 'strings';
  await attempt(() => plainStore.clear());
  await attempt(() => secureStore.removeItem(SECURE_KEYS.xevToken));
  if (typeof notifToken === 'string' && notifToken !== '') {
    await attempt(() => plainStore.setItem(PLAIN_KEYS.notifToken, notifToken));
  }
  await attempt(() => plainStore.setItem(PLAIN_KEYS.lang, lang));
}
