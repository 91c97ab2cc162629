/**
 * Seed of the institute's activities, e-courses and examination sessions.
 *
 * Deterministic: a seeded pseudo-random sequence picks every value, and dates are laid out
 * relative to the server clock's "now" when the data is (re)built, so the same ids always
 * carry the same titles, fees and shapes while the dates follow the clock.
 * Dates are Hong Kong time without a zone, 'YYYY-MM-DDTHH:mm:ss', as the REST server writes them.
 */
import { DAY_MS, hkMidnight, hkText } from '../hkTime';

// ---------------------------------------------------------------- catalogue

export const ACTIVITY_CATEGORIES: Record<string, string[]> = {
  'Professional Development': ['Leadership', 'Communication', 'Ethics'],
  'Regulatory Update': ['Anti-Money Laundering', 'Conduct Rules', 'Data Privacy'],
  'Banking & Finance': ['Credit Risk', 'Wealth Management', 'Treasury'],
  'Technology & Innovation': ['Fintech', 'Cybersecurity', 'Data Analytics'],
  'Networking Event': ['Member Gathering', 'Industry Forum'],
  Seminar: ['Lunchtime Talk', 'Conference'],
};

export const ECOURSE_CATEGORIES: Record<string, string[]> = {
  'Compliance eLearning': ['AML Essentials', 'Conduct Essentials'],
  'Finance Fundamentals': ['Accounting Basics', 'Markets Basics'],
  'Digital Skills': ['Data Literacy', 'Cyber Hygiene'],
  'Soft Skills': ['Presentation', 'Negotiation'],
};

export const EXAM_CATEGORY = 'Examination';
export const EXAM_SUBCATEGORIES = ['Certified Practitioner Paper 1', 'Certified Practitioner Paper 2', 'Advanced Diploma Paper A'];

export interface SeedSubject {
  name: string;
  code: string;
}

export const RELEVANT_SUBJECTS: SeedSubject[] = [
  { name: 'Anti-Money Laundering and Counter-Terrorist Financing', code: 'AML' },
  { name: 'Ethics and Integrity', code: 'ETH' },
  { name: 'Credit Risk Management', code: 'CRM' },
  { name: 'Wealth Management', code: 'WM' },
  { name: 'Treasury and Markets', code: 'TRS' },
  { name: 'Fintech', code: 'FT' },
  { name: 'Cybersecurity', code: 'CYB' },
  { name: 'Data Analytics', code: 'DA' },
  { name: 'Leadership', code: 'LDR' },
  { name: 'Communication', code: 'COM' },
  { name: 'Regulatory Compliance', code: 'RC' },
  { name: 'Sustainable Finance', code: 'ESG' },
  { name: 'Operational Risk', code: 'OPR' },
  { name: 'Data Privacy', code: 'DP' },
];

export const DELIVERY_MODES = ['Classroom', 'Webinar'] as const;
export type DeliveryMode = (typeof DELIVERY_MODES)[number];

export const LANGUAGES = ['English', 'Cantonese', 'Putonghua'] as const;
export type TeachingLanguage = (typeof LANGUAGES)[number];

export const TIMES_OF_DAY = ['Morning', 'Afternoon', 'Evening'] as const;
export type TimeOfDay = (typeof TIMES_OF_DAY)[number];

/** Fee-type codes of members (`actFeeType`) and the professional-body codes that fee rows name. */
export const FEE_TYPES = { member: 'M', associate: 'A', student: 'U', nonMember: 'N' } as const;
export const BODY_CODES = ['HKIB', 'HKICPA', 'CFAHK'] as const;

// ---------------------------------------------------------------- record types

export type SeedKind = 'course' | 'ecourse' | 'exam';

/**
 * What the enrolment system answers for an activity, beyond what follows from the member's
 * own state (already enrolled, schedule conflict, members only).
 */
export type SeedAvailability = 'open' | 'full' | 'closed' | 'pending' | 'notEligible' | 'unavailable';

export interface SeedLesson {
  /** Hong Kong 'YYYY-MM-DDTHH:mm:ss'. */
  from: string;
  to: string;
  /** Venue of the lesson, `<br>` at line breaks; 'Online' for webinars and e-courses. */
  venue: string;
}

/** One fee row of the full activity record (parallel arrays `fee_*` of ActivityDetail). */
export interface SeedFeeRow {
  fee_id: number;
  /** Label of the row, e.g. 'Member'. */
  fee_member_type: string;
  /** Fee-type and professional-body codes the row is open to, comma-separated, e.g. 'A,U'. */
  fee_member_type_id: string;
  /** Hong Kong dollars. */
  fee: number;
  /** 'Offline' keeps the row out of the app's fee list. */
  fee_enrollment: 'Online' | 'Offline';
}

export interface SeedInstructor {
  name: string;
  /** HTML. */
  descHtml: string;
}

