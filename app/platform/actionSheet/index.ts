import { ActionSheetIOS, Alert, Platform } from 'react-native';
import type { ActionSheetModule, ActionSheetRequest } from './types';

export type { ActionSheetRequest } from './types';

/**
 * iOS: the system's action sheet. Android has none: a dialog with one button per choice stands
 * in (the last one is the cancel button; a tap outside or the back button cancels too).
 */
export function showActionSheet({ options, onChoose }: ActionSheetRequest): void {
  const cancelIndex = options.length - 1;
  if (Platform.OS === 'ios') {
    ActionSheetIOS.showActionSheetWithOptions({ options: [...options], cancelButtonIndex: cancelIndex }, onChoose);
    return;
  }
  Alert.alert(
    '',
    undefined,
    options.map((text, index) => ({ text, style: index === cancelIndex ? 'cancel' : 'default', onPress: () => onChoose(index) })),
    { cancelable: true, onDismiss: () => onChoose(cancelIndex) },
  );
}

({ showActionSheet }) satisfies ActionSheetModule;
