/**
 * The members' enrolments and bookmarks in the stand-in, in memory.
 *
 * One state per server process, rebuilt by `resetEnrolments` on every reset (the activity routes
 * register that). Other modules record enrolments after a payment with `enrolMember`, withdraw
 * with `withdrawEnrolment`, and toggle bookmarks with `addBookmark` / `removeBookmark`.
 */
import { findActivity } from './activityStore';
import { DAY_MS, hkMidnight, hkParts } from './hkTime';
import { NOTABLE, type SeedActivity } from './seed/activities';

// ---------------------------------------------------------------- records

/** An enrolment in a seed activity (course, e-course or old-flow examination session). */
export interface ActivityEnrolment {
  kind: 'activity';
  memberId: string;
  activityId: number;
  act_app_id: number;
  /** 'Approved', 'ApproveNoWithdraw' (no online withdrawal) or 'Withdrew'. */
  enrol_status: string;
  enrolledAt: number;
}

/** An examination enrolment of the new examination flow, in the shape `getmyexams` sends. */
export interface NewFlowExamEnrolment {
  kind: 'exam';
  memberId: string;
  enrolledAt: number;
  old_flow: false;
  activity_id: number | string;
  name: string;
  enrol_status: string;
  confirm_num: string;
  activity_mode: 'CBE' | 'PBE' | string;
  exam_mode: 'Center' | 'Remote' | string;
  scheduled_time: string;
  schedule_deadline: string;
  venue: string;
  /** Site path below the origin (e.g. '/site/en/about/contact-us/') or a whole address; '' none. */
  venue_url: string;
  show_venue_link: boolean;
  proctor_lang: string;
  /** Site path or whole address; '' none. */
  prosch_link: string;
  prosch_resc_link: string;
  withdraw_btn: boolean;
  withdrawSp_btn: boolean;
  online_exam_btn: boolean;
  online_exam_btn_txt: string;
  act_app_id: number;
}

export type Enrolment = ActivityEnrolment | NewFlowExamEnrolment;

/** Optional details of `enrolMember`. */
export interface EnrolmentExtra {
  /** Default 'Approved'. */
  enrol_status?: string;
  /** Time of the enrolment (ms); default the server clock's now. */
  at?: number;
  /**
   * Makes a new-flow examination enrolment: `activityId` is then the paper's id, which need not
   * be an activity of the catalogue. Fields not given get sensible defaults.
   */
  exam?: Partial<Omit<NewFlowExamEnrolment, 'kind' | 'memberId' | 'enrolledAt' | 'old_flow' | 'act_app_id'>>;
}

interface State {
  enrolments: Enrolment[];
  bookmarks: Map<string, number[]>;
  nextAppId: number;
  clock: () => number;
}

let state: State = { enrolments: [], bookmarks: new Map(), nextAppId: 700001, clock: Date.now };

// ---------------------------------------------------------------- enrolment API

/**
 * Records that the member is enrolled in the activity (after a payment, say) and returns the
 * enrolment. A member already enrolled (and not withdrawn) keeps the enrolment they have.
 * Throws for an activity id the catalogue does not know, unless `extra.exam` is given.
 */
export function enrolMember(memberId: string | number, activityId: number | string, extra: EnrolmentExtra = {}): Enrolment {
  const member = String(memberId);
  const at = extra.at ?? state.clock();
  if (extra.exam) {
    const existing = state.enrolments.find(
      (e): e is NewFlowExamEnrolment =>
        e.kind === 'exam' && e.memberId === member && String(e.activity_id) === String(activityId) && e.enrol_status !== 'Withdrew',
    );
    if (existing) return existing;
    const record: NewFlowExamEnrolment = {
      kind: 'exam',
      memberId: member,
      enrolledAt: at,
      old_flow: false,
      activity_id: activityId,
      name: `Examination ${activityId}`,
      enrol_status: extra.enrol_status ?? 'Approved',
      confirm_num: '0',
      activity_mode: 'CBE',
      exam_mode: 'Remote',
      scheduled_time: '',
      schedule_deadline: '',
      venue: '',
      venue_url: '',
      show_venue_link: false,
      proctor_lang: '',
      prosch_link: '',
      prosch_resc_link: '',
      withdraw_btn: true,
      withdrawSp_btn: false,
      online_exam_btn: false,
      online_exam_btn_txt: '',
      ...extra.exam,
      act_app_id: state.nextAppId++,
    };
    state.enrolments.push(record);
    return record;
  }
  const activity = findActivity(activityId);
  if (!activity) throw new Error(`No activity with id ${String(activityId)}`);
  const existing = state.enrolments.find(
    (e): e is ActivityEnrolment =>
      e.kind === 'activity' && e.memberId === member && e.activityId === activity.activity_id && e.enrol_status !== 'Withdrew',
  );
  if (existing) return existing;
  const record: ActivityEnrolment = {
    kind: 'activity',
    memberId: member,
    activityId: activity.activity_id,
    act_app_id: state.nextAppId++,
    enrol_status: extra.enrol_status ?? 'Approved',
    enrolledAt: at,
  };
  state.enrolments.push(record);
  return record;
}

