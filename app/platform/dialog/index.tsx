import { Alert } from 'react-native';
import type { DialogButton, DialogModule, DialogOptions } from './types';

export type { DialogButton, DialogOptions } from './types';

/** The `single` keys of the dialogs open now. */
const openSingles = new Set<string>();

export function showDialog(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void {
  const single = options?.single;
  const cancelable = options?.cancelable ?? false;
  if (single === undefined) {
    Alert.alert(title, message, buttons, { cancelable });
    return;
  }
  if (openSingles.has(single)) return;
  openSingles.add(single);
  const closed = () => openSingles.delete(single);
  const shown = (buttons?.length ? buttons : [{ text: 'OK' }]).map((button) => ({
    ...button,
    onPress: () => {
      closed();
      button.onPress?.();
    },
  }));
  Alert.alert(title, message, shown, { cancelable, onDismiss: closed });
}

/**
 * Forgets which `single` dialogs are open. For tests that replace the system alert, which then
 * never reports a dialog closed.
 */
export function forgetOpenDialogs(): void {
  openSingles.clear();
}

export function DialogHost() {
  return null;
}

({ showDialog, forgetOpenDialogs, DialogHost }) satisfies DialogModule;
