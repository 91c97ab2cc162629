import { showDialog } from '@/platform/dialog';
import { strings } from '@/texts/strings';

/** A one-button ("OK") alert that only "OK" closes. */
function oneButton(titleKey: string, messageKey: string): void {
  showDialog(strings(titleKey), strings(messageKey), [{ text: 'OK' }], { cancelable: false });
}

export function apiAlert(): void {
  oneButton('alert.connectionT', 'alert.connectionC');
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
