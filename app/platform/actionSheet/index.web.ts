import { showDialog } from '@/platform/dialog';
import type { ActionSheetModule, ActionSheetRequest } from './types';

export type { ActionSheetRequest } from './types';

/** The browser has no action sheet: the app's own dialog shows one button per choice. */
export function showActionSheet({ options, onChoose }: ActionSheetRequest): void {
  const cancelIndex = options.length - 1;
  showDialog(
    '',
    undefined,
    options.map((text, index) => ({ text, style: index === cancelIndex ? 'cancel' : 'default', onPress: () => onChoose(index) })),
    { cancelable: true },
  );
}

({ showActionSheet }) satisfies ActionSheetModule;
