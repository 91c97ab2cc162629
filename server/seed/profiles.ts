/**
 * Seed of the member profiles: personal details, current employment, the four credential lists
 * and whether a member has a picture; and the lists the profile's codes come from (regulatory
 * organisations, roles and types, membership bodies) and the company list of the employment
 * editor's suggestions.
 *
 * Codes of the credential lists are the `value`s of the look-up lists. A regulatory type's value
 * holds its organisation's value ("SFC-T1" belongs to "SFC").
 */

export interface SeedEducation {
  id: string;
  institute: string;
  qualification: string;
  awarded: string;
}

export interface SeedLicence {
  id: string;
  org: string;
  role: string;
  type: string;
  from: string;
  to: string | null;
}

export interface SeedMembership {
  id: string;
  body: string;
  type: string;
  since: string | null;
}

/** Credentials and details of a profile, beside what the member store holds. */
export interface SeedProfileExtra {
  mem_id: string;
  title: string | null;
  surname: string;
  given_name: string;
  chin_surname: string;
  chin_given_name: string;
  sex: string;
  birth_date: string | null;
  hkid: string;
  expiry_date: string;
  eng_company_name: string | null;
  position: string;
  career_from: string;
  career_id: string;
  corp_id: string | null;
  edu: SeedEducation[];
  prof: SeedEducation[];
  reg: SeedLicence[];
  proMem: SeedMembership[];
  /** Whether the member has a profile picture. */
  hasPicture: boolean;
  /** Fields that differ from the usual record (an applicant's partial data), laid over it in place. */
  fields?: Readonly<Record<string, unknown>>;
}

