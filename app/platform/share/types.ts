/** What a share sheet offers: a title, a message and an address. */
export interface ShareContent {
  title: string;
  message: string;
  url?: string;
}

export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareModule {
  /** Opens the share sheet (in the browser: the Web Share API, or the text copied). */
  shareContent(content: ShareContent): Promise<ShareOutcome>;
}
