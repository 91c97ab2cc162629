/**
 * What a paper of the examination seed can be booked as: the places where it is sat with their
 * options (test centres, paper-based sittings, remote examination), the sessions of the
 * paper-based sittings (days from today, Hong Kong time), the fee of each mode, the terms of each
 * examination and mode, the remote-examination checklist, the member's examination notes and
 * the withdrawal notices. Texts come in English and Traditional Chinese.
 */
import { examCategories } from './exams';

export type SeedExamMode = 'Center' | 'VantorCenter' | 'Paper' | 'Remote';

type Texts = { en: string; tc: string };

export interface SeedPaperSession {
  session_id: number;
  /** Days after today (Hong Kong) and the time of day it starts. */
  inDays: number;
  start: string;
  /** No seat left: adding it is refused. */
  full?: boolean;
}

export interface SeedExamOption {
  option_id: number;
  option: Texts;
  option_mode: SeedExamMode;
  remark: Texts;
  /** Paper-based sittings only. */
  sessions?: SeedPaperSession[];
}

export interface SeedOptionGroup {
  location: Texts;
  options: SeedExamOption[];
}

const t = (en: string, tc: string): Texts => ({ en, tc });

const CENTRE_REMARK = t(
  '<p>Computer-based examination at the QORA Examination Centre, 15/F, Harbour Tower, Wan Chai. Please arrive 30 minutes before your session. <a href="/site/en/about/contact-us/">How to get there</a></p>',
  '<p>於灣仔海港大廈15樓QORA考試中心進行的電腦化考試。請於考試開始前30分鐘到達。<a href="/site/hk/about/contact-us/">交通指引</a></p>',
);
const VANTOR_REMARK = t(
  '<p>Computer-based examination at a Vantor test centre. You will schedule your date and time with Vantor after payment.</p>',
  '<p>於Vantor考試中心進行的電腦化考試。付款後請向Vantor預約考試日期及時間。</p>',
);
const PAPER_REMARK = t(
  '<p>Paper-based examination. Bring your identity document and an approved calculator.</p>',
  '<p>筆試。請攜帶身份證明文件及認可計算機。</p>',
);
const REMOTE_REMARK = t('<p>Remote examination with a live proctor.</p>', '<p>由監考員即時監考的遙距考試。</p>');

/** The options of one paper; ids derive from the paper id, so every paper has its own. */
function groupsFor(paperId: number): SeedOptionGroup[] {
  const id = (n: number) => paperId * 100 + n;
  const session = (option: number, n: number, inDays: number, start: string, full = false): SeedPaperSession => ({
    session_id: id(option) * 10 + n,
    inDays,
    start,
    ...(full ? { full } : {}),
  });
  // One paper's Macau sitting has no session open, to show the empty case.
  const macauSessions = paperId === 1022 ? [] : [session(12, 1, 40, '14:00')];
  return [
    {
      location: t('Hong Kong', '香港'),
      options: [
        { option_id: id(1), option: t('QORA Examination Centre, Wan Chai', 'QORA考試中心（灣仔）'), option_mode: 'Center', remark: CENTRE_REMARK },
        { option_id: id(2), option: t('Vantor Test Centre, Kwun Tong', 'Vantor考試中心（觀塘）'), option_mode: 'VantorCenter', remark: VANTOR_REMARK },
        {
          option_id: id(3),
          option: t('Paper-based Examination, Central Library', '筆試（中央圖書館）'),
          option_mode: 'Paper',
          remark: PAPER_REMARK,
          sessions: [session(3, 1, 18, '09:30'), session(3, 2, 25, '14:00', true), session(3, 3, 32, '09:30')],
        },
        { option_id: id(4), option: t('Remote Examination', '遙距考試'), option_mode: 'Remote', remark: REMOTE_REMARK },
      ],
    },
    {
      location: t('Macau', '澳門'),
      options: [
        { option_id: id(11), option: t('Vantor Test Centre, Macau', 'Vantor考試中心（澳門）'), option_mode: 'VantorCenter', remark: VANTOR_REMARK },
        {
          option_id: id(12),
          option: t('Paper-based Examination, Macau', '筆試（澳門）'),
          option_mode: 'Paper',
          remark: PAPER_REMARK,
          sessions: macauSessions,
        },
      ],
    },
    {
      location: t('Overseas', '海外'),
      options: [
        { option_id: id(21), option: t('Vantor Test Centre (worldwide)', 'Vantor考試中心（全球）'), option_mode: 'VantorCenter', remark: VANTOR_REMARK },
        { option_id: id(22), option: t('Remote Examination', '遙距考試'), option_mode: 'Remote', remark: REMOTE_REMARK },
      ],
    },
  ];
}

/** The booking options of every paper of the examination seed, by paper id. */
export const paperOptions: ReadonlyMap<number, SeedOptionGroup[]> = new Map(
  examCategories.flatMap((category) => category.papers.map((p) => [p.paper_id, groupsFor(p.paper_id)] as const)),
);

