import Constants from 'expo-constants';

/** The installed app's version, as the app's configuration gives it. */
export function installedVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}