/**
 * Withdraws the member's enrolment with this application id. Returns the enrolment, or
 * undefined when the member has no such enrolment, it is already withdrawn, or it may not be
 * withdrawn online ('ApproveNoWithdraw').
 */
export function withdrawEnrolment(memberId: string | number, actAppId: number | string): Enrolment | undefined {
  const member = String(memberId);
  const e = state.enrolments.find((x) => x.memberId === member && String(x.act_app_id) === String(actAppId).trim());
  if (!e || e.enrol_status === 'Withdrew' || e.enrol_status === 'ApproveNoWithdraw') return undefined;
  e.enrol_status = 'Withdrew';
  if (e.kind === 'exam') {
    e.withdraw_btn = false;
    e.withdrawSp_btn = false;
    e.online_exam_btn = false;
  }
  return e;
}

/** Every enrolment of the member, in the order they were made. */
export function enrolmentsOf(memberId: string | number): Enrolment[] {
  return state.enrolments.filter((e) => e.memberId === String(memberId));
}

/** Whether the member holds a live (not withdrawn) enrolment of the activity or paper. */
export function isEnrolled(memberId: string | number, activityId: number | string): boolean {
  return enrolmentsOf(memberId).some(
    (e) =>
      e.enrol_status !== 'Withdrew' &&
      String(e.kind === 'activity' ? e.activityId : e.activity_id) === String(activityId).trim(),
  );
}

// ---------------------------------------------------------------- bookmark API

/** Adds a bookmark; false when the activity is unknown. Adding one twice keeps one. */
export function addBookmark(memberId: string | number, activityId: number | string): boolean {
  const activity = findActivity(activityId);
  if (!activity) return false;
  const list = state.bookmarks.get(String(memberId)) ?? [];
  if (!list.includes(activity.activity_id)) list.push(activity.activity_id);
  state.bookmarks.set(String(memberId), list);
  return true;
}

/** Removes a bookmark; false when the member had none for the activity. */
export function removeBookmark(memberId: string | number, activityId: number | string): boolean {
  const list = state.bookmarks.get(String(memberId)) ?? [];
  const index = list.findIndex((id) => String(id) === String(activityId).trim());
  if (index < 0) return false;
  list.splice(index, 1);
  return true;
}

/** The member's bookmarked activity ids (numbers, as activity rows carry them), oldest first. */
export function listBookmarks(memberId: string | number): number[] {
  return [...(state.bookmarks.get(String(memberId)) ?? [])];
}

export function isBookmarked(memberId: string | number, activityId: number | string): boolean {
  return listBookmarks(memberId).some((id) => String(id) === String(activityId));
}

// ---------------------------------------------------------------- reply rows

/** One element of `data` of `getmyactivities` (and of `getmyexams` for the old flow). */
export interface EnrolmentReplyRow {
  name: string;
  /** Sent as text, as the institute's server does. */
  activity_id: string;
  from_date: string[];
  from_time: string[];
  to_date: string[];
  to_time: string[];
  category: string;
  subcategory: string;
  enrol_status: string;
  /** Sent as text. */
  activityType: string;
  lms_course_id: string;
  venue: string;
  webexJoinUrl: string;
  isWebex: boolean;
  specialsso: string;
  act_app_id: number;
  old_flow?: true;
  show_venue_link?: boolean;
}

const datePart = (hk: string) => hk.slice(0, 10);
const timePart = (hk: string) => hk.slice(11, 19);

