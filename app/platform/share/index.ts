import { Platform, Share } from 'react-native';
import type { ShareContent, ShareModule, ShareOutcome } from './types';

export type { ShareContent, ShareOutcome } from './types';

export async function shareContent({ title, message, url }: ShareContent): Promise<ShareOutcome> {
  // Android's share sheet carries a text only, so the address goes at its end there.
  const content =
    Platform.OS === 'ios' ? { title, message, url } : { title, message: url ? `${message}${url}` : message };
  const result = await Share.share(content, { dialogTitle: title, subject: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

({ shareContent }) satisfies ShareModule;
