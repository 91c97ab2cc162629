import { reloadAppAsync } from 'expo';

/** Starts the app again from its launch screen, as a fresh process of the app's script would. */
export function restartApp(): void {
  void reloadAppAsync('The language was changed.').catch(() => undefined);
}
