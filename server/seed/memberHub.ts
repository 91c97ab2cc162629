/**
 * Demo data of the member hub: download materials by activity, e-credit vouchers, and the
 * membership-application step recorded for each member. Addresses that begin with "/" are on
 * the stand-in's own origin.
 */

type Bilingual = { en: string; tc: string };

export interface SeedMaterial {
  name: Bilingual;
  /** A path on the stand-in's origin, or a whole address. */
  url: string;
}

export interface SeedDownloadGroup {
  activity_name: Bilingual;
  materials: SeedMaterial[];
}

/** The course-material archives served at `/rest/files/materials/<name>`; their contents. */
export const materialArchives: Record<string, { name: string; content: string }[]> = {
  'wealth-management-notes.zip': [
    { name: 'Session 1 - Foundations.txt', content: 'Wealth management essentials: session 1 notes.\n' },
    { name: 'Session 2 - Portfolio construction.txt', content: 'Wealth management essentials: session 2 notes.\n' },
  ],
  'aml-workshop-slides.zip': [{ name: 'AML workshop slides.txt', content: 'Anti-money-laundering workshop slides.\n' }],
};

export const downloadSeed: Record<string, SeedDownloadGroup[]> = {
  '100001': [
    {
      activity_name: {
        en: 'Certificate in Wealth Management Essentials (January 2027 intake, evening class)',
        tc: '財富管理基礎證書（2027年1月開課，晚間班）',
      },
      materials: [
        { name: { en: 'Course notes (zip)', tc: '課程筆記（zip）' }, url: '/rest/files/materials/wealth-management-notes.zip' },
        { name: { en: 'Reading list', tc: '閱讀清單' }, url: '/site/{{lang}}/materials/reading-list/' },
      ],
    },
    {
      activity_name: { en: 'QORA Examination Paper 1 (15 February 2027)', tc: 'QORA 考試卷一（2027年2月15日）' },
      materials: [
        {
          name: { en: 'Admission Form', tc: '准考證' },
          url: '/rest/api/member/getadmissionform?exam_id=P1-20270215&mem_id=100001',
        },
      ],
    },
    {
      activity_name: { en: 'Anti-Money-Laundering Workshop', tc: '打擊洗錢工作坊' },
      materials: [
        // "zip" in the query and in capitals: still saved as an archive.
        { name: { en: 'Workshop slides', tc: '工作坊簡報' }, url: '/rest/files/materials/aml-workshop-slides.zip?format=ZIP' },
        { name: { en: 'Workshop handout (PDF)', tc: '工作坊講義（PDF）' }, url: '/site/media/aml-workshop-handout.pdf' },
      ],
    },
  ],
};

export interface SeedECredit {
  value: number;
  code: string;
  effective_date_to: string;
  remark: string;
}

export const ecreditSeed: Record<string, SeedECredit[]> = {
  '100001': [
    {
      value: 500,
      code: 'EC-2027-0042',
      effective_date_to: '31/12/2027',
      remark:
        '<p>This eCredit can be used for <strong>training courses</strong> offered by the Institute.</p>' +
        '<p>It cannot be exchanged for cash. See <a href="/site/en/ecredit-terms/">the full terms</a>.</p>',
    },
    {
      value: 200,
      code: 'EC-2027-0107',
      effective_date_to: '30/06/2027',
      remark: '<p style="font-family: Times">Valid for examination enrolments only.</p><ul><li>One eCredit per enrolment.</li></ul>',
    },
  ],
};

