import { BackHandler, Platform } from 'react-native';

/** Quits the app where the platform allows it (Android); iOS has no exit, so nothing happens. */
export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}
