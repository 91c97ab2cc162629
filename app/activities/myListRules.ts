import type { CardRow } from '@/activities/activityCardRules';
import { instantOf, type DateValue } from '@/services/hongKongTime';

/** The enrolments My Activities lists: courses and old-flow examinations, live or withdrawn. */
const MY_ACTIVITY_STATUSES = new Set(['Enrolled', 'Enrolled Exam', 'Withdrew']);

/** Rows My Activities and My eCourses read. */
export type MyListRow = CardRow;

/**
 * The rows of My Activities: ordered from the earliest start to the latest (rows that start
 * together stand in the reverse of their order in the reply), then only the enrolments, live or
 * withdrawn, whose last lesson ends strictly after `now`. E-courses never stand here.
 */
export function myActivitiesShown<T extends MyListRow>(rows: readonly T[], now: DateValue = Date.now()): T[] {
  const nowMs = instantOf(now);
  // Latest start first with a stable sort, then the whole list turned round.
  const latestFirst = rows
    .map((row, index) => ({ row, index, start: instantOf(row.activity_from_date) }))
    .sort((a, b) => compareStarts(b.start, a.start) || a.index - b.index)
    .map((entry) => entry.row);
  return latestFirst.reverse().filter((row) => {
    if (!MY_ACTIVITY_STATUSES.has(row.enroll_status ?? '')) return false;
    const end = instantOf(row.activity_to_date);
    return !Number.isNaN(end) && !Number.isNaN(nowMs) && end > nowMs;
  });
}

/** Unreadable starts sort as the earliest. */
function compareStarts(a: number, b: number): number {
  const x = Number.isNaN(a) ? Number.NEGATIVE_INFINITY : a;
  const y = Number.isNaN(b) ? Number.NEGATIVE_INFINITY : b;
  return x === y ? 0 : x < y ? -1 : 1;
}

/** The rows of My eCourses: the e-course enrolments in reply order, ended or not. */
export function ecoursesShown<T extends MyListRow>(rows: readonly T[]): T[] {
  return rows.filter((row) => row.enroll_status === 'Enrolled eCourse');
}

const NOT_OPENED_FROM_MY_ACTIVITIES = new Set(['Exam', 'Enrolled Exam', 'Withdrew']);

/** Whether a press on a row of My Activities opens its detail. */
export function opensFromMyActivities(row: CardRow): boolean {
  return !NOT_OPENED_FROM_MY_ACTIVITIES.has(row.enroll_status ?? '');
}

/** Whether a press on a row of My eCourses opens its detail. */
export function opensFromMyEcourses(row: CardRow): boolean {
  return row.enroll_status !== 'Exam' && row.enroll_status !== 'Enrolled Exam';
}
