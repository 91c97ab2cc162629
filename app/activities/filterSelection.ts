import type { Dayjs } from 'dayjs';
import type { ResultChannel } from '@/frame/navigation/routeResults';
import type { TextKey } from '@/texts/strings';
import { hongKong, hongKongNow, isAfterInstant } from '@/services/hongKongTime';

/**
 * The eight-slot search selection that passes between the advanced search and the enrolment tab:
 * from month, to month, category, sub-category, language, time of day, relevant-subject codes and
 * mode of delivery. The activity form holds a choice or an "all" value in every slot; the e-course
 * form holds the empty text in slots 0, 1, 4, 5 and 7. The empty text in slot 0 marks the e-course form.
 */
export type FilterSelection = [
  dateFrom: string,
  dateTo: string,
  category: string,
  subCategory: string,
  language: string,
  time: string,
  relevantSubject: string[],
  modeofDelivery: string,
];

/** The "all" values of the activity form. They are never shown; each row shows its own text. */
export const FROM_ALL = 'From all dates';
export const TO_ALL = 'To all dates';
export const ALL_CATEGORIES = 'All categories';
export const ALL_SUB_CATEGORIES = 'All sub-categories';
export const ALL_LANGUAGES = 'All languages';
export const ALL_TIME = 'All time';
export const ALL_MODES = 'All';

export function emptyActivitySelection(): FilterSelection {
  return [FROM_ALL, TO_ALL, ALL_CATEGORIES, ALL_SUB_CATEGORIES, ALL_LANGUAGES, ALL_TIME, [], ALL_MODES];
}

export function emptyEcourseSelection(): FilterSelection {
  return ['', '', ALL_CATEGORIES, ALL_SUB_CATEGORIES, '', '', [], ''];
}

export function isEcourseForm(selection: FilterSelection): boolean {
  return selection[0] === '';
}

/** The empty selection of the form that `selection` has (what Reset hands back). */
export function emptySelectionLike(selection: FilterSelection): FilterSelection {
  return isEcourseForm(selection) ? emptyEcourseSelection() : emptyActivitySelection();
}

const ALL_VALUES = [FROM_ALL, TO_ALL, ALL_CATEGORIES, ALL_SUB_CATEGORIES, ALL_LANGUAGES, ALL_TIME, null, ALL_MODES];

/** Slots whose e-course form holds the empty text; category and sub-category keep their "all" value there. */
const BLANK_IN_ECOURSE_FORM = new Set([0, 1, 4, 5, 7]);

/** The slot holds one of its empty values: its "all" value, the empty list, or, where the e-course form has it, the empty text. */
function slotIsEmpty(selection: FilterSelection, slot: number): boolean {
  if (slot === 6) return selection[6].length === 0;
  const value = selection[slot] as string;
  return value === ALL_VALUES[slot] || (value === '' && BLANK_IN_ECOURSE_FORM.has(slot));
}

/** The slot goes with a list request: it holds neither an empty value nor the empty text. */
function slotIsSent(selection: FilterSelection, slot: number): boolean {
  return !slotIsEmpty(selection, slot) && selection[slot] !== '';
}

/** True when every slot holds one of its empty values: the tab then shows its plain filter icon. */
export function isEmptySelection(selection: FilterSelection): boolean {
  return selection.every((_, slot) => slotIsEmpty(selection, slot));
}

/**
 * The filter part of an activity-list query, in the order the list request sends it. A field
 * holding '' (or an empty subject list) is not sent.
 */
export interface ListFilters {
  dateFrom: string;
  dateTo: string;
  category: string;
  subCategory: string;
  language: string;
  time: string;
  relevantSubject: string[];
  modeofDelivery: string;
}

export const NO_FILTERS: ListFilters = Object.freeze({
  dateFrom: '',
  dateTo: '',
  category: '',
  subCategory: '',
  language: '',
  time: '',
  relevantSubject: [] as string[],
  modeofDelivery: '',
}) as ListFilters;

/** Slots that an e-course list sends; the others are never sent for e-courses. */
const ECOURSE_SLOTS = new Set([2, 3, 6]);

/**
 * What a selection sends with a list request. For the e-course list only category, sub-category
 * and relevant subjects go; a slot holding an empty value never goes.
 */
export function selectionQuery(selection: FilterSelection, forEcourses: boolean): ListFilters {
  const keep = (slot: number): boolean => (!forEcourses || ECOURSE_SLOTS.has(slot)) && slotIsSent(selection, slot);
  const text = (slot: number): string => (keep(slot) ? (selection[slot] as string) : '');
  return {
    dateFrom: text(0),
    dateTo: text(1),
    category: text(2),
    subCategory: text(3),
    language: text(4),
    time: text(5),
    relevantSubject: keep(6) ? [...selection[6]] : [],
    modeofDelivery: text(7),
  };
}

/** The query fields as they go on the wire: empty ones left out, subject codes joined by ",". */
export function filterQueryPairs(query: ListFilters): [string, string][] {
  const pairs: [string, string][] = [];
  for (const name of ['dateFrom', 'dateTo', 'category', 'subCategory', 'language', 'time'] as const) {
    if (query[name] !== '') pairs.push([name, query[name]]);
  }
  if (query.relevantSubject.length > 0) pairs.push(['relevantSubject', query.relevantSubject.join(',')]);
  if (query.modeofDelivery !== '') pairs.push(['modeofDelivery', query.modeofDelivery]);
  return pairs;
}