export const profileSeed: Record<string, SeedProfileExtra> = {
  // An ordinary member with every kind of credential, a licence with an end date, and a
  // membership of a staff rate body that the list does not name (it gets no card).
  '100001': {
    mem_id: 'M0012345',
    title: 'Mr',
    surname: 'Chan',
    given_name: 'Tai Man',
    chin_surname: '陳',
    chin_given_name: '大文',
    sex: 'M',
    birth_date: '1985-04-12',
    hkid: 'A123456(7)',
    expiry_date: '2027-12-31',
    eng_company_name: 'Harbour Trust Bank Limited',
    position: 'Risk Manager',
    career_from: '2019-03-01',
    career_id: '9001',
    corp_id: 'C1001',
    edu: [
      { id: '8101', institute: 'The University of Hong Kong', qualification: 'BBA', awarded: '2007-07-01' },
      { id: '8102', institute: 'The Chinese University of Hong Kong', qualification: 'MSc in Finance', awarded: '2012-11-01' },
    ],
    prof: [
      { id: '8201', institute: 'QORA Institute', qualification: 'Certified Practitioner', awarded: '2015-06-01' },
      { id: '8202', institute: 'CFA Institute', qualification: 'CFA Charterholder', awarded: '2018-09-01' },
    ],
    reg: [
      { id: '8301', org: 'SFC', role: 'RO', type: 'SFC-T1', from: '2016-01-01', to: null },
      { id: '8302', org: 'IA', role: 'TR', type: 'IA-GEN', from: '2010-05-01', to: '2015-04-30' },
    ],
    proMem: [
      { id: '8401', body: 'HKIB', type: 'Ordinary', since: '2012-01-01' },
      { id: '8402', body: 'STAFF', type: 'Staff', since: '2019-03-01' },
      { id: '8403', body: 'CFAHK', type: 'Regular', since: '2018-10-01' },
    ],
    hasPicture: true,
  },
  '100002': {
    mem_id: 'M0020001',
    title: 'Ms',
    surname: 'Lee',
    given_name: 'Siu Ling',
    chin_surname: '李',
    chin_given_name: '小玲',
    sex: 'F',
    birth_date: '1979-02-03',
    hkid: 'C234567(8)',
    expiry_date: '2026-12-31',
    eng_company_name: null,
    position: '',
    career_from: '',
    career_id: '',
    corp_id: null,
    edu: [],
    prof: [],
    reg: [],
    proMem: [],
    hasPicture: false,
  },
  // No membership, no credentials, no picture.
  '100003': {
    mem_id: '',
    title: 'Ms',
    surname: 'Wong',
    given_name: 'Ka Yan',
    chin_surname: '黃',
    chin_given_name: '嘉欣',
    sex: 'F',
    birth_date: '1999-09-09',
    hkid: 'B765432(1)',
    expiry_date: '',
    eng_company_name: null,
    position: '',
    career_from: '',
    career_id: '',
    corp_id: null,
    edu: [],
    prof: [],
    reg: [],
    proMem: [],
    hasPicture: false,
  },
  // A student member: studies, no employment, no licence.
  '100004': {
    mem_id: 'U0004567',
    title: 'Miss',
    surname: 'Cheung',
    given_name: 'Hoi Yin',
    chin_surname: '張',
    chin_given_name: '凱妍',
    sex: 'F',
    birth_date: '2004-06-21',
    hkid: 'D345678(9)',
    expiry_date: '2027-08-31',
    eng_company_name: '',
    position: '',
    career_from: '',
    career_id: '',
    corp_id: null,
    edu: [{ id: '8111', institute: 'The Hong Kong Polytechnic University', qualification: 'BBA (Hons) in Accountancy', awarded: '2026-07-01' }],
    prof: [],
    reg: [{ id: '8311', org: 'NOLIC', role: '', type: '', from: '2025-09-01', to: null }],
    proMem: [],
    hasPicture: false,
  },
  // An applicant with partial data: no salutation, no Chinese names, sex or birth date, no mobile
  // number, no mailing-address choice; only a secretary address; no employment or credentials.
  '100007': {
    mem_id: '',
    title: null,
    surname: 'Yip',
    given_name: 'Sze Wing',
    chin_surname: '',
    chin_given_name: '',
    sex: '',
    birth_date: null,
    hkid: 'G678901(2)',
    expiry_date: '',
    eng_company_name: null,
    position: '',
    career_from: '',
    career_id: '',
    corp_id: null,
    edu: [],
    prof: [],
    reg: [],
    proMem: [],
    hasPicture: false,
    fields: {
      prefer_addr: '',
      res_address1: '',
      res_address2: '',
      res_address3: '',
      res_address4: '',
      sc_address1: 'Room 5, 3/F, Kwong Fat Building',
      sc_address2: '22 Nathan Road',
      sc_address3: 'Tsim Sha Tsui',
      sc_address4: 'Kowloon',
      mob_phone_num: null,
      chin_surname: null,
      chin_given_name: null,
    },
  },
  // An associate member employed at a company that is not on the company list.
  '100005': {
    mem_id: 'A0005678',
    title: 'Mr',
    surname: 'Ho',
    given_name: 'Wing Kei',
    chin_surname: '何',
    chin_given_name: '永基',
    sex: 'M',
    birth_date: '1996-12-01',
    hkid: 'E456789(0)',
    expiry_date: '2027-03-31',
    eng_company_name: 'Kowloon Family Office',
    position: 'Analyst',
    career_from: '2023-02-01',
    career_id: '9005',
    corp_id: null,
    edu: [{ id: '8121', institute: 'City University of Hong Kong', qualification: 'BSc in Quantitative Finance', awarded: '2019-07-01' }],
    prof: [],
    reg: [{ id: '8321', org: 'HKMA', role: 'RP', type: 'HKMA-RI', from: '2023-05-01', to: null }],
    proMem: [{ id: '8421', body: 'HKICPA', type: 'Associate', since: null }],
    hasPicture: false,
  },
  // A lifetime fellow: the expiry date lies in 2099.
  '100006': {
    mem_id: 'F0000088',
    title: 'Dr',
    surname: 'Lam',
    given_name: 'Chi Keung',
    chin_surname: '林',
    chin_given_name: '志強',
    sex: 'M',
    birth_date: '1962-08-15',
    hkid: 'F567890(1)',
    expiry_date: '2099-12-31',
    eng_company_name: 'Pearl River Securities Limited',
    position: 'Managing Director',
    career_from: '2001-01-02',
    career_id: '9006',
    corp_id: 'C1004',
    edu: [{ id: '8131', institute: 'London School of Economics', qualification: 'PhD in Economics', awarded: '1990-06-01' }],
    prof: [{ id: '8231', institute: 'QORA Institute', qualification: 'Fellow', awarded: '2008-01-01' }],
    reg: [{ id: '8331', org: 'SFC', role: 'RO', type: 'SFC-T9', from: '2001-03-01', to: null }],
    proMem: [{ id: '8431', body: 'HKIB', type: 'Fellow', since: '1998-04-01' }],
    hasPicture: true,
  },
};

