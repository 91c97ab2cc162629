import { BackHandler } from 'react-native';
import type { BackButtonModule, BackHandlerFn } from './types';

export type { BackHandlerFn, BackNavigator, ScreenInFront } from './types';

/** The hardware back button (Android): the system calls the handlers, the navigator handles the rest. */
export function onBackPress(handler: BackHandlerFn): { remove(): void } {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

/** The navigation library takes unhandled presses itself on phones. */
export const attachBackNavigator: BackButtonModule['attachBackNavigator'] = () => () => undefined;

/** Phones keep no page address or browser history. */
export const screenChanged: BackButtonModule['screenChanged'] = () => undefined;

({ onBackPress, attachBackNavigator, screenChanged }) satisfies BackButtonModule;