/** Makes a site path whole against the server's origin. */
function absolute(origin: string, pathOrUrl: string): string {
  if (pathOrUrl === '' || /^https?:\/\//.test(pathOrUrl)) return pathOrUrl;
  return origin.replace(/\/$/, '') + pathOrUrl;
}

export function enrolmentRow(e: ActivityEnrolment, a: SeedActivity, origin: string): EnrolmentReplyRow {
  const row: EnrolmentReplyRow = {
    name: a.name,
    activity_id: String(a.activity_id),
    from_date: a.lessons.map((l) => datePart(l.from)),
    from_time: a.lessons.map((l) => timePart(l.from)),
    to_date: a.lessons.map((l) => datePart(l.to)),
    to_time: a.lessons.map((l) => timePart(l.to)),
    category: a.category,
    subcategory: a.subcategory,
    enrol_status: e.enrol_status,
    activityType: String(a.activityType),
    lms_course_id: a.lms_course_id,
    venue: a.venue,
    webexJoinUrl: a.iswebex && e.enrol_status !== 'Withdrew' ? absolute(origin, `/site/webinar/${a.activity_id}`) : '',
    isWebex: a.iswebex,
    specialsso: a.specialsso,
    act_app_id: e.act_app_id,
  };
  if (a.kind === 'exam') {
    row.old_flow = true;
    row.show_venue_link = a.show_venue_link;
  }
  return row;
}

/**
 * The rows of `getmyactivities`: every activity enrolment (courses, e-courses and old-flow
 * examination sessions) whose last lesson ends at or after `sinceMs`, in the order made.
 */
export function myActivityRows(memberId: string | number, origin: string, sinceMs = Number.NEGATIVE_INFINITY): EnrolmentReplyRow[] {
  const rows: EnrolmentReplyRow[] = [];
  for (const e of enrolmentsOf(memberId)) {
    if (e.kind !== 'activity') continue;
    const a = findActivity(e.activityId);
    if (!a) continue;
    if (Date.parse(`${a.activity_to_date}+08:00`) < sinceMs) continue;
    rows.push(enrolmentRow(e, a, origin));
  }
  return rows;
}

/** A new-flow examination enrolment as `getmyexams` sends it. */
export type ExamEnrolmentReplyRow = Omit<NewFlowExamEnrolment, 'kind' | 'memberId' | 'enrolledAt'>;

/** The rows of `getmyexams`: old-flow session enrolments and new-flow records, in the order made. */
export function myExamRows(memberId: string | number, origin: string): (EnrolmentReplyRow | ExamEnrolmentReplyRow)[] {
  const rows: (EnrolmentReplyRow | ExamEnrolmentReplyRow)[] = [];
  for (const e of enrolmentsOf(memberId)) {
    if (e.kind === 'exam') {
      const { kind: _kind, memberId: _member, enrolledAt: _at, ...rest } = e;
      rows.push({
        ...rest,
        venue_url: absolute(origin, rest.venue_url),
        prosch_link: absolute(origin, rest.prosch_link),
        prosch_resc_link: absolute(origin, rest.prosch_resc_link),
      });
      continue;
    }
    const a = findActivity(e.activityId);
    if (a && a.kind === 'exam') rows.push(enrolmentRow(e, a, origin));
  }
  return rows;
}

// ---------------------------------------------------------------- seed

/** Members the seed gives enrolments and bookmarks, by member id. */
export interface EnrolmentSeedMembers {
  demo?: string;
  student?: string;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** A display text of a Hong Kong time, e.g. '12 Jul 2025 (Sat) 09:30'. */
function displayTime(ms: number): string {
  const p = hkParts(ms);
  const weekday = WEEKDAYS[new Date(Date.UTC(p.year, p.month - 1, p.day)).getUTCDay()];
  return `${p.day} ${MONTHS[p.month - 1]} ${p.year} (${weekday}) ${String(p.hour).padStart(2, '0')}:${String(p.minute).padStart(2, '0')}`;
}

/**
 * Rebuilds enrolments and bookmarks relative to `now`; call after `resetActivities(now)`.
 * `clock` dates later enrolments (default: the system clock).
 */
export function resetEnrolments(now: number, members: EnrolmentSeedMembers, clock: () => number = Date.now): void {
  state = { enrolments: [], bookmarks: new Map(), nextAppId: 700001, clock };
  const today = hkMidnight(now);
  const earlier = (days: number) => now - days * DAY_MS;

  if (members.demo) {
    const demo = members.demo;
    const enrol = (id: number, status = 'Approved', daysAgo = 30) => enrolMember(demo, id, { enrol_status: status, at: earlier(daysAgo) });
    // Past courses (history).
    enrol(NOTABLE.firstPast, 'Approved', 120);
    enrol(NOTABLE.firstPast + 1, 'Approved', 100);
    enrol(NOTABLE.firstPast + 5, 'Approved', 80);
    // Today, in progress and coming.
    enrol(NOTABLE.todayMorning, 'Approved', 20);
    enrol(NOTABLE.todayEvening, 'Approved', 18);
    enrol(NOTABLE.inProgress, 'Approved', 15);
    enrol(NOTABLE.threeLessons, 'Approved', 12);
    enrol(NOTABLE.portalCourse, 'Approved', 11);
    enrol(NOTABLE.firstCourse + 14, 'ApproveNoWithdraw', 10);
    enrol(NOTABLE.firstCourse + 15, 'Withdrew', 9);
    // Withdrew, then enrolled again: the later enrolment is the one that counts.
    enrol(NOTABLE.firstCourse + 16, 'Withdrew', 8);
    enrol(NOTABLE.firstCourse + 16, 'Approved', 7);
    // E-courses: two live, one whose availability ended, one withdrawn.
    enrol(NOTABLE.firstEcourse, 'Approved', 60);
    enrol(NOTABLE.firstEcourse + 1, 'Approved', 40);
    enrol(NOTABLE.firstPastEcourse, 'Approved', 200);
    enrol(NOTABLE.firstEcourse + 3, 'Withdrew', 30);
    // Old-flow examination sessions.
    enrol(NOTABLE.firstExam, 'Approved', 25);
    enrol(NOTABLE.firstExam + 1, 'ApproveNoWithdraw', 24);
    // The passes of today: an examination, and a course that ended 44 minutes ago.
    enrol(NOTABLE.passExam, 'Approved', 22);
    enrol(NOTABLE.passEnded, 'Approved', 30);

    // New-flow examinations (papers of the examination seed).
    const day = (d: number, hh: number, mm = 0) => today + d * DAY_MS + (hh * 60 + mm) * 60000;
    const contact = '/site/en/about/contact-us/';
    enrolMember(demo, 1011, {
      at: earlier(21),
      exam: {
        name: 'RQE Paper 1 (Computer-based Examination)',
        confirm_num: 'CBE-240117',
        activity_mode: 'CBE',
        exam_mode: 'Center',
        scheduled_time: displayTime(day(21, 9, 30)),
        schedule_deadline: displayTime(day(14, 23, 59)),
        venue: 'QORA Examination Centre, 15/F, Harbour Tower, Wan Chai',
        venue_url: contact,
        show_venue_link: true,
        proctor_lang: '',
        prosch_resc_link: '/site/exam-scheduling/reschedule/1011',
        withdraw_btn: true,
        withdrawSp_btn: true,
      },
    });
    enrolMember(demo, 1012, {
      at: earlier(14),
      exam: {
        name: 'RQE Paper 2 (Remote Computer-based Examination)',
        confirm_num: '0',
        activity_mode: 'CBE',
        exam_mode: 'Remote',
        schedule_deadline: displayTime(day(30, 23, 59)),
        proctor_lang: 'English',
        prosch_link: '/site/exam-scheduling/schedule/1012',
        withdraw_btn: true,
        online_exam_btn: true,
        online_exam_btn_txt: 'Please log in to the online examination platform 30 minutes before your examination starts.',
      },
    });
    enrolMember(demo, 1021, {
      at: earlier(10),
      exam: {
        name: 'PPE Paper 1 (Paper-based Examination)',
        confirm_num: '0',
        activity_mode: 'PBE',
        exam_mode: 'Center',
        scheduled_time: displayTime(day(45, 14, 0)),
        venue: 'Auditorium, Central Library, Causeway Bay',
        venue_url: '',
        show_venue_link: false,
        withdraw_btn: true,
      },
    });
    enrolMember(demo, 1031, {
      at: earlier(50),
      enrol_status: 'Withdrew',
      exam: {
        name: 'ECE Paper (Computer-based Examination)',
        confirm_num: '0',
        activity_mode: 'CBE',
        exam_mode: 'Remote',
        proctor_lang: 'Cantonese',
        withdraw_btn: false,
      },
    });

    // Bookmarks: a few coming courses, an e-course and an enrolled course.
    for (const id of [NOTABLE.firstCourse + 19, NOTABLE.firstCourse + 34, NOTABLE.firstCourse + 49, NOTABLE.firstCourse + 76, NOTABLE.firstEcourse + 2, NOTABLE.threeLessons]) {
      addBookmark(demo, id);
    }
  }

  if (members.student) {
    enrolMember(members.student, NOTABLE.firstCourse + 29, { at: earlier(5) });
    enrolMember(members.student, NOTABLE.firstEcourse + 9, { at: earlier(5) });
    addBookmark(members.student, NOTABLE.firstCourse + 40);
  }
}
