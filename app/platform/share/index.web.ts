import * as Clipboard from 'expo-clipboard';
import type { ShareContent, ShareModule, ShareOutcome } from './types';

export type { ShareContent, ShareOutcome } from './types';

/** The Web Share API where the browser has it; otherwise the text and address are copied. */
export async function shareContent({ title, message, url }: ShareContent): Promise<ShareOutcome> {
  const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { share?: (data: ShareData) => Promise<void> }) : undefined;
  if (nav?.share) {
    try {
      await nav.share({ title, text: message, url });
      return 'shared';
    } catch (error) {
      if ((error as { name?: string })?.name === 'AbortError') return 'dismissed';
    }
  }
  await Clipboard.setStringAsync(url ? `${message}${url}` : message);
  return 'copied';
}

({ shareContent }) satisfies ShareModule;