export interface SeedActivity {
  activity_id: number;
  kind: SeedKind;
  /** 1 e-course, 2 examination, 3 course or event. */
  activityType: 1 | 2 | 3;
  name: string;
  category: string;
  subcategory: string;
  handbook: string;
  /** E-courses only; '' otherwise. */
  training_level: string;
  /** Status of the row for a member who is not enrolled: 'Open', 'eCourse' or 'Exam'. */
  enroll_status: 'Open' | 'eCourse' | 'Exam';
  /** Start of the first lesson and end of the last, Hong Kong time. */
  activity_from_date: string;
  activity_to_date: string;
  lessons: SeedLesson[];
  isEcourse: boolean;
  tags: string[];
  /** 'value label', e.g. '3 CPT'. */
  cpd: string[];
  /** Open to members only. */
  member: boolean;
  wam: boolean;
  /** 1 when an enrolled member may withdraw online. */
  online_quota_alert: 0 | 1;
  iswebex: boolean;
  /** Non-empty when the course is reached through the online portal. */
  specialsso: string;
  /** E-learning course id, '' none. */
  lms_course_id: string;
  /** Venue text of the list row (`<br>` at line breaks). */
  venue: string;
  show_venue_link: boolean;
  /** Search attributes. */
  language: TeachingLanguage;
  timeOfDay: TimeOfDay;
  /** Codes of RELEVANT_SUBJECTS. */
  relevantSubjects: string[];
  modeOfDelivery: DeliveryMode;
  /** Delivery mode of the full record; 'e-course' for e-courses. */
  activity_mode: string;
  /** Path of the activity's public page on the public site, e.g. 'en/activities/10001/'. */
  publicPath: string;
  // Raw material of the full record (ActivityDetail):
  overviewHtml: string;
  contentHtml: string;
  whoAttendHtml: string;
  /** Joined by the app into the programme section; '' parts count as empty. */
  additionalInformation: [string, string, string];
  instructors: SeedInstructor[];
  fees: SeedFeeRow[];
  // Enrolment system material:
  capacity: number;
  /** Seats taken by others. */
  seatsTaken: number;
  /** Hong Kong 'YYYY-MM-DDTHH:mm:ss' after which enrolment is closed. */
  enrolmentDeadline: string;
  availability: SeedAvailability;
}

// ---------------------------------------------------------------- pseudo-random

