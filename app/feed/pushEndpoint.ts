import { Platform } from 'react-native';
import { getDeviceId } from '@/platform/deviceId';
import { plainStore } from '@/platform/storage';
import { postForm, restLang } from '@/services/httpUtil';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { PLAIN_KEYS } from '@/services/sessionKeys';
import { getMemberId } from '@/services/tokens';
import { urls } from '@/services/urls';
import { apiAlert } from '@/ui/alerts';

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
      await postForm(urls.config.subscribe, [
        ['DeviceToken', token],
        ['IOSDevice', Platform.OS === 'ios' ? 'true' : 'false'],
        ['Lang', restLang()],
        ['key', key],
      ], { generation });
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
  let reply: Record<string, any>;
  try {
    const key = await getDeviceId();
    const memberId = await getMemberId();
    if (!isCurrent(generation)) return;
    reply = await postForm(urls.config.endpoint, [
      ['key', key],
      ['mem_id', memberId],
    ], { generation });
  } catch {
    if (isCurrent(generation)) apiAlert();
    return;
  }
  if (!isCurrent(generation)) return;
  const deviceToken = reply?.status === 'success' ? reply.data?.deviceToken : undefined;
  if (typeof deviceToken === 'string' && deviceToken !== '') {
    await plainStore.setItem(PLAIN_KEYS.notifToken, deviceToken).catch(() => undefined);
  }
}
