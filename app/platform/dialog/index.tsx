import { Alert } from 'react-native';
import type { DialogButton, DialogModule, DialogOptions } from './types';

export type { DialogButton, DialogOptions } from './types';

export function showDialog(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void {
  Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
}

export function DialogHost() {
  return null;
}

({ showDialog, DialogHost }) satisfies DialogModule;