/** mulberry32: a small, fast, seeded generator giving numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

class Picker {
  constructor(private readonly rnd: () => number) {}
  next(): number {
    return this.rnd();
  }
  int(min: number, max: number): number {
    return min + Math.floor(this.rnd() * (max - min + 1));
  }
  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.rnd() * items.length)];
  }
  chance(p: number): boolean {
    return this.rnd() < p;
  }
  some<T>(items: readonly T[], min: number, max: number): T[] {
    const pool = [...items];
    const n = Math.min(pool.length, this.int(min, max));
    const out: T[] = [];
    for (let i = 0; i < n; i++) out.push(pool.splice(Math.floor(this.rnd() * pool.length), 1)[0]);
    return out;
  }
}

// ---------------------------------------------------------------- building blocks

const TOPICS: Record<string, string[]> = {
  Leadership: ['Leading Hybrid Teams', 'Coaching for Performance', 'Decision Making under Pressure'],
  Communication: ['Writing for Senior Management', 'Presenting with Impact', 'Handling Difficult Conversations'],
  Ethics: ['Everyday Ethical Dilemmas', 'Conflicts of Interest', 'Speaking Up Culture'],
  'Anti-Money Laundering': ['Red Flags in Trade Finance', 'Sanctions Screening in Practice', 'Customer Due Diligence Refresher'],
  'Conduct Rules': ['Fair Treatment of Customers', 'Mis-selling Case Studies', 'Complaint Handling Standards'],
  'Data Privacy': ['Personal Data in Banking', 'Cross-border Data Transfers', 'Privacy by Design'],
  'Credit Risk': ['Credit Analysis for SMEs', 'Early Warning Signals', 'Collateral and Recovery'],
  'Wealth Management': ['Suitability Assessment', 'Portfolio Construction Basics', 'Family Office Essentials'],
  Treasury: ['Liquidity Management', 'Interest Rate Risk', 'FX Hedging for Corporates'],
  Fintech: ['Open Banking APIs', 'Digital Assets Overview', 'Payments Innovation'],
  Cybersecurity: ['Phishing and Social Engineering', 'Incident Response Drills', 'Secure Remote Working'],
  'Data Analytics': ['Dashboards for Managers', 'Python for Finance Professionals', 'Machine Learning Basics'],
  'Member Gathering': ['Spring Member Mixer', 'Autumn Networking Evening', 'Young Professionals Meet-up'],
  'Industry Forum': ['Banking Outlook Forum', 'Green Finance Forum', 'Digital Banking Forum'],
  'Lunchtime Talk': ['Market Update Lunch Talk', 'Career Conversations', 'Regulator Insights'],
  Conference: ['Annual Banking Conference', 'Risk Management Summit', 'Future of Finance Conference'],
  'AML Essentials': ['AML Foundations', 'Understanding Sanctions'],
  'Conduct Essentials': ['Conduct Risk Foundations', 'Treating Customers Fairly'],
  'Accounting Basics': ['Reading Financial Statements', 'Cash Flow Essentials'],
  'Markets Basics': ['How Markets Work', 'Bonds in Brief'],
  'Data Literacy': ['Data Literacy for Everyone', 'Spreadsheet Skills'],
  'Cyber Hygiene': ['Cyber Hygiene at Work', 'Passwords and Authentication'],
  Presentation: ['Storytelling with Data', 'Virtual Presenting'],
  Negotiation: ['Negotiation Fundamentals', 'Win-win Agreements'],
};

const SUBJECTS_BY_SUB: Record<string, string[]> = {
  Leadership: ['LDR', 'COM'],
  Communication: ['COM', 'LDR'],
  Ethics: ['ETH', 'RC', 'LDR'],
  'Anti-Money Laundering': ['AML', 'RC', 'OPR'],
  'Conduct Rules': ['RC', 'ETH', 'AML'],
  'Data Privacy': ['DP', 'RC', 'CYB'],
  'Credit Risk': ['CRM', 'OPR', 'AML'],
  'Wealth Management': ['WM', 'ESG'],
  Treasury: ['TRS', 'CRM', 'AML'],
  Fintech: ['FT', 'DA', 'CYB', 'DP'],
  Cybersecurity: ['CYB', 'OPR', 'DP'],
  'Data Analytics': ['DA', 'FT', 'CYB', 'DP'],
  'Member Gathering': ['COM'],
  'Industry Forum': ['ESG', 'FT', 'WM', 'AML'],
  'Lunchtime Talk': ['TRS', 'COM'],
  Conference: ['ESG', 'OPR', 'FT', 'LDR'],
  'AML Essentials': ['AML', 'RC'],
  'Conduct Essentials': ['ETH', 'RC'],
  'Accounting Basics': ['CRM'],
  'Markets Basics': ['TRS', 'WM'],
  'Data Literacy': ['DA'],
  'Cyber Hygiene': ['CYB', 'DP'],
  Presentation: ['COM'],
  Negotiation: ['COM', 'LDR'],
};

const FORMATS = ['Workshop', 'Masterclass', 'Briefing', 'Certificate Course', 'Seminar'];
const EVENT_SUBS = new Set(['Member Gathering', 'Industry Forum', 'Lunchtime Talk', 'Conference']);

const TAGS = ['New', 'Popular', 'Bilingual', 'Limited Seats', 'Early Bird', 'Case Studies', 'Hands-on'];

const LEVELS = ['Beginner', 'Intermediate', 'Advanced'];

const CENTRE_VENUE = 'QORA Learning Centre<br>Room 1203, 12/F, Harbour Tower<br>1 Harbour Road, Wan Chai, Hong Kong';
const OTHER_VENUES = [
  'Conference Hall, 3/F, Pacific Place One<br>88 Queensway, Admiralty, Hong Kong',
  'Training Room B, 20/F, Kowloon Commerce Centre<br>51 Kwai Cheong Road, Kwai Chung',
  'Auditorium, Central Library<br>66 Causeway Road, Causeway Bay',
];
const EXAM_VENUE = 'QORA Examination Centre<br>15/F, Harbour Tower<br>1 Harbour Road, Wan Chai, Hong Kong';

const INSTRUCTORS: SeedInstructor[] = [
  ['Dr. Helen Chan', 'Former head of compliance at a regional bank, with 20 years in financial crime prevention.'],
  ['Mr. Raymond Lau', 'Credit risk consultant and part-time lecturer in banking and finance.'],
  ['Ms. Priya Natarajan', 'Data scientist who builds analytics teams for financial institutions.'],
  ['Mr. Kenneth Wong', 'Treasury specialist and author of a practical guide to liquidity management.'],
  ['Ms. Joanne Ho', 'Executive coach focusing on leadership in regulated industries.'],
  ['Dr. Marcus Lee', 'Cybersecurity practitioner with experience in incident response for banks.'],
  ['Ms. Sandy Cheung', 'Wealth management trainer and certified financial planner.'],
  ['Mr. David Tsang', 'Fintech entrepreneur and adviser on open banking.'],
  ['Ms. Olivia Fung', 'Privacy lawyer advising on personal data in financial services.'],
  ['Mr. Samuel Ng', 'Communication trainer and former broadcast journalist.'],
].map(([name, desc]) => ({ name, descHtml: `<p>${desc}</p>` }));

const START_TIMES: Record<TimeOfDay, string[]> = {
  Morning: ['09:00', '09:30', '10:00'],
  Afternoon: ['14:00', '14:30', '15:00'],
  Evening: ['18:30', '19:00'],
};

/** The instant of `hh:mm` Hong Kong time on the Hong Kong day `dayStart` (an instant of 00:00). */
function at(dayStart: number, hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number);
  return dayStart + (h * 60 + m) * 60 * 1000;
}

