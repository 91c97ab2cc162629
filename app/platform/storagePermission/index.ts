import { PermissionsAndroid, Platform } from 'react-native';

export interface StorageRationale {
  title: string;
  message: string;
}

const BUTTONS = { buttonNeutral: 'Ask Me Later', buttonNegative: 'Cancel', buttonPositive: 'OK' } as const;

/**
 * Asks for read and, without waiting for that answer, write access to the device's shared
 * storage, where the platform has such a permission (Android). The answers are not used; a
 * refusal or a failure changes nothing. Elsewhere nothing is asked.
 */
export function requestStorageAccess(read: StorageRationale, write: StorageRationale): void {
  if (Platform.OS !== 'android') return;
  const ask = (permission: (typeof PermissionsAndroid.PERMISSIONS)[keyof typeof PermissionsAndroid.PERMISSIONS], r: StorageRationale) => {
    try {
      PermissionsAndroid.request(permission, { ...r, ...BUTTONS }).catch(() => undefined);
    } catch {
      // No permission service: nothing to ask.
    }
  };
  ask(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE, read);
  ask(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, write);
}
