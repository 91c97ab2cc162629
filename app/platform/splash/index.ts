import * as SplashScreen from 'expo-splash-screen';

/** Keeps the launch splash up until the app hides it. */
export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