function feesFor(p: Picker, id: number, kind: SeedKind, free: boolean): SeedFeeRow[] {
  const base = kind === 'ecourse' ? p.pick([300, 450, 600]) : kind === 'exam' ? p.pick([1800, 2200]) : p.pick([800, 1200, 1500, 2400, 3600]);
  const rows: Omit<SeedFeeRow, 'fee_id'>[] = free
    ? [
        { fee_member_type: 'Member', fee_member_type_id: 'M,A,U', fee: 0, fee_enrollment: 'Online' },
        { fee_member_type: 'Non-member', fee_member_type_id: 'N', fee: 200, fee_enrollment: 'Online' },
      ]
    : [
        { fee_member_type: 'Non-member', fee_member_type_id: 'N', fee: Math.round(base * 1.5), fee_enrollment: 'Online' },
        { fee_member_type: 'Member', fee_member_type_id: 'M', fee: base, fee_enrollment: 'Online' },
        { fee_member_type: 'Associate / Student Member', fee_member_type_id: 'A,U', fee: Math.round(base * 0.8), fee_enrollment: 'Online' },
      ];
  if (!free && p.chance(0.4)) {
    rows.push({
      fee_member_type: 'Members of partner bodies',
      fee_member_type_id: p.some(BODY_CODES, 1, 2).join(','),
      fee: Math.round(base * 1.1),
      fee_enrollment: 'Online',
    });
  }
  if (p.chance(0.25)) {
    rows.push({ fee_member_type: 'Corporate sponsored', fee_member_type_id: 'CORP', fee: Math.round(base * 0.9), fee_enrollment: 'Offline' });
  }
  return rows.map((r, i) => ({ ...r, fee_id: id * 10 + i + 1 }));
}

function cpdFor(p: Picker, hours: number, kind: SeedKind): string[] {
  if (kind === 'exam') return [];
  const h = Math.max(0.5, Math.round(hours * 2) / 2);
  const out = [`${h} CPT`];
  if (p.chance(0.5)) out.push(`${h} CPD`);
  if (p.chance(0.2)) out.push(`${Math.max(0.5, h - 0.5)} ECPD`);
  if (p.chance(0.08)) out.push(`${h} ESG`);
  return out;
}

function textsFor(name: string, sub: string, kind: SeedKind, wam: boolean) {
  const overviewHtml = `<p><strong>${name}</strong> gives practitioners a practical grounding in ${sub.toLowerCase()}, with examples from the Hong Kong market.</p>`;
  const contentHtml =
    kind === 'exam'
      ? ''
      : `<ul><li>Key concepts of ${sub.toLowerCase()}</li><li>Case studies and group discussion</li><li>Practical checklist to take back to work</li></ul>`;
  const whoAttendHtml = kind === 'exam' ? '' : `<p>Banking and finance practitioners who work with ${sub.toLowerCase()} or wish to.</p>`;
  const additionalInformation: [string, string, string] = wam
    ? ['<p>This activity is part of the WAM Pilot Programme.</p>', '<p>Eligible participants may claim a subsidy after completion.</p>', '']
    : ['', '', ''];
  return { overviewHtml, contentHtml, whoAttendHtml, additionalInformation };
}

interface BuildArgs {
  id: number;
  kind: SeedKind;
  category: string;
  subcategory: string;
  name: string;
  lessons: SeedLesson[];
  timeOfDay: TimeOfDay;
  modeOfDelivery: DeliveryMode;
}