export interface SeedLookup {
  value: string;
  label: { en: string; tc: string };
}

/** The organisation of a member who holds no licence; its label is the app's own "not licensed" text. */
export const NOT_LICENSED = 'NOLIC';

export const regulatoryOrganisationSeed: readonly SeedLookup[] = [
  { value: 'SFC', label: { en: 'Securities and Futures Commission', tc: '證券及期貨事務監察委員會' } },
  { value: 'HKMA', label: { en: 'Hong Kong Monetary Authority', tc: '香港金融管理局' } },
  { value: 'IA', label: { en: 'Insurance Authority', tc: '保險業監管局' } },
  { value: 'MPFA', label: { en: 'Mandatory Provident Fund Schemes Authority', tc: '強制性公積金計劃管理局' } },
  { value: NOT_LICENSED, label: { en: 'I am not licensed by / registered with the regulators.', tc: '我沒有領取監管機構的牌照/未在其註冊。' } },
];

export const regulatoryRoleSeed: readonly SeedLookup[] = [
  { value: 'RO', label: { en: 'Responsible Officer', tc: '負責人員' } },
  { value: 'LR', label: { en: 'Licensed Representative', tc: '持牌代表' } },
  { value: 'RP', label: { en: 'Relevant Individual', tc: '有關人士' } },
  { value: 'TR', label: { en: 'Technical Representative', tc: '業務代表' } },
];

export const regulatoryTypeSeed: readonly SeedLookup[] = [
  { value: 'SFC-T1', label: { en: 'Type 1: Dealing in Securities', tc: '第1類：證券交易' } },
  { value: 'SFC-T4', label: { en: 'Type 4: Advising on Securities', tc: '第4類：就證券提供意見' } },
  { value: 'SFC-T9', label: { en: 'Type 9: Asset Management', tc: '第9類：提供資產管理' } },
  { value: 'HKMA-RI', label: { en: 'Registered Institution Staff', tc: '註冊機構職員' } },
  { value: 'IA-GEN', label: { en: 'General Insurance', tc: '一般保險' } },
  { value: 'IA-LT', label: { en: 'Long Term Insurance', tc: '長期保險' } },
  { value: 'MPFA-SUB', label: { en: 'Subsidiary Intermediary', tc: '附屬中介人' } },
];

/** Membership bodies; the codes are those that activity fee rows name for partner bodies. */
export const membershipOrganisationSeed: readonly SeedLookup[] = [
  { value: 'HKIB', label: { en: 'Hong Kong Institute of Bankers', tc: '香港銀行學會' } },
  { value: 'HKICPA', label: { en: 'Hong Kong Institute of Certified Public Accountants', tc: '香港會計師公會' } },
  { value: 'CFAHK', label: { en: 'CFA Society Hong Kong', tc: '香港財經分析師學會' } },
  { value: 'HKSI', label: { en: 'Hong Kong Securities and Investment Institute', tc: '香港證券及投資學會' } },
  { value: 'OTHER', label: { en: 'Other professional body', tc: '其他專業團體' } },
];

export interface SeedCompany {
  corp_id: string;
  company_eng_name: string;
}

export const companySeed: readonly SeedCompany[] = [
  { corp_id: 'C1001', company_eng_name: 'Harbour Trust Bank Limited' },
  { corp_id: 'C1002', company_eng_name: 'Harbour View Insurance Company Limited' },
  { corp_id: 'C1003', company_eng_name: 'Victoria Harbour Asset Management Limited' },
  { corp_id: 'C1004', company_eng_name: 'Pearl River Securities Limited' },
  { corp_id: 'C1005', company_eng_name: 'Pearl Delta Bank (Hong Kong) Limited' },
  { corp_id: 'C1006', company_eng_name: 'Lion Rock Capital Partners Limited' },
  { corp_id: 'C1007', company_eng_name: 'Kowloon Bay Financial Services Limited' },
  { corp_id: 'C1008', company_eng_name: 'Central Clearing & Custody Limited' },
  { corp_id: 'C1009', company_eng_name: 'Tsim Sha Tsui Wealth Management Limited' },
  { corp_id: 'C1010', company_eng_name: 'Junk Bay Reinsurance Limited' },
  { corp_id: 'C1011', company_eng_name: 'Peak Fund Administration Limited' },
  { corp_id: 'C1012', company_eng_name: 'Lantau Credit Union' },
];
