/**
 * Records of the institute's activity calls, as the REST server sends them and as
 * `activityCalls` hands them to the screens.
 */

/** An activity id: the server sends numbers in activity rows and texts in enrolment rows. */
export type ActivityId = number | string;

/**
 * One row of an activity list (`getallactivities`, `getactivitiesbymonth`,
 * `getbookmarkedactivities`), after the merge of the member's enrolments.
 */
export interface Activity {
  activity_id: ActivityId;
  name: string;
  category: string;
  subcategory: string;
  /** A grey line under the title. */
  handbook: string;
  /** Level of an e-course, shown instead of the times; may be empty. */
  training_level: string;
  /**
   * 'eCourse' and 'Exam' (not enrolled), 'Enrolled', 'Enrolled eCourse', 'Enrolled Exam',
   * 'Withdrew'; any other value (such as 'Open') marks an activity open for enrolment.
   */
  enroll_status: string;
  /** 1 e-course, 2 examination, 3 course or event (the server may send the text). */
  activityType: number | string;
  /** Hong Kong date and time of day without zone, e.g. '2024-03-05T09:30:00'. */
  activity_from_date: string;
  activity_to_date: string;
  /** Start and end of each lesson, Hong Kong date and time of day. */
  lesson_from_date: string[];
  lesson_to_date: string[];
  isEcourse: boolean;
  tags: string[];
  /** CPD hours: a value and a label separated by one space, e.g. '3 CPT'. */
  cpd: string[];
  /** Open to members only. */
  member: boolean;
  wam: boolean;
  /** 1: the member may withdraw. */
  online_quota_alert: number;
  /** Bookmarked when the row was sent; cards go by the store's bookmark list instead. */
  bookmark: boolean;
  /** The online session's link, '' none. */
  webex_url: string;
  /** Non-empty when the course is reached through the institute's online portal. */
  specialsso: string;
  iswebex: boolean;
  /** The e-learning course id, '' none. */
  lms_course_id: string;
  /** Venue, with `<br>` at line breaks. */
  venue: string;
  show_venue_link: boolean;
  /** The member's application id, sent by a withdrawal. */
  act_app_id?: number | string;
  /** Present on examination rows; false marks a new-flow examination enrolment. */
  old_flow?: boolean;
}

/** A page of activity rows. */
export interface ActivityPage {
  list: Activity[];
  /** Number of pages of the query. */
  totalPages: number;
}

/** A refusal of the server, mostly an expired or invalid session. */
export interface ServiceRefusal {
  Message: string;
}

/** The failure value of the page calls: an empty list, with neither `list` nor `totalPages`. */
export type NoPage = [];

export type ActivityPageResult = ActivityPage | ServiceRefusal | NoPage;

/** One element of `data` of `getmyactivities`, and of `getmyexams` for the old flow. */
export interface EnrolmentRow {
  name: string;
  activity_id: ActivityId;
  /** Lesson starts, 'YYYY-MM-DD', and their times of day, '09:30:00'. */
  from_date: string[];
  from_time: string[];
  to_date: string[];
  to_time: string[];
  category?: string | null;
  subcategory?: string | null;
  /** Note the single l: 'Approved', 'ApproveNoWithdraw', 'Withdrew', ... */
  enrol_status: string;
  activityType: number | string;
  lms_course_id?: string | null;
  venue?: string | null;
  webexJoinUrl?: string | null;
  isWebex?: boolean | null;
  specialsso?: string | null;
  act_app_id?: number | string;
  /** Examination rows only. */
  old_flow?: boolean;
  show_venue_link?: boolean;
}