function build(p: Picker, a: BuildArgs): SeedActivity {
  const first = a.lessons[0];
  const last = a.lessons[a.lessons.length - 1];
  const isEcourse = a.kind === 'ecourse';
  const webinar = a.modeOfDelivery === 'Webinar' && a.kind === 'course';
  const free = a.kind === 'course' && EVENT_SUBS.has(a.subcategory) && p.chance(0.6);
  const wam = a.kind === 'course' && p.chance(0.08);
  const member = a.kind === 'course' && p.chance(0.1);
  const hours = isEcourse
    ? p.pick([1, 1.5, 2, 3])
    : a.lessons.reduce((sum, l) => sum + (Date.parse(`${l.to}+08:00`) - Date.parse(`${l.from}+08:00`)) / 3600000, 0);
  const fromMs = Date.parse(`${first.from}+08:00`);
  const capacity = a.kind === 'exam' ? 60 : p.pick([20, 30, 40, 80, 150]);
  return {
    activity_id: a.id,
    kind: a.kind,
    activityType: a.kind === 'ecourse' ? 1 : a.kind === 'exam' ? 2 : 3,
    name: a.name,
    category: a.category,
    subcategory: a.subcategory,
    handbook: a.kind === 'exam' ? 'Candidates must present their admission form and identity document.' : `Programme code: ${a.kind === 'ecourse' ? 'EL' : 'PD'}-${a.id}`,
    training_level: isEcourse ? p.pick(LEVELS) : '',
    enroll_status: a.kind === 'ecourse' ? 'eCourse' : a.kind === 'exam' ? 'Exam' : 'Open',
    activity_from_date: first.from,
    activity_to_date: last.to,
    lessons: a.lessons,
    isEcourse,
    tags: a.kind === 'exam' ? [] : p.some(TAGS, 0, 3),
    cpd: cpdFor(p, hours, a.kind),
    member,
    wam,
    online_quota_alert: p.chance(0.85) ? 1 : 0,
    iswebex: webinar,
    specialsso: a.kind === 'course' && p.chance(0.03) ? 'Y' : '',
    lms_course_id: isEcourse ? `LMS-${a.id}` : '',
    venue: first.venue,
    show_venue_link: first.venue === CENTRE_VENUE || first.venue === EXAM_VENUE,
    language: a.kind === 'exam' ? 'English' : p.pick(LANGUAGES),
    timeOfDay: a.timeOfDay,
    relevantSubjects: p.some(SUBJECTS_BY_SUB[a.subcategory] ?? ['RC'], 1, 3),
    modeOfDelivery: a.modeOfDelivery,
    activity_mode: isEcourse ? 'e-course' : a.kind === 'exam' ? 'Examination' : a.modeOfDelivery,
    publicPath: `en/activities/${a.id}/`,
    ...textsFor(a.name, a.subcategory, a.kind, wam),
    instructors: a.kind === 'exam' ? [] : p.some(INSTRUCTORS, isEcourse ? 1 : 1, isEcourse ? 1 : 3),
    fees: feesFor(p, a.id, a.kind, free),
    capacity,
    seatsTaken: p.int(0, Math.floor(capacity * 0.7)),
    enrolmentDeadline: hkText(isEcourse ? Date.parse(`${last.to}+08:00`) : fromMs - 2 * DAY_MS),
    availability: 'open',
  };
}

function classroomVenue(p: Picker): string {
  return p.chance(0.7) ? CENTRE_VENUE : p.pick(OTHER_VENUES);
}

/** Lessons of a course starting on the Hong Kong day `dayStart`. */
function courseLessons(p: Picker, dayStart: number, timeOfDay: TimeOfDay, mode: DeliveryMode, event: boolean): SeedLesson[] {
  const count = event ? 1 : p.pick([1, 1, 1, 2, 2, 3, 4]);
  const spacingDays = p.chance(0.5) ? 7 : 1;
  const start = p.pick(START_TIMES[timeOfDay]);
  const durationMin = event ? p.pick([90, 120]) : p.pick([90, 120, 180, 210]);
  const venue = mode === 'Webinar' ? 'Online (Webex)' : classroomVenue(p);
  const lessons: SeedLesson[] = [];
  for (let i = 0; i < count; i++) {
    const from = at(dayStart + i * spacingDays * DAY_MS, start);
    lessons.push({ from: hkText(from), to: hkText(from + durationMin * 60000), venue });
  }
  return lessons;
}

function titleCounter() {
  const seen = new Map<string, number>();
  return (title: string) => {
    const n = (seen.get(title) ?? 0) + 1;
    seen.set(title, n);
    return n === 1 ? title : `${title} (Class ${n})`;
  };
}

// ---------------------------------------------------------------- ids of notable activities

/** Ids the enrolment seed and tests rely on; their shapes are fixed whatever the generator draws. */
export const NOTABLE = {
  /** A classroom course that starts today at 09:30 (Hong Kong). */
  todayMorning: 10001,
  /** A webinar that starts today at 19:00 (Hong Kong). */
  todayEvening: 10002,
  /** A three-lesson course whose first lesson lies in the past and last in the future. */
  inProgress: 10003,
  /** A three-lesson course in the coming weeks. */
  threeLessons: 10004,
  /** A course reached through the online portal (specialsso). */
  portalCourse: 10005,
  full: 10006,
  closed: 10007,
  pending: 10008,
  notEligible: 10009,
  membersOnly: 10010,
  unavailable: 10011,
  /** Starts at the same time as `threeLessons`' first lesson (a schedule conflict for the demo member). */
  conflicting: 10012,
  /**
   * A bare record for the detail screen: seven relevant subjects, no content, audience or
   * instructors, and a fee row for partner bodies (HKIB) below the member fee.
   */
  plainRecord: 10013,
  /** An examination session of today that is under way or about to start: from the later of midnight and half an hour ago, for two hours. */
  passExam: 30003,
  /** A classroom course whose last lesson ended 44 minutes ago (its first lesson a day earlier). */
  passEnded: 40008,
  firstCourse: 10001,
  firstEcourse: 20001,
  firstExam: 30001,
  firstPast: 40001,
  firstPastEcourse: 45001,
} as const;