/** The fee of each mode of a paper, Hong Kong dollars: a base by paper, remote a little more. */
export function feesFor(paperId: number): { exam_mode: SeedExamMode; fee: number }[] {
  const base = 1000 + (paperId % 10) * 150 + (Math.floor(paperId / 10) % 10) * 50;
  return [
    { exam_mode: 'Center', fee: base },
    { exam_mode: 'VantorCenter', fee: base + 280 },
    { exam_mode: 'Paper', fee: base - 200 },
    { exam_mode: 'Remote', fee: base + 450.5 },
  ];
}

/** The paper whose bookings the enrolment system answers with a notice ('01') to acknowledge. */
export const NOTICE_PAPER_ID = 1031;

export const NOTICE_TEXT = t(
  'You have already enrolled in an examination of this programme within the past 6 months. Do you still wish to book this paper?',
  '你已於過去6個月內報讀本課程的考試。你是否仍要報讀此試卷？',
);

const MODE_NAMES: Record<SeedExamMode, Texts> = {
  Center: t('computer-based examination at a test centre', '考試中心電腦化考試'),
  VantorCenter: t('computer-based examination at a Vantor test centre', 'Vantor考試中心電腦化考試'),
  Paper: t('paper-based examination', '筆試'),
  Remote: t('remote examination', '遙距考試'),
};

/** The terms of an examination and mode, HTML. */
export function termsFor(examName: Texts, mode: SeedExamMode, lang: 'en' | 'tc'): string {
  if (lang === 'tc') {
    return [
      `<h3>${examName.tc}：${MODE_NAMES[mode].tc}條款</h3>`,
      '<ol>',
      '<li>考生必須於考試當日攜帶有效身份證明文件。</li>',
      '<li>已繳交的考試費用概不退還，亦不可轉讓。</li>',
      mode === 'Remote'
        ? '<li>考生須自行確保電腦、網絡及考試環境符合遙距考試要求。</li>'
        : '<li>考生須於考試開始前30分鐘到達考場。</li>',
      '<li>詳情請參閱<a href="/site/hk/examinations/regulatory-qualification/">考試規則</a>。</li>',
      '</ol>',
    ].join('');
  }
  return [
    `<h3>${examName.en}: terms of the ${MODE_NAMES[mode].en}</h3>`,
    '<ol>',
    '<li>Candidates must bring a valid identity document on the day of the examination.</li>',
    '<li>Examination fees paid are neither refundable nor transferable.</li>',
    mode === 'Remote'
      ? '<li>Candidates are responsible for meeting the computer, network and room requirements of remote examination.</li>'
      : '<li>Candidates must arrive 30 minutes before the examination starts.</li>',
    '<li>See the <a href="/site/en/examinations/regulatory-qualification/">examination rules</a> for details.</li>',
    '</ol>',
  ].join('');
}

/** The remote-examination checklist: topics with the points a candidate must tick. */
export const remoteChecklist: { topic: Texts; points: Texts[] }[] = [
  {
    topic: t('<b>Computer and network</b>', '<b>電腦及網絡</b>'),
    points: [
      t('My computer runs Windows 10 or later, or macOS 12 or later, with a webcam and a microphone.', '我的電腦使用Windows 10或以上，或macOS 12或以上，並設有網絡攝影機及咪高峰。'),
      t('My internet connection is stable, at least 5 Mbps.', '我的網絡連線穩定，速度最少為5 Mbps。'),
      t('I have run the <a href="/site/en/examinations/remote-system-check/">system check</a> successfully.', '我已成功完成<a href="/site/hk/examinations/remote-system-check/">系統檢查</a>。'),
    ],
  },
  {
    topic: t('<b>Room</b>', '<b>考試環境</b>'),
    points: [
      t('I will sit the examination alone in a quiet, well-lit room.', '我會獨自在寧靜及光線充足的房間應考。'),
      t('My desk will be clear of papers, books and electronic devices.', '我的桌面不會放置任何紙張、書本或電子裝置。'),
    ],
  },
  {
    topic: t('<b>Identity</b>', '<b>身份核實</b>'),
    points: [t('I will show a valid identity document to the proctor.', '我會向監考員出示有效身份證明文件。')],
  },
];

export const examNotes = {
  general: t(
    '<p>Please bring your identity document to every examination. Mobile phones must be switched off.</p>',
    '<p>每次應考請攜帶身份證明文件。手提電話必須關掉。</p>',
  ),
  rq: t(
    '<p>For computer-based examinations, schedule your session at least 7 days before your preferred date.</p>',
    '<p>電腦化考試須於心儀日期最少7天前預約考試時段。</p>',
  ),
};

export const withdrawMessages = {
  withdraw: t(
    '<p>Withdrawal from an examination is final. The examination fee is not refunded.</p>',
    '<p>退出考試後不可撤回，考試費用不設退還。</p>',
  ),
  withdrawSp: t(
    '<p>You may withdraw with the administration fee waived once per year. The examination fee is not refunded.</p>',
    '<p>你每年可一次豁免行政費退出考試。考試費用不設退還。</p>',
  ),
};

export const examConfig = { searchAvailability: '/site/exam-scheduling/availability' };
