/**
 * The records of one enrolment: the full activity record of the detail screen, the entries of the
 * local cart and the reply of the enrolment-system calls behind the REST server.
 */

export type Id = number | string;

/** The full record of one activity, the `data` of `api/activity/getactivitybyid`. */
export interface ActivityDetail {
  activity_id: Id;
  name?: string;
  activity_from_date?: string;
  activity_to_date?: string;
  overview?: string;
  content?: string;
  who_attend?: string;
  instructor_name?: string[];
  instructor_desc?: string[];
  additionalInformation?: string;
  additionalInformation2?: string;
  additionalInformation3?: string;
  lesson_from_date?: string[];
  lesson_to_date?: string[];
  venue?: string[];
  language?: string;
  relevantSubjects?: { name: string; code?: string }[];
  tags?: string[];
  training_level?: string;
  cpd?: string[];
  fee_member_type?: string[];
  fee_member_type_id?: string[];
  fee?: (number | string)[];
  fee_id?: Id[];
  fee_enrollment?: string[];
  activity_mode?: string;
  url?: string;
  [field: string]: unknown;
}

/** A cart entry of an activity. */
export interface ActivityCartItem {
  id: Id;
  name: string;
  activity_from_date: string;
  activity_to_date: string;
  price: number | string;
  enroll_status: string;
  type?: undefined;
}

/** A cart entry of an examination session; `type` is "remote_exam" whatever the mode. */
export interface ExamCartItem {
  type: 'remote_exam';
  name: string;
  paperId: Id;
  examMode: string;
  optionId: Id;
  examId: Id;
  examSessionId?: Id;
  price: number | string;
}

export type CartItem = ActivityCartItem | ExamCartItem;

export function isExamItem(item: CartItem): item is ExamCartItem {
  return (item as { type?: unknown }).type === 'remote_exam';
}

/** Ids match by value: the number 42 and the text "42" are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** The reply of every enrolment-system call; its payload is `data`. */
export interface EnrolmentReply {
  data?: {
    respCode?: string;
    respMsg?: string;
    respList?: { respCode?: string }[];
    sessionId?: string;
  };
  Message?: string;
}

/** The route record of the tapped row: an Activity or a member's own enrolment. */
export interface DetailRouteActivity {
  activity_id: Id;
  name?: string;
  isEcourse?: boolean;
  activity_from_date?: string | Date;
  activity_to_date?: string | Date;
  enroll_status?: string;
  webex_url?: string;
  specialsso?: string;
  lms_course_id?: string;
}