export type ListName = 'activities' | 'ecourses';

/** The query that a list's pages carry: a keyword or the filters of a selection. */
export interface ListQuery {
  keywords: string;
  filters: ListFilters;
}

export const PLAIN_QUERY: ListQuery = Object.freeze({ keywords: '', filters: NO_FILTERS }) as ListQuery;

/**
 * A selection handed back by the advanced search: which list it reloads (the one its form names)
 * and with what. The segment and the keyword field stay as they are.
 */
export function filteredAct(selection: FilterSelection): { list: ListName; query: ListQuery } {
  const forEcourses = isEcourseForm(selection);
  return {
    list: forEcourses ? 'ecourses' : 'activities',
    query: { keywords: '', filters: selectionQuery(selection, forEcourses) },
  };
}

// ---- Month range of the advanced search ----

/** Compares two "YYYY-MM" months; a value that is no month (an "all dates" value) never conflicts. */
function monthOrder(a: string, b: string): number | null {
  const re = /^(\d{4})-(\d{2})$/;
  const ma = re.exec(a);
  const mb = re.exec(b);
  if (!ma || !mb) return null;
  return Number(ma[1]) * 12 + Number(ma[2]) - (Number(mb[1]) * 12 + Number(mb[2]));
}

/** A from month later than the to month moves both ends to it. */
export function pickFromMonth(from: string, to: string, picked: string): [string, string] {
  void from;
  const order = monthOrder(picked, to);
  return order !== null && order > 0 ? [picked, picked] : [picked, to];
}

/** A to month earlier than the from month moves both ends to it. */
export function pickToMonth(from: string, to: string, picked: string): [string, string] {
  void to;
  const order = monthOrder(picked, from);
  return order !== null && order < 0 ? [picked, picked] : [from, picked];
}

export interface OptionItem {
  label: string;
  value: string;
}

/**
 * Eleven months from this one in Hong Kong: value "YYYY-MM", label "MMMM, YYYY" in the date
 * library's language.
 */
export function monthOptions(today: Dayjs = hongKongNow()): OptionItem[] {
  const first = today.startOf('month');
  return Array.from({ length: 11 }, (_, k) => {
    const month = first.add(k, 'month');
    return { label: month.format('MMMM, YYYY'), value: month.locale('en').format('YYYY-MM') };
  });
}

/** The label of a "YYYY-MM" month, as the month lists write it. */
export function monthLabel(value: string): string {
  const m = /^(\d{4})-(\d{2})$/.exec(value);
  if (!m) return value;
  return hongKong(`${m[1]}-${m[2]}-01`).format('MMMM, YYYY');
}

/** The fields of a list row that the category lists read. */
export interface CategorySource {
  enroll_status?: string;
  activity_from_date?: string | Date;
  category?: string;
  subcategory?: string;
}

/**
 * Category lists built from the rows the opener already holds, shown until the server's lists
 * arrive: e-course rows for the e-course form, open activities that start after `now` for the
 * activity form; each text once, in first-seen order.
 */
export function provisionalCategories(
  rows: readonly CategorySource[] | undefined,
  ecourseForm: boolean,
  now: Date = new Date(),
): { categories: OptionItem[]; subCategories: OptionItem[] } {
  const categories: string[] = [];
  const subCategories: string[] = [];
  for (const row of rows ?? []) {
    if (!row) continue;
    const qualifies = ecourseForm
      ? row.enroll_status === 'eCourse'
      : row.enroll_status === 'Open' && startsAfter(row.activity_from_date, now);
    if (!qualifies) continue;
    if (row.category && !categories.includes(row.category)) categories.push(row.category);
    if (row.subcategory && !subCategories.includes(row.subcategory)) subCategories.push(row.subcategory);
  }
  const items = (list: string[]) => list.map((text) => ({ label: text, value: text }));
  return { categories: items(categories), subCategories: items(subCategories) };
}

/** The row's start, Hong Kong time as the server writes it, lies after `now`, whatever the device's zone. */
function startsAfter(date: string | Date | undefined, now: Date): boolean {
  return isAfterInstant(date, now);
}

/** The key of a text that a search row builds from a value: the prefix and the value in lower case. */
export function runtimeKey(prefix: 'filter.langOptions.' | 'filter.timeOptions.' | 'filter.deliveryMode.', value: string): TextKey {
  // Built from a server's value: a value the tables lack shows the missing-text marker.
  return (prefix + value.toLowerCase()) as TextKey;
}

export interface FilterParams {
  /** The opener's current selection; the screen starts from it. */
  currentFA?: FilterSelection;
  /** Told the selection once, by Apply or Reset, just before the screen closes. */
  resultTo?: ResultChannel<FilterSelection>;
  /** The opener filters e-courses. */
  isEcourse?: boolean;
  /** The opener's rows, used for the category lists until the server's lists arrive. */
  itemId?: CategorySource[];
}
