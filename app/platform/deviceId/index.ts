import { getAndroidId, getIosIdForVendorAsync } from 'expo-application';
import { Platform } from 'react-native';
import type { DeviceIdModule } from './types';

/** Android's id of the app on this device, or iOS's id for this vendor; read, never stored. */
export async function getDeviceId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return getAndroidId() ?? '';
    return (await getIosIdForVendorAsync()) ?? '';
  } catch {
    return '';
  }
}

({ getDeviceId }) satisfies DeviceIdModule;
