import { getDeviceId } from '@/platform/deviceId';
import { plainStore } from '@/platform/storage';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { PLAIN_KEYS } from '@/services/sessionKeys';
import { getMemberId } from '@/services/tokens';
import { apiAlert } from '@/ui/alerts';
import { postPushEndpoint, postPushSubscription } from './feedCalls';

/**
 * Registers this device's push endpoint for the member: with a stored push token, first the
 * subscription of the token (a failed or unreadable reply ends it silently), then the endpoint.
 * Without a token only the endpoint is registered. Nothing is sent or kept once the session
 * that started it has ended.
 */
export async function registerPushEndpoint(generation: number = currentGeneration()): Promise<void> {
  let token: string | null = null;
  try {
    token = await plainStore.getItem(PLAIN_KEYS.notifToken);
  } catch {
    token = null;
  }
  if (!isCurrent(generation)) return;
  if (token) {
    try {
      const key = await getDeviceId();
      if (!isCurrent(generation)) return;
      await postPushSubscription(token, key, generation);
    } catch {
      return;
    }
    if (!isCurrent(generation)) return;
  }
  await setEndpoint(generation);
}

/**
 * Adds the endpoint (`key` the device id, `mem_id` the member). A successful reply that carries
 * `data.deviceToken` replaces the stored push token; a failed request shows "Poor Connection".
 */
export async function setEndpoint(generation: number = currentGeneration()): Promise<void> {
  let deviceToken: string | undefined;
  try {
    const key = await getDeviceId();
    const memberId = await getMemberId();
    if (!isCurrent(generation)) return;
    deviceToken = await postPushEndpoint(key, memberId, generation);
  } catch {
    if (isCurrent(generation)) apiAlert();
    return;
  }
  if (!isCurrent(generation)) return;
  if (deviceToken !== undefined) {
    await plainStore.setItem(PLAIN_KEYS.notifToken, deviceToken).catch(() => undefined);
  }
}
