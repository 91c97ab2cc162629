/**
 * The public site's help pages and the pages of the menu (member benefits, about the
 * Institute), in English (`/site/en/...`) and Chinese (`/site/hk/...`), each with the site's
 * header, path line, previous-level button and footer.
 */
import type { RouteContext } from '../context';
import { sitePage } from './sitePage';

interface HelpPage {
  path: string;
  title: { en: string; hk: string };
  body: { en: string; hk: string };
  /** The site section in its path line; Help when absent. */
  section?: { en: string; hk: string };
}

const HELP = { en: 'Help', hk: '幫助' };

export const helpPages: readonly HelpPage[] = [
  {
    path: '/about/contact-us/',
    title: { en: 'Contact Us', hk: '聯絡我們' },
    body: { en: 'Call us on +852 3000 0000 or write to enquiry@qora.example.', hk: '請致電 +852 3000 0000 或電郵至 enquiry@qora.example。' },
  },
  {
    path: '/faq/',
    title: { en: 'FAQ', hk: '常見問題' },
    body: { en: 'Answers to the questions members ask most often.', hk: '會員最常提出的問題及解答。' },
  },
  {
    path: '/important-notes/',
    title: { en: 'Important Notes', hk: '重要事項' },
    body: { en: 'Please read these notes before you enrol.', hk: '報名前請細閱以下事項。' },
  },
  {
    path: '/privacy-policy/',
    title: { en: 'Privacy Policy', hk: '私隱政策' },
    body: { en: 'How the Institute collects and uses personal data.', hk: '學會如何收集及使用個人資料。' },
  },
  {
    path: '/development/policies/',
    title: { en: 'Policies and Procedures', hk: '政策及程序' },
    body: { en: 'The continuing professional training policies and procedures.', hk: '持續專業培訓的政策及程序。' },
  },
  {
    path: '/career/',
    title: { en: 'Career', hk: '職位空缺' },
    body: { en: 'Join the Institute: the positions open now.', hk: '加入學會：現有職位空缺。' },
  },
  {
    path: '/bad-weather-arrangement/',
    title: { en: 'Bad Weather Arrangement', hk: '惡劣天氣安排' },
    body: { en: 'What happens to classes and examinations under typhoon or rainstorm signals.', hk: '颱風或暴雨警告生效時課程及考試的安排。' },
  },
  {
    path: '/fee-schedule/',
    title: { en: 'Fee Schedule', hk: '收費表' },
    body: { en: 'Membership, course and examination fees.', hk: '會費、課程及考試費用。' },
  },
  {
    path: '/payment-methods/',
    title: { en: 'Payment Methods', hk: '付款方法' },
    body: { en: 'Credit card, FPS and cheque payments.', hk: '信用卡、轉數快及支票付款。' },
  },
  {
    path: '/membership/individual/benefit/',
    title: { en: 'Member Benefits', hk: '會員尊享' },
    body: { en: 'Discounts on courses and examinations, free events and the members’ newsletter.', hk: '課程及考試折扣、免費活動及會員通訊。' },
    section: { en: 'Membership', hk: '會籍' },
  },
  {
    path: '/about/',
    title: { en: 'About Us', hk: '關於我們' },
    body: { en: 'The Institute trains and examines practitioners of the profession in Hong Kong.', hk: '學會為香港業界從業員提供培訓及考試。' },
    section: { en: 'About Us', hk: '關於我們' },
  },
];

export function registerHelpPages(ctx: RouteContext): void {
  for (const page of helpPages) {
    for (const lang of ['en', 'hk'] as const) {
      ctx.app.get(`/site/${lang}${page.path}`, (c) =>
        c.html(sitePage(page.title[lang], page.body[lang], lang, { section: (page.section ?? HELP)[lang] })),
      );
    }
  }
}