export const COUNTS = { courses: 600, ecourses: 120, exams: 12, past: 40, pastEcourses: 6 } as const;

/**
 * Every sub-category of the search lists, of activities and of e-courses, holds at least this
 * many coming rows, so that each choice of the advanced search gives more than one page of 20.
 * The courses and e-courses above `COUNTS` that make this up carry the next ids of their blocks.
 */
export const MIN_PER_SUBCATEGORY = 30;

// ---------------------------------------------------------------- generator

/**
 * Builds the whole activity catalogue relative to `now` (ms). Same `now`, same data; the ids,
 * titles and shapes do not depend on `now`.
 */
export function generateActivities(now: number, seed = 20240601): SeedActivity[] {
  const p = new Picker(seededRandom(seed));
  const today = hkMidnight(now);
  const title = titleCounter();
  const out: SeedActivity[] = [];
  const categories = Object.keys(ACTIVITY_CATEGORIES);

  // Courses and events over the coming eleven months.
  for (let i = 0; i < COUNTS.courses; i++) {
    const id = NOTABLE.firstCourse + i;
    const category = p.pick(categories);
    const subcategory = p.pick(ACTIVITY_CATEGORIES[category]);
    const event = EVENT_SUBS.has(subcategory);
    const timeOfDay = subcategory === 'Lunchtime Talk' ? 'Afternoon' : p.pick(TIMES_OF_DAY);
    const mode: DeliveryMode = p.chance(0.35) ? 'Webinar' : 'Classroom';
    const dayOffset = 1 + Math.floor((i / COUNTS.courses) * 330) + p.int(0, 4);
    const lessons = courseLessons(p, today + dayOffset * DAY_MS, timeOfDay, mode, event);
    const topic = p.pick(TOPICS[subcategory]);
    const name = title(event ? topic : `${topic} ${p.pick(FORMATS)}`);
    out.push(build(p, { id, kind: 'course', category, subcategory, name, lessons, timeOfDay, modeOfDelivery: mode }));
  }

  // E-courses, available from a launch date for a year.
  const eCategories = Object.keys(ECOURSE_CATEGORIES);
  for (let i = 0; i < COUNTS.ecourses; i++) {
    const id = NOTABLE.firstEcourse + i;
    const category = eCategories[i % eCategories.length];
    const subcategory = p.pick(ECOURSE_CATEGORIES[category]);
    const launch = today - p.int(10, 200) * DAY_MS;
    const lessons = [{ from: hkText(launch), to: hkText(launch + 365 * DAY_MS - 60000), venue: 'Online (e-learning)' }];
    const name = title(`${p.pick(TOPICS[subcategory])} eCourse`);
    out.push(build(p, { id, kind: 'ecourse', category, subcategory, name, lessons, timeOfDay: 'Morning', modeOfDelivery: 'Webinar' }));
  }

  // Examination sessions (rows of the old examination flow).
  for (let i = 0; i < COUNTS.exams; i++) {
    const id = NOTABLE.firstExam + i;
    const subcategory = EXAM_SUBCATEGORIES[i % EXAM_SUBCATEGORIES.length];
    const day = today + (14 + i * 25) * DAY_MS;
    const from = at(day, i % 2 === 0 ? '09:30' : '14:00');
    const lessons = [{ from: hkText(from), to: hkText(from + 3 * 3600000), venue: EXAM_VENUE }];
    out.push(
      build(p, {
        id,
        kind: 'exam',
        category: EXAM_CATEGORY,
        subcategory,
        name: `${subcategory} Examination Session ${i + 1}`,
        lessons,
        timeOfDay: i % 2 === 0 ? 'Morning' : 'Afternoon',
        modeOfDelivery: 'Classroom',
      }),
    );
  }

  // Past courses, for the members' history.
  for (let i = 0; i < COUNTS.past; i++) {
    const id = NOTABLE.firstPast + i;
    const category = p.pick(categories);
    const subcategory = p.pick(ACTIVITY_CATEGORIES[category]);
    const timeOfDay = p.pick(TIMES_OF_DAY);
    const mode: DeliveryMode = p.chance(0.3) ? 'Webinar' : 'Classroom';
    const lessons = courseLessons(p, today - (3 + i * 4) * DAY_MS, timeOfDay, mode, true);
    const name = title(`${p.pick(TOPICS[subcategory])} ${p.pick(FORMATS)}`);
    out.push(build(p, { id, kind: 'course', category, subcategory, name, lessons, timeOfDay, modeOfDelivery: mode }));
  }

  // E-courses whose availability has ended.
  for (let i = 0; i < COUNTS.pastEcourses; i++) {
    const id = NOTABLE.firstPastEcourse + i;
    const category = eCategories[i % eCategories.length];
    const subcategory = p.pick(ECOURSE_CATEGORIES[category]);
    const end = today - (5 + i * 10) * DAY_MS;
    const lessons = [{ from: hkText(end - 180 * DAY_MS), to: hkText(end), venue: 'Online (e-learning)' }];
    const name = title(`${p.pick(TOPICS[subcategory])} eCourse (Archived)`);
    out.push(build(p, { id, kind: 'ecourse', category, subcategory, name, lessons, timeOfDay: 'Morning', modeOfDelivery: 'Webinar' }));
  }

  topUpSubCategories(p, out, today, title);
  spreadEcourseSubjects(out);
  applyNotableShapes(out, today, now);
  return out;
}

