import { plainStore } from '@/platform/storage';
import { secureStore } from '@/platform/secureStore';
import { PLAIN_KEYS, SECURE_KEYS } from './sessionKeys';

/** The bearer token of the REST server, or null when none is stored. */
export function getAccessToken(): Promise<string | null> {
  return secureStore.getItem(SECURE_KEYS.access_token);
}

export function setAccessToken(token: string): Promise<void> {
  return secureStore.setItem(SECURE_KEYS.access_token, token);
}

export function getRefreshToken(): Promise<string | null> {
  return secureStore.getItem(SECURE_KEYS.refresh_token);
}

export function setRefreshToken(token: string): Promise<void> {
  return secureStore.setItem(SECURE_KEYS.refresh_token, token);
}

/** The XEV session id kept by the home data load. */
export function getXevToken(): Promise<string | null> {
  return secureStore.getItem(SECURE_KEYS.xevToken);
}

export function setXevToken(sessionId: string): Promise<void> {
  return secureStore.setItem(SECURE_KEYS.xevToken, sessionId);
}

/** The member id of the signed-in (or last signed-in) member. */
export function getMemberId(): Promise<string | null> {
  return plainStore.getItem(PLAIN_KEYS.ind_id);
}
