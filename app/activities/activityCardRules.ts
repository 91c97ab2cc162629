import { hongKong, isAfterInstant } from '@/services/hongKongTime';
import { sameId } from '@/activities/enrolmentRecords';

/**
 * The fields of an activity row that the activity card reads. Activity, MyActivity and
 * ExamEnrolment records all fit this shape.
 */
export interface CardRow {
  activity_id?: number | string;
  old_flow?: boolean;
  name?: string;
  category?: string;
  subcategory?: string;
  handbook?: string;
  training_level?: string;
  enroll_status?: string;
  activityType?: number | string;
  activity_from_date?: string | Date;
  activity_to_date?: string | Date;
  lesson_from_date?: string[];
  isEcourse?: boolean;
  tags?: string[];
  cpd?: string[];
  member?: boolean;
  wam?: boolean;
  online_quota_alert?: number | string;
  act_app_id?: number | string;
  webex_url?: string;
  specialsso?: string;
  iswebex?: boolean;
  venue?: string;
  show_venue_link?: boolean;
}

/** How the list presents its rows; the same flags reach every card. */
export interface ListFlags {
  myActivities?: boolean;
  isBookmark?: boolean;
  isEcourse?: boolean;
  /**
   * The rows are the member's examinations (My Exams, from `getmyexams`): old-flow enrolments,
   * which the activity calls mark with `old_flow` true, and examination enrolments of the new flow.
   */
  myExams?: boolean;
}

/**
 * Whether the examination card draws the row instead of the activity card: a row marked as a
 * new-flow examination enrolment (`old_flow` false) in any list, and in the member's
 * examinations every row that is not old-flow, so an enrolment that arrives without `old_flow`
 * never reaches the activity card. Rows of the other lists carry no `old_flow` and stay
 * activity cards.
 */
export function drawsAsExamEnrolment(row: CardRow, flags: ListFlags = {}): boolean {
  if (row.old_flow === false) return true;
  return Boolean(flags.myExams) && row.old_flow !== true;
}

/** The e-course form has no date badge and shows the training level instead of the times. */
export function isEcourseForm(row: CardRow, flags: ListFlags): boolean {
  return Boolean(flags.isEcourse) || (Boolean(row.isEcourse) && Boolean(flags.isBookmark));
}

const DISABLED_STATUSES = new Set(['Exam', 'Enrolled Exam', 'Withdrew']);

/** Examinations and withdrawn enrolments do not respond to a press on the row. */
export function isRowDisabled(row: CardRow): boolean {
  return DISABLED_STATUSES.has(row.enroll_status ?? '');
}

export function showsCategoryLine(row: CardRow): boolean {
  return row.enroll_status !== 'Enrolled Exam' && row.enroll_status !== 'Withdrew';
}

export function showsVenueBlock(row: CardRow): boolean {
  return (
    row.enroll_status === 'Enrolled Exam' ||
    Boolean(row.webex_url) ||
    Boolean(row.specialsso) ||
    Boolean(row.iswebex)
  );
}

/** The venue as the card shows it: every `<br>` becomes a line break. Empty when there is none. */
export function venueText(venue: string | undefined | null): string {
  if (!venue) return '';
  return venue.replace(/<br\s*\/?>/gi, '\n');
}

/**
 * The CPD text: each element "value label" becomes "label:value"; elements are separated by two
 * spaces, the fourth one starts a new line beginning with one space, and the whole text has one
 * space before and after it.
 */
export function cpdText(cpd: readonly string[] | undefined | null): string {
  let text = '';
  (cpd ?? []).forEach((element, index) => {
    const words = String(element).split(' ');
    const part = `${words[1] ?? ''}:${words[0] ?? ''}`;
    if (index === 0) text = part;
    else if (index === 3) text += `\n ${part}`;
    else text += `  ${part}`;
  });
  return ` ${text} `;
}

function isEnglish(lang: string | undefined): boolean {
  return lang === undefined || lang === 'strings';
}

/** A time of day on the card: 9:30am in English, 上午9:30 in Chinese (by the date library's locale). */
export function cardTime(value: string | Date | undefined, lang: string | undefined): string {
  if (value === undefined || value === null || value === '') return '';
  const d = hongKong(value);
  if (!d.isValid()) return '';
  return d.format(isEnglish(lang) ? 'h:mma' : 'ah:mm');
}

/** The text of the blue time bar. */
export function timeBarText(row: CardRow, ecourseForm: boolean, lang: string | undefined): string {
  if (ecourseForm) {
    const level = row.training_level ?? '';
    return level ? `${level} Level` : '';
  }
  return `${cardTime(row.lesson_from_date?.[0], lang)} - ${cardTime(row.activity_to_date, lang)}`;
}

/** Day ("DD") and month ("MMM", in the date library's current locale) of the date badge. */
export function dateBadge(value: string | Date | undefined): { day: string; month: string } {
  const d = value === undefined || value === '' ? null : hongKong(value);
  if (!d || !d.isValid()) return { day: '', month: '' };
  return { day: d.format('DD'), month: d.format('MMM') };
}

export type CornerAction = 'bookmark' | 'withdrawn' | 'withdraw' | 'none';

/** What the corner of the time bar offers. */
export function cornerAction(row: CardRow, flags: ListFlags, now: Date = new Date()): CornerAction {
  if (!flags.myActivities) return 'bookmark';
  if (row.enroll_status === 'Withdrew') return 'withdrawn';
  if (Number(row.online_quota_alert) === 1 && isAfterInstant(row.activity_from_date, now)) return 'withdraw';
  return 'none';
}

/** A withdrawn row keeps its bookmark star, but the star does nothing. */
export function canToggleBookmark(row: CardRow): boolean {
  return row.enroll_status !== 'Withdrew';
}

/** Whether the store's bookmark list holds the row's activity; ids match by value. */
export function isBookmarked(bookmarkList: readonly unknown[] | undefined, activityId: unknown): boolean {
  return (bookmarkList ?? []).some((id) => sameId(id, activityId));
}

/** In the bookmark list a row that is no longer bookmarked takes no space. */
export function isHiddenInList(flags: ListFlags, bookmarked: boolean): boolean {
  return Boolean(flags.isBookmark) && !bookmarked;
}

/** The examination wording of the withdrawal dialog goes with activity type 2. */
export function withdrawMessageKey(row: CardRow): 'activity.confirmC' | 'activity.confirmAct' {
  return Number(row.activityType) === 2 ? 'activity.confirmC' : 'activity.confirmAct';
}

/** The public site's contact page, in the site's language segment. */
export function contactUsAddress(template: string, lang: string | undefined): string {
  return template.replace('{{lang}}', isEnglish(lang) ? 'en' : 'hk');
}
