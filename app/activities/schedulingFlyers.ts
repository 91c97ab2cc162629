import { config } from '@/config';

const FLYERS = {
  portal: {
    en: 'media/6769/cbe-scheduling-rescheduling-flyer_online-portal.pdf',
    zh: 'media/6767/cbe-scheduling-rescheduling-flyer_online-portal_chi.pdf',
  },
  app: {
    en: 'media/6766/cbe-scheduling-rescheduling-flyer_app.pdf',
    zh: 'media/6768/cbe-scheduling-rescheduling-flyer_app_chi.pdf',
  },
} as const;

/**
 * The public site's flyer on scheduling an examination through the online portal or through
 * this app, in English or Chinese.
 */
export function flyerAddress(channel: 'portal' | 'app', english: boolean, siteBase: string = config.siteBase): string {
  return siteBase + FLYERS[channel][english ? 'en' : 'zh'];
}