/**
 * Adds courses and e-courses to the sub-categories that hold fewer than MIN_PER_SUBCATEGORY.
 * It draws after every other block, so the rows above keep their draws; how many it adds does
 * not depend on the clock, so the same ids always carry the same titles.
 */
function topUpSubCategories(p: Picker, out: SeedActivity[], today: number, title: (t: string) => string): void {
  // The two courses of today end during the day, so they do not count towards a sub-category's rows.
  const endsToday = new Set<number>([NOTABLE.todayMorning, NOTABLE.todayEvening]);
  const count = (kind: SeedKind, sub: string) =>
    out.filter((a) => a.kind === kind && a.subcategory === sub && a.activity_id < NOTABLE.firstPast && !endsToday.has(a.activity_id)).length;

  let nextCourse = NOTABLE.firstCourse + COUNTS.courses;
  for (const [category, subs] of Object.entries(ACTIVITY_CATEGORIES)) {
    for (const subcategory of subs) {
      const need = Math.max(0, MIN_PER_SUBCATEGORY - count('course', subcategory));
      for (let j = 0; j < need; j++) {
        const event = EVENT_SUBS.has(subcategory);
        const timeOfDay = subcategory === 'Lunchtime Talk' ? 'Afternoon' : p.pick(TIMES_OF_DAY);
        const mode: DeliveryMode = p.chance(0.35) ? 'Webinar' : 'Classroom';
        // Spread over the coming eleven months, as the main block is.
        const dayOffset = 1 + Math.floor(((j + 0.5) / need) * 330) + p.int(0, 2);
        const lessons = courseLessons(p, today + dayOffset * DAY_MS, timeOfDay, mode, event);
        const topic = p.pick(TOPICS[subcategory]);
        const name = title(event ? topic : `${topic} ${p.pick(FORMATS)}`);
        out.push(build(p, { id: nextCourse++, kind: 'course', category, subcategory, name, lessons, timeOfDay, modeOfDelivery: mode }));
      }
    }
  }

  let nextEcourse = NOTABLE.firstEcourse + COUNTS.ecourses;
  for (const [category, subs] of Object.entries(ECOURSE_CATEGORIES)) {
    for (const subcategory of subs) {
      const need = Math.max(0, MIN_PER_SUBCATEGORY - count('ecourse', subcategory));
      for (let j = 0; j < need; j++) {
        const launch = today - p.int(10, 200) * DAY_MS;
        const lessons = [{ from: hkText(launch), to: hkText(launch + 365 * DAY_MS - 60000), venue: 'Online (e-learning)' }];
        const name = title(`${p.pick(TOPICS[subcategory])} eCourse`);
        out.push(build(p, { id: nextEcourse++, kind: 'ecourse', category, subcategory, name, lessons, timeOfDay: 'Morning', modeOfDelivery: 'Webinar' }));
      }
    }
  }
}

/**
 * E-course sub-categories name only a few subjects; each available e-course is also marked
 * relevant to two subjects taken in turn from the whole list, so that every subject of the
 * search finds several pages of e-courses. No draw: the other rows are not disturbed.
 */
function spreadEcourseSubjects(out: SeedActivity[]): void {
  const available = out.filter((a) => a.kind === 'ecourse' && a.activity_id < NOTABLE.firstPastEcourse);
  const codes = RELEVANT_SUBJECTS.map((s) => s.code);
  available.forEach((a, i) => {
    for (const code of [codes[i % codes.length], codes[(i + Math.floor(codes.length / 2)) % codes.length]]) {
      if (!a.relevantSubjects.includes(code)) a.relevantSubjects.push(code);
    }
  });
}

function timeOfDayAt(hkTextValue: string): TimeOfDay {
  const hour = Number(hkTextValue.slice(11, 13));
  return hour < 12 ? 'Morning' : hour < 18 ? 'Afternoon' : 'Evening';
}

function reshape(a: SeedActivity, lessons: SeedLesson[]): void {
  a.lessons = lessons;
  a.timeOfDay = timeOfDayAt(lessons[0].from);
  a.activity_from_date = lessons[0].from;
  a.activity_to_date = lessons[lessons.length - 1].to;
  a.venue = lessons[0].venue;
  a.show_venue_link = a.venue === CENTRE_VENUE;
  a.enrolmentDeadline = hkText(Date.parse(`${lessons[0].from}+08:00`) - 2 * DAY_MS);
}

