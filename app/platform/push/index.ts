import {
  addNotificationResponseReceivedListener,
  addPushTokenListener,
  getDevicePushTokenAsync,
  requestPermissionsAsync,
  setNotificationHandler,
} from 'expo-notifications';
import type { PushModule } from './types';

let registered = false;

export function registerForPush(onToken: (token: string) => void): void {
  if (registered) return;
  registered = true;
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  // Opening a notification opens no screen and reads nothing of its payload.
  addNotificationResponseReceivedListener(() => undefined);
  addPushTokenListener((token) => {
    if (typeof token.data === 'string' && token.data) onToken(token.data);
  });
  (async () => {
    try {
      const permission = await requestPermissionsAsync();
      if (!permission.granted) return;
      const token = await getDevicePushTokenAsync();
      if (typeof token.data === 'string' && token.data) onToken(token.data);
    } catch {
      // Without registration the app works on; the home load then registers the endpoint alone.
    }
  })();
}

({ registerForPush }) satisfies PushModule;
