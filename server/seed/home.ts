/**
 * Seed of the home feed and the member hub: push notices, special notices, insight pieces
 * (Tavrin) and news. The member profiles are seeded in `profiles.ts`.
 *
 * Addresses of the stand-in's own sites are kept as paths ('/site/...', '/video/...'); the routes
 * prefix them with the origin the request came to, so the browser build and tests on any port
 * get working addresses.
 */
import { DAY_MS, hkText } from '../hkTime';

export interface SeedNotice {
  id: number;
  abstract: string;
  noti_content: string;
  /** Days before the server's now at which the notice was delivered. */
  daysAgo: number;
  viewed: boolean;
}

export interface SeedSpecialAlert {
  /** Site path of the picture, '' none. */
  cover: string;
  title: { en: string; tc: string };
  message: { en: string; tc: string };
  /** Site path of the page with more information, '' none. */
  url: string;
}

export interface SeedTavrin {
  id: number;
  title: { en: string; tc: string };
  /** Site path of the card picture, '' none. */
  thumbnailUrl: string;
  /** HTML body, '' none. */
  content: { en: string; tc: string };
  /** Site path or whole address of the cover video, '' none. */
  coverVideoUrl: string;
}

export interface SeedNews {
  slug: string;
  name: { en: string; tc: string };
  category: { en: string; tc: string };
  /** 0 live, 1 taken down. */
  delete: 0 | 1;
  body: { en: string; tc: string };
}

/** Notices by member id. */
export const noticeSeed: Record<string, SeedNotice[]> = {
  '100001': [
    {
      id: 5005,
      abstract: 'New CPT activities for the coming quarter',
      noti_content:
        '<p>Our programme for the coming quarter is out. <a href="/site/en/news/annual-conference">Read about the annual conference</a>.</p>' +
        '<p>Questions? <a href="mailto:info@qora.example">Write to us</a>.</p>',
      daysAgo: 0,
      viewed: false,
    },
    {
      id: 5004,
      abstract: 'Your examination admission form is ready',
      noti_content:
        '<p>Download it from <b>Menu &gt; Downloads</b>.</p>' +
        '<p>How to schedule: <a href="/site/media/6766/cbe-scheduling-rescheduling-flyer_app.pdf">the scheduling flyer (PDF)</a>.</p>',
      daysAgo: 1,
      viewed: false,
    },
    {
      id: 5003,
      abstract: 'Membership renewal reminder',
      noti_content:
        '<p>Please renew your membership before the end of the month.</p>' +
        '<p><a href="javascript:alert(1)">Renew now</a> or see the <a href="/site/en/news/cpt-requirements">CPT requirements</a>.</p>',
      daysAgo: 3,
      viewed: false,
    },
    {
      id: 5002,
      abstract: 'Welcome to the QORA member app',
      noti_content: '<p>Thank you for installing the app.</p>',
      daysAgo: 20,
      viewed: true,
    },
  ],
  '100003': [
    {
      id: 5101,
      abstract: 'Welcome to the QORA member app',
      noti_content: '<p>Set a preferred name to personalise your home page.</p>',
      daysAgo: 0,
      viewed: false,
    },
  ],
};

export const specialAlertSeed: SeedSpecialAlert[] = [
  {
    cover: '/site/images/home/notice-typhoon.png',
    title: { en: 'Typhoon arrangements', tc: '颱風安排' },
    message: {
      en: 'Classes are cancelled while Typhoon Signal No. 8 or above is hoisted.',
      tc: '八號或以上颱風信號懸掛期間，所有課堂將會取消。',
    },
    url: '/site/en/news/typhoon-arrangements',
  },
  {
    cover: '',
    title: { en: 'Office hours during the holidays', tc: '假期辦公時間' },
    message: { en: 'Our office closes at 1 pm on holiday eves.', tc: '假期前夕辦事處於下午一時關門。' },
    url: '',
  },
];

export const tavrinSeed: SeedTavrin[] = [
  {
    id: 301,
    title: { en: 'Three habits of resilient risk teams', tc: '穩健風險團隊的三個習慣' },
    thumbnailUrl: '/site/images/home/tavrin-301.png',
    content: {
      en:
        '<p style="font-family: Georgia">Resilient teams <strong>rehearse</strong> failure before it happens.</p>' +
        '<p>Read the <a href="https://www.example.org/resilience">full study</a>.</p>' +
        '<img src="/site/images/home/tavrin-301.png" width="1200" height="675" />',
      tc: '<p>穩健的團隊會在失誤發生前<strong>預先演練</strong>。</p><p>閱讀<a href="https://www.example.org/resilience">完整研究</a>。</p>',
    },
    coverVideoUrl: '/video/embed/resilience',
  },
  {
    id: 302,
    title: { en: 'Reading the new conduct guidelines', tc: '解讀新操守指引' },
    thumbnailUrl: '',
    content: {
      en: '<p>The guidelines take effect next year. <b>What changes</b> for practitioners is mostly record keeping.</p>',
      tc: '<p>指引將於明年生效，對從業員的<b>主要改變</b>在於記錄保存。</p>',
    },
    coverVideoUrl: '',
  },
  {
    id: 303,
    title: { en: 'An interview on market conduct', tc: '市場操守訪談' },
    thumbnailUrl: '/site/images/home/tavrin-303.png',
    content: {
      en: '<p>A conversation with a compliance officer.</p>',
      tc: '<p>與合規主任的對談。</p>',
    },
    // Only the video-sharing site's own pages play in the app; this one points elsewhere.
    coverVideoUrl: 'https://videos.example.net/watch?v=video-site-lookalike',
  },
  {
    id: 304,
    title: { en: 'Coming soon: the annual conference', tc: '即將舉行：年度會議' },
    thumbnailUrl: '/site/images/home/tavrin-304.png',
    content: { en: '', tc: '' },
    coverVideoUrl: '',
  },
];

export const newsSeed: SeedNews[] = [
  {
    slug: 'annual-conference',
    name: { en: 'Annual conference opens for registration', tc: '年度會議現已接受報名' },
    category: { en: 'Events', tc: '活動' },
    delete: 0,
    body: { en: 'Registration is open until the end of next month.', tc: '報名截止日期為下月底。' },
  },
  {
    slug: 'cpt-requirements',
    name: { en: 'Updated CPT requirements for the coming year', tc: '來年持續專業培訓要求更新' },
    category: { en: 'Announcements', tc: '公告' },
    delete: 0,
    body: { en: 'Members need 15 CPT hours a year.', tc: '會員每年須完成十五小時持續專業培訓。' },
  },
  {
    slug: 'withdrawn-item',
    name: { en: 'This item was taken down', tc: '此項已撤下' },
    category: { en: 'Announcements', tc: '公告' },
    delete: 1,
    body: { en: 'Taken down.', tc: '已撤下。' },
  },
  {
    slug: 'typhoon-arrangements',
    name: { en: 'Typhoon and rainstorm arrangements', tc: '颱風及暴雨安排' },
    category: { en: 'Notices', tc: '通告' },
    delete: 0,
    body: { en: 'Classes are cancelled under Signal No. 8 or a black rainstorm warning.', tc: '八號風球或黑色暴雨警告下課堂取消。' },
  },
];

/** The delivery time of a notice, Hong Kong time 'YYYY-MM-DD HH:mm:ss'. */
export function deliveryTime(now: number, daysAgo: number): string {
  return hkText(now - daysAgo * DAY_MS).replace('T', ' ');
}