function applyNotableShapes(all: SeedActivity[], today: number, now: number): void {
  const byId = new Map(all.map((a) => [a.activity_id, a]));
  const get = (id: number) => byId.get(id)!;
  const lesson = (day: number, from: string, minutes: number, venue: string): SeedLesson => {
    const start = at(day, from);
    return { from: hkText(start), to: hkText(start + minutes * 60000), venue };
  };

  const morning = get(NOTABLE.todayMorning);
  Object.assign(morning, { modeOfDelivery: 'Classroom', activity_mode: 'Classroom', iswebex: false, specialsso: '' });
  reshape(morning, [lesson(today, '09:30', 180, CENTRE_VENUE)]);

  const evening = get(NOTABLE.todayEvening);
  Object.assign(evening, { modeOfDelivery: 'Webinar', activity_mode: 'Webinar', iswebex: true, specialsso: '' });
  reshape(evening, [lesson(today, '19:00', 150, 'Online (Webex)')]);

  const inProgress = get(NOTABLE.inProgress);
  Object.assign(inProgress, { modeOfDelivery: 'Classroom', activity_mode: 'Classroom', iswebex: false, specialsso: '' });
  reshape(inProgress, [-7, 0, 7].map((d) => lesson(today + d * DAY_MS, '14:00', 180, CENTRE_VENUE)));

  const three = get(NOTABLE.threeLessons);
  Object.assign(three, { modeOfDelivery: 'Classroom', activity_mode: 'Classroom', iswebex: false, specialsso: '', online_quota_alert: 1 });
  reshape(three, [10, 17, 24].map((d) => lesson(today + d * DAY_MS, '18:30', 180, CENTRE_VENUE)));

  const conflicting = get(NOTABLE.conflicting);
  Object.assign(conflicting, { modeOfDelivery: 'Classroom', activity_mode: 'Classroom', iswebex: false, specialsso: '' });
  reshape(conflicting, [lesson(today + 10 * DAY_MS, '18:30', 120, OTHER_VENUES[0])]);

  // Passes whatever the time of day: an examination of today, and a course just past its window's end.
  const examStart = Math.max(today, now - 30 * 60000 - (now % 60000));
  reshape(get(NOTABLE.passExam), [{ from: hkText(examStart), to: hkText(examStart + 2 * 3600000), venue: EXAM_VENUE }]);
  const endedAt = now - 44 * 60000;
  reshape(get(NOTABLE.passEnded), [
    { from: hkText(endedAt - DAY_MS - 2 * 3600000), to: hkText(endedAt - DAY_MS), venue: CENTRE_VENUE },
    { from: hkText(endedAt - 2 * 3600000), to: hkText(endedAt), venue: CENTRE_VENUE },
  ]);
  Object.assign(get(NOTABLE.passEnded), { modeOfDelivery: 'Classroom', activity_mode: 'Classroom', iswebex: false, specialsso: '' });

  const portal = get(NOTABLE.portalCourse);
  Object.assign(portal, { specialsso: 'Y', iswebex: false });

  const plain = get(NOTABLE.plainRecord);
  Object.assign(plain, {
    specialsso: '',
    relevantSubjects: RELEVANT_SUBJECTS.slice(0, 7).map((s) => s.code),
    contentHtml: '',
    whoAttendHtml: '',
    instructors: [],
    fees: [
      { fee_member_type: 'Non-member', fee_member_type_id: 'N', fee: 1500 },
      { fee_member_type: 'Member', fee_member_type_id: 'M', fee: 1200 },
      { fee_member_type: 'Associate / Student Member', fee_member_type_id: 'A,U', fee: 960 },
      { fee_member_type: 'Members of partner bodies', fee_member_type_id: 'HKIB,CFAHK', fee: 1000 },
    ].map((row, i) => ({ ...row, fee_enrollment: 'Online' as const, fee_id: NOTABLE.plainRecord * 10 + i + 1 })),
  });

  get(NOTABLE.full).availability = 'full';
  get(NOTABLE.full).seatsTaken = get(NOTABLE.full).capacity;
  get(NOTABLE.closed).availability = 'closed';
  get(NOTABLE.pending).availability = 'pending';
  get(NOTABLE.notEligible).availability = 'notEligible';
  get(NOTABLE.unavailable).availability = 'unavailable';
  get(NOTABLE.membersOnly).member = true;
  for (const id of [NOTABLE.full, NOTABLE.closed, NOTABLE.pending, NOTABLE.notEligible, NOTABLE.membersOnly, NOTABLE.unavailable]) {
    const a = get(id);
    a.specialsso = '';
    // These start within days of the seed's clock: their enrolment stays open until they start,
    // so each keeps answering with its own status, not "closed", whatever the hour.
    a.enrolmentDeadline = a.lessons[0].from;
  }
}