/** A member's own enrolment turned into an Activity-shaped record with Hong Kong instants. */
export interface MyActivity {
  name: string;
  activity_id: string;
  /** The first lesson's start, an instant. */
  activity_from_date: Date;
  /** The last lesson's end (an enrolment of `getmyactivities`) or the first lesson's end (an examination row of `getmyexams`). */
  activity_to_date: Date;
  category: string;
  subcategory: string;
  enroll_status: 'Withdrew' | 'Enrolled eCourse' | 'Enrolled Exam' | 'Enrolled';
  activityType: number | string;
  isEcourse: boolean;
  online_quota_alert: 0 | 1;
  /** 'YYYY-MM-DD HH:mm:ss' per lesson, Hong Kong time. */
  lesson_from_date: string[];
  lesson_to_date: string[];
  webex_url: string;
  iswebex: boolean;
  specialsso: string;
  lms_course_id: string;
  venue: string;
  act_app_id: number | string | undefined;
  member: false;
  wam: false;
  bookmark: false;
  cpd: string[];
  training_level: '';
  handbook: '';
  /** Set on examination rows of `getmyexams` only. */
  show_venue_link?: boolean;
  /** Set on examination rows of `getmyexams` only: old-flow examination rows. */
  old_flow?: boolean;
}

/** A new-flow examination enrolment of `getmyexams` (its `old_flow` is not true), passed on unchanged. */
export interface ExamEnrolment {
  old_flow?: boolean;
  activity_id: ActivityId;
  name: string;
  /** 'Withdrew' = withdrawn. */
  enrol_status: string;
  /** '0' while nothing is scheduled (the number 0 counts the same). */
  confirm_num: string | number;
  /** 'PBE' = paper-based. */
  activity_mode: string;
  /** 'Center' = at the examination centre. */
  exam_mode: string;
  scheduled_time: string;
  schedule_deadline: string;
  venue: string;
  venue_url: string;
  show_venue_link: boolean;
  proctor_lang: string;
  prosch_link: string;
  prosch_resc_link: string;
  withdraw_btn: boolean;
  withdrawSp_btn: boolean;
  online_exam_btn: boolean;
  online_exam_btn_txt: string;
  act_app_id: number | string;
}

/** A row of My Exams. */
export type MyExamRow = MyActivity | ExamEnrolment;

/** A row any activity list can show. */
export type ActivityRow = Activity | MyActivity | ExamEnrolment;

/** The four lists of the search screen. */
export interface CategoryLists {
  activityCategories: string[];
  activitySubCategories: string[];
  ecourseCategories: string[];
  ecourseSubCategories: string[];
}

/** One relevant subject of the search screen. */
export interface RelevantSubject {
  name: string;
  code: string;
}

/** The delivery modes of the search screen. */
export interface DeliveryModes {
  activityModeofDelivery: string[];
}

/** The payload of `getbookmarkedactivities`. */
export interface BookmarkedActivities {
  activity: Activity[];
  totalPages?: number;
}

/**
 * The optional filters of an activity page request; a field that is '' (or an empty list)
 * is not sent.
 */
export interface FilterQuery {
  keywords?: string;
  /** 'YYYY-MM', or 'YYYY-MM-DD' for the home feed's "from today". */
  dateFrom?: string;
  dateTo?: string;
  category?: string;
  subCategory?: string;
  /** 'Cantonese', 'English' or 'Putonghua'. */
  language?: string;
  /** 'Morning', 'Afternoon' or 'Evening'. */
  time?: string;
  /** Relevant-subject codes, sent joined by ','. */
  relevantSubject?: string[];
  modeofDelivery?: string;
}

/** A whole activity page request. */
export interface ActivityQuery extends FilterQuery {
  isEcourse?: boolean;
  sortbyDesc?: boolean;
  /** Rows per page. */
  limit?: number;
  /** Index of the page, 0 for the first. */
  offset?: number;
}

export function isServiceRefusal(value: unknown): value is ServiceRefusal {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'Message' in value;
}

export function isActivityPage(value: unknown): value is ActivityPage {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as ActivityPage).list)
  );
}

/** Ids compare by value: the number 42 matches the text '42'. */
export function sameActivityId(a: ActivityId | null | undefined, b: ActivityId | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a).trim() === String(b).trim();
}

/** `activityType` as 1, 2 or 3 whether the server sends the number or its text; NaN otherwise. */
export function activityTypeNumber(type: number | string | null | undefined): number {
  if (typeof type === 'number') return type;
  if (typeof type === 'string' && type.trim() !== '') return Number(type.trim());
  return Number.NaN;
}
