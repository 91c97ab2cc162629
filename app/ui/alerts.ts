import { showDialog } from '@/platform/dialog';
import { strings, type TextKey } from '@/texts/strings';

/** A one-button ("OK") alert that only "OK" closes. */
function oneButton(titleKey: TextKey, messageKey: TextKey): void {
  showDialog(strings(titleKey), strings(messageKey), [{ text: 'OK' }], { cancelable: false });
}

/**
 * "Poor Connection". At most one shows at a time, app-wide: while one is open, further calls
 * show nothing (several loads failing together tell the member once).
 */
export function apiAlert(): void {
  showDialog(strings('alert.connectionT'), strings('alert.connectionC'), [{ text: 'OK' }], {
    cancelable: false,
    single: 'connection',
  });
}

export function apiLogout(): void {
  oneButton('alert.logoutT', 'alert.logoutC');
}

export function accountAlert(): void {
  oneButton('alert.accountT', 'alert.accountC');
}

export function loginAlert(): void {
  oneButton('alert.loginT', 'alert.loginC');
}

export function infoAlert(): void {
  oneButton('alert.informationT', 'alert.informationC');
}

/** A one-button notice with a title and message already in the current language. */
export function notice(title: string, message?: string, button = 'OK', onPress?: () => void): void {
  showDialog(title, message, [{ text: button, onPress }], { cancelable: false });
}
