/**
 * The stand-in's activity catalogue in memory: rebuilt from the seed on each reset, relative to
 * the server clock, plus the list-row shape the REST server sends and the list queries.
 */
import { fromHkText, hkMonthRange } from './hkTime';
import { generateActivities, type SeedActivity, type TimeOfDay } from './seed/activities';

let activities: SeedActivity[] = [];
let byId = new Map<string, SeedActivity>();
let builtAt = Number.NaN;

/** Rebuilds the catalogue relative to `now` (ms). */
export function resetActivities(now: number): void {
  activities = generateActivities(now);
  byId = new Map(activities.map((a) => [String(a.activity_id), a]));
  builtAt = now;
}

/** Builds the catalogue on first use when no reset has run yet. */
function ensure(now: number = Date.now()): void {
  if (Number.isNaN(builtAt)) resetActivities(now);
}

export function allActivities(): readonly SeedActivity[] {
  ensure();
  return activities;
}

/** The activity of an id, compared by value (42 finds '42'). */
export function findActivity(id: number | string | null | undefined): SeedActivity | undefined {
  ensure();
  if (id === null || id === undefined) return undefined;
  return byId.get(String(id).trim());
}

/** One row of an activity list, as `getallactivities` and friends send it. */
export interface ActivityListRow {
  activity_id: number;
  name: string;
  category: string;
  subcategory: string;
  handbook: string;
  training_level: string;
  enroll_status: string;
  activityType: number;
  activity_from_date: string;
  activity_to_date: string;
  lesson_from_date: string[];
  lesson_to_date: string[];
  isEcourse: boolean;
  tags: string[];
  cpd: string[];
  member: boolean;
  wam: boolean;
  online_quota_alert: number;
  bookmark: boolean;
  webex_url: string;
  specialsso: string;
  iswebex: boolean;
  lms_course_id: string;
  venue: string;
  show_venue_link: boolean;
  act_app_id: string;
}

export function toActivityRow(a: SeedActivity, bookmarked: boolean): ActivityListRow {
  return {
    activity_id: a.activity_id,
    name: a.name,
    category: a.category,
    subcategory: a.subcategory,
    handbook: a.handbook,
    training_level: a.training_level,
    enroll_status: a.enroll_status,
    activityType: a.activityType,
    activity_from_date: a.activity_from_date,
    activity_to_date: a.activity_to_date,
    lesson_from_date: a.lessons.map((l) => l.from),
    lesson_to_date: a.lessons.map((l) => l.to),
    isEcourse: a.isEcourse,
    tags: [...a.tags],
    cpd: [...a.cpd],
    member: a.member,
    wam: a.wam,
    online_quota_alert: a.online_quota_alert,
    bookmark: bookmarked,
    // The joining link goes only to enrolled members, through their enrolment rows.
    webex_url: '',
    specialsso: a.specialsso,
    iswebex: a.iswebex,
    lms_course_id: a.lms_course_id,
    venue: a.venue,
    show_venue_link: a.show_venue_link,
    act_app_id: '',
  };
}

/** The filters of `getallactivities`, already checked. */
export interface ActivityFilter {
  isEcourse: boolean;
  sortbyDesc: boolean;
  keywords?: string;
  dateFrom?: string;
  dateTo?: string;
  category?: string;
  subCategory?: string;
  language?: string;
  time?: string;
  relevantSubject?: string[];
  modeofDelivery?: string;
}

/** The start of a 'YYYY-MM' or 'YYYY-MM-DD' bound (from), NaN when unreadable. */
export function boundStart(text: string): number {
  const month = hkMonthRange(text);
  if (month) return month[0];
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? fromHkText(text) : Number.NaN;
}

/** The end (exclusive) of a 'YYYY-MM' or 'YYYY-MM-DD' bound (to), NaN when unreadable. */
export function boundEnd(text: string): number {
  const month = hkMonthRange(text);
  if (month) return month[1];
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? fromHkText(text) + 24 * 3600 * 1000 : Number.NaN;
}

const startOf = (a: SeedActivity) => fromHkText(a.activity_from_date);
const endOf = (a: SeedActivity) => fromHkText(a.activity_to_date);

/**
 * The rows of a list query, in order. Without a start bound the activity list holds what has
 * not ended yet, and the e-course list what is still available.
 */
export function filterActivities(all: readonly SeedActivity[], f: ActivityFilter, now: number): SeedActivity[] {
  const keyword = f.keywords?.trim().toLowerCase();
  const from = f.dateFrom ? boundStart(f.dateFrom) : Number.NaN;
  const to = f.dateTo ? boundEnd(f.dateTo) : Number.NaN;
  const subjects = f.relevantSubject?.filter((s) => s !== '');
  const rows = all.filter((a) => {
    if (a.isEcourse !== f.isEcourse) return false;
    if (Number.isNaN(from) ? endOf(a) <= now : startOf(a) < from) return false;
    if (!Number.isNaN(to) && startOf(a) >= to) return false;
    if (f.category && a.category !== f.category) return false;
    if (f.subCategory && a.subcategory !== f.subCategory) return false;
    if (f.language && a.language !== f.language) return false;
    if (f.time && a.timeOfDay !== (f.time as TimeOfDay)) return false;
    if (f.modeofDelivery && a.modeOfDelivery !== f.modeofDelivery) return false;
    if (subjects && subjects.length > 0 && !subjects.some((s) => a.relevantSubjects.includes(s))) return false;
    if (keyword) {
      const haystack = [a.name, a.category, a.subcategory, ...a.tags].join(' ').toLowerCase();
      if (!haystack.includes(keyword)) return false;
    }
    return true;
  });
  rows.sort((x, y) => startOf(x) - startOf(y) || x.activity_id - y.activity_id);
  if (f.sortbyDesc) rows.reverse();
  return rows;
}

/** The activities (not e-courses) that start in a Hong Kong month 'YYYY-MM', in order of start. */
export function activitiesOfMonth(all: readonly SeedActivity[], month: string): SeedActivity[] {
  const range = hkMonthRange(month);
  if (!range) return [];
  return all
    .filter((a) => !a.isEcourse && startOf(a) >= range[0] && startOf(a) < range[1])
    .sort((x, y) => startOf(x) - startOf(y) || x.activity_id - y.activity_id);
}
