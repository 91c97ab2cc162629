/**
 * The activities' calls. First the shared reads: activity pages with filters and paging, the
 * month list of the calendar, the member's own activities and examinations, the bookmarks and
 * the three lists of the search screen. Each sends one GET through `httpGet` (which adds the
 * bearer token and `lang`) and settles with a plain value: the data, an empty list or record, or
 * `{ Message }`. Then the calls of one enrolment and of a card (at the end of the file).
 *
 * A request that fails settles with the call's failure value (an empty list); when the failure
 * is a refused token renewal, that is an expired session, and the call settles with
 * `{ Message }` instead, so the screens that sign out on `{ Message }` do so. Only
 * `getAllBookmark` fails.
 */
import { globals } from '@/frame/globals';
import { setBookmarkCall } from '@/frame/store';
import { plainStore } from '@/platform/storage';
import type {
  Activity,
  ActivityPage,
  ActivityPageResult,
  ActivityQuery,
  BookmarkedActivities,
  CategoryLists,
  DeliveryModes,
  EnrolmentRow,
  ActivityId,
  MyActivity,
  MyExamRow,
  NoPage,
  RelevantSubject,
  ServiceRefusal,
} from './activityRecords';
import { activityTypeNumber, sameActivityId } from './activityRecords';
import { hongKongInstant } from '@/services/hongKongTime';
import {
  HttpFailure,
  dataRecord,
  failureKind,
  httpGet,
  postForm,
  readJson,
  restLang,
  type DirectOptions,
  isTransportFailure,
  isUnparsedReply,
  readGet,
  type HttpResult,
  type ReadResult,
} from '@/services/httpUtil';
import { isAcceptedReply } from '@/services/replyRules';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { PLAIN_KEYS } from '@/services/sessionKeys';
import { getMemberId, getXevToken } from '@/services/tokens';
import { urls } from '@/services/urls';
import { addToCartOutcome, availabilityOf, removalAccepted, type AddToCartOutcome, type Availability } from './availability';
import type { ActivityDetail, Id } from './enrolmentRecords';

type Fields = [string, string | number | boolean][];

/**
 * The failure value of a call that fails: `{ Message }` for a refused token renewal (an expired
 * session, on which the screens sign the member out), else an empty list. A call whose session
 * ended while it waited (`sessionEnded`: the member has signed out or switched account already)
 * settles with the empty list too, so nothing of the old session signs out a second time.
 */
function failureValue(error: unknown): ServiceRefusal | NoPage {
  if (error instanceof HttpFailure && error.kind === 'expiredSession') {
    return { Message: error.Message ?? error.message };
  }
  return [];
}

function hasMessage(reply: HttpResult): reply is HttpResult & ServiceRefusal {
  return typeof reply === 'object' && reply !== null && 'Message' in reply && reply.Message !== undefined;
}

/** `mem_id` as the stores hold it; an absent member id goes as the word null. */
async function memberField(): Promise<string> {
  return (await getMemberId()) ?? 'null';
}

// ------------------------------------------------------------------------------ request fields

/**
 * The query of an activity page, in the order the server expects: `isEcourse`, `offset`,
 * `limit`, `sortbyDesc` always, then each filter only when it is not empty. Relevant
 * subjects go as one field, the codes joined by ",".
 */
export function activityPageFields(query: ActivityQuery = {}): Fields {
  const fields: Fields = [
    ['isEcourse', query.isEcourse ?? false],
    ['offset', query.offset ?? 0],
    ['limit', query.limit ?? 10],
    ['sortbyDesc', query.sortbyDesc ?? false],
  ];
  const optional = ['keywords', 'dateFrom', 'dateTo', 'category', 'subCategory', 'language', 'time'] as const;
  for (const name of optional) {
    const value = query[name];
    if (value !== undefined && value !== null && value !== '') fields.push([name, value]);
  }
  if (query.relevantSubject && query.relevantSubject.length > 0) {
    fields.push(['relevantSubject', query.relevantSubject.join(',')]);
  }
  if (query.modeofDelivery !== undefined && query.modeofDelivery !== null && query.modeofDelivery !== '') {
    fields.push(['modeofDelivery', query.modeofDelivery]);
  }
  return fields;
}

// ------------------------------------------------------------------------------ conversions

const text = (value: unknown): string => (typeof value === 'string' && value !== '' ? value : value == null ? '' : String(value));
const list = (value: unknown): string[] => (Array.isArray(value) ? value.map((v) => (v == null ? '' : String(v))) : []);

function enrolStatus(row: EnrolmentRow): MyActivity['enroll_status'] {
  if (row.enrol_status === 'Withdrew') return 'Withdrew';
  switch (activityTypeNumber(row.activityType)) {
    case 1:
      return 'Enrolled eCourse';
    case 2:
      return 'Enrolled Exam';
    default:
      return 'Enrolled';
  }
}

/**
 * An enrolment row turned into an Activity-shaped record. Lesson times are Hong Kong time;
 * the start is the first lesson's; the end is the last lesson's for the member's activities
 * and the first lesson's for old-flow examinations (`forExam`). A row without lessons gets
 * invalid dates (such a row is never "after now").
 */
export function toMyActivity(row: EnrolmentRow, forExam = false): MyActivity {
  const fromDate = list(row.from_date);
  const fromTime = list(row.from_time);
  const toDate = list(row.to_date);
  const toTime = list(row.to_time);
  const endIndex = forExam ? 0 : toDate.length - 1;
  const record: MyActivity = {
    name: text(row.name),
    activity_id: text(row.activity_id),
    activity_from_date: hongKongInstant(fromDate[0], fromTime[0]),
    activity_to_date: hongKongInstant(toDate[endIndex], toTime[endIndex]),
    category: text(row.category),
    subcategory: text(row.subcategory),
    enroll_status: enrolStatus(row),
    activityType: row.activityType,
    isEcourse: activityTypeNumber(row.activityType) === 1,
    online_quota_alert: row.enrol_status === 'ApproveNoWithdraw' ? 0 : 1,
    lesson_from_date: fromDate.map((d, i) => `${d} ${fromTime[i] ?? ''}`),
    lesson_to_date: toDate.map((d, i) => `${d} ${toTime[i] ?? ''}`),
    webex_url: text(row.webexJoinUrl),
    iswebex: row.isWebex === true || (row.isWebex as unknown) === 'true',
    specialsso: text(row.specialsso),
    lms_course_id: text(row.lms_course_id),
    venue: text(row.venue),
    act_app_id: row.act_app_id,
    member: false,
    wam: false,
    bookmark: false,
    cpd: [],
    training_level: '',
    handbook: '',
  };
  if (forExam) {
    record.show_venue_link = row.show_venue_link;
    // Old-flow rows are drawn by the activity card; everything else by the examination card.
    record.old_flow = true;
  }
  return record;
}

/**
 * The member's enrolments merged into page rows: for each enrolment in order, the first row of
 * the same id (compared by value) takes the enrolment's status, lessons, withdrawal flag and
 * links, loses its members-only mark, CPD hours and WAM mark, and keeps its own start and end.
 * A later enrolment of the same activity overwrites an earlier one. The rows are copied.
 */
export function mergeEnrolments(rows: readonly Activity[], mine: readonly MyActivity[]): Activity[] {
  const merged = rows.map((row) => ({ ...row }));
  for (const enrolment of mine) {
    const row = merged.find((r) => sameActivityId(r.activity_id, enrolment.activity_id));
    if (!row) continue;
    row.member = false;
    row.cpd = [];
    row.wam = false;
    row.enroll_status = enrolment.enroll_status;
    row.lesson_from_date = [...enrolment.lesson_from_date];
    row.lesson_to_date = [...enrolment.lesson_to_date];
    row.online_quota_alert = enrolment.online_quota_alert;
    row.lms_course_id = enrolment.lms_course_id;
    row.webex_url = enrolment.webex_url;
    row.specialsso = enrolment.specialsso;
    row.iswebex = enrolment.iswebex;
  }
  return merged;
}

function pageOf(reply: HttpResult): { rows: Activity[]; totalPages: number } | null {
  const data = reply?.data as { activity?: unknown; totalPages?: unknown } | null | undefined;
  if (!data || typeof data !== 'object' || !Array.isArray(data.activity)) return null;
  const total = Number(data.totalPages);
  return { rows: data.activity as Activity[], totalPages: Number.isFinite(total) ? total : 0 };
}

// ------------------------------------------------------------------------------ calls

/**
 * One page of activities or e-courses, merged with the member's enrolments. `generation` is
 * that of the work that asked for the page; a page that arrives after that session ended
 * settles with the empty list and chains no merge request.
 */
export async function getActivityPage(
  query: ActivityQuery = {},
  generation: number = currentGeneration(),
): Promise<ActivityPageResult> {
  try {
    const loaded = await plainStore.getItem(PLAIN_KEYS.getallactivities);
    if (loaded) globals.set('firstLoad', true);
  } catch {
    // The marker only unlocks the tabs; a store that cannot be read changes nothing here.
  }
  let reply: HttpResult;
  try {
    reply = await httpGet(urls.config.allActivities, activityPageFields(query), false, false, generation);
  } catch (error) {
    return failureValue(error);
  }
  if (!isCurrent(generation)) return [];
  if (hasMessage(reply)) return { Message: reply.Message };
  const page = pageOf(reply);
  if (!page) return [];
  const mine = await getMyActivity(generation);
  if (!isCurrent(generation)) return [];
  if (!Array.isArray(mine)) return { Message: mine.Message };
  return { list: mergeEnrolments(page.rows, mine), totalPages: page.totalPages };
}

/** The page a page call settled with, or null for a refusal or no page. */
export function pageIn(result: ActivityPageResult): ActivityPage | null {
  return Array.isArray(result) || !('list' in result) ? null : result;
}

/**
 * One page of activities (`isEcourse` false) or e-courses, with the filters that are not empty.
 * `offset` is the page index, `limit` the rows per page.
 */
export function getActivity(
  isEcourse = false,
  sortbyDesc = false,
  limit = 10,
  offset = 0,
  keywords = '',
  dateFrom = '',
  dateTo = '',
  category = '',
  subCategory = '',
  language = '',
  time = '',
  relevantSubject: string[] = [],
  modeofDelivery = '',
): Promise<ActivityPageResult> {
  return getActivityPage({
    isEcourse,
    sortbyDesc,
    limit,
    offset,
    keywords,
    dateFrom,
    dateTo,
    category,
    subCategory,
    language,
    time,
    relevantSubject,
    modeofDelivery,
  });
}

/** The activities that start in a month ('YYYY-MM'), without the merge; a request that failed in transport gives an empty list. */
export async function getActivityByMonth(month: string): Promise<ActivityPageResult> {
  let reply: HttpResult;
  try {
    reply = await httpGet(urls.config.getActivitiesByMonth, [['month', month]]);
  } catch (error) {
    return isTransportFailure(error) ? [] : failureValue(error);
  }
  if (hasMessage(reply)) return { Message: reply.Message };
  const page = pageOf(reply);
  return page ? { list: page.rows, totalPages: page.totalPages } : [];
}

/** The member's own activities could not be loaded: the server was not reached. */
export interface Offline {
  readonly offline: true;
}

export const OFFLINE: Offline = Object.freeze({ offline: true as const });

export function isOffline(value: unknown): value is Offline {
  return typeof value === 'object' && value !== null && (value as Partial<Offline>).offline === true;
}

/**
 * The member's enrolments as MyActivity records, `{ Message }` when the server refuses, or
 * `OFFLINE` when the request failed in transport or the server answered with an error page or
 * a reply it cannot read. The screens that show the member's own activities (Today, passes, My Activities,
 * the calendar) show "Poor Connection" on `OFFLINE` rather than an empty list.
 */
export async function loadMyActivities(generation: number = currentGeneration()): Promise<MyActivity[] | ServiceRefusal | Offline> {
  let reply: HttpResult;
  try {
    reply = await httpGet(
      urls.config.myActivities,
      [
        ['mem_id', await memberField()],
        ['date', '2016-11-01'],
        ['time', '00:00:00'],
      ],
      false,
      false,
      generation,
    );
  } catch (error) {
    return isTransportFailure(error) || failureKind(error) === 'badReply' ? OFFLINE : failureValue(error);
  }
  if (isUnparsedReply(reply)) return OFFLINE;
  if (reply?.status === 'error') return [];
  if (hasMessage(reply)) return { Message: reply.Message };
  if (Array.isArray(reply?.data)) return (reply.data as EnrolmentRow[]).map((row) => toMyActivity(row));
  return [];
}

/**
 * The member's enrolments as MyActivity records, or `{ Message }` when the server refuses; a
 * request that failed in transport gives an empty list (the merge of activity pages).
 */
export async function getMyActivity(generation: number = currentGeneration()): Promise<MyActivity[] | ServiceRefusal> {
  const result = await loadMyActivities(generation);
  return isOffline(result) ? [] : result;
}

/**
 * The member's examinations in reply order: old-flow rows as MyActivity records (end from the
 * first lesson), new-flow rows (ExamEnrolment) unchanged. A refusal, and a request that failed in
 * transport, give an empty list.
 */
export async function getMyExam(): Promise<MyExamRow[] | ServiceRefusal> {
  const generation = currentGeneration();
  let reply: HttpResult;
  try {
    reply = await httpGet(urls.config.getMyExam, [['mem_id', await memberField()]], false, false, generation);
  } catch (error) {
    return isTransportFailure(error) ? [] : failureValue(error);
  }
  if (reply?.status === 'error' || hasMessage(reply) || !Array.isArray(reply?.data)) return [];
  return (reply.data as (EnrolmentRow & Record<string, unknown>)[]).map((row) =>
    row.old_flow === true ? toMyActivity(row, true) : (row as unknown as MyExamRow),
  );
}

/** The refusal of a bookmark list. */
export class BookmarkListRefused extends Error {
  constructor() {
    super('The bookmark list was not given.');
    this.name = 'BookmarkListRefused';
  }
}

/**
 * The ids of the member's bookmarked activities, as the server sends them. Fails (rejects) on
 * any reply but a `status` "success" with a list, and on a failed request.
 */
export async function getAllBookmark(): Promise<ActivityId[]> {
  const reply = await httpGet(urls.config.getBookmark, [['mem_id', await memberField()]]);
  if (reply?.status === 'success' && Array.isArray(reply.data)) return reply.data as ActivityId[];
  throw new BookmarkListRefused();
}

/** The store's bookmark reload calls this name. */
export const getBookmarks = getAllBookmark;
setBookmarkCall(getBookmarks);

/**
 * The reply's `data` of the bookmarked activities (its `activity` is the list), absent when
 * none; a request that failed in transport gives an empty list.
 */
export async function getAllBookmarkActivity(): Promise<BookmarkedActivities | undefined | NoPage | ServiceRefusal> {
  const generation = currentGeneration();
  try {
    const reply = await httpGet(urls.config.getbookmarkedactivities, [['mem_id', await memberField()]], false, false, generation);
    return reply?.data as BookmarkedActivities | undefined;
  } catch (error) {
    return isTransportFailure(error) ? [] : failureValue(error);
  }
}

/** The category lists of the search screen, or `{ Message }`. */
export async function getCategory(): Promise<CategoryLists | undefined | NoPage | ServiceRefusal> {
  try {
    const reply = await httpGet(urls.config.getFilterCategory);
    if (hasMessage(reply)) return { Message: reply.Message };
    return reply?.data as CategoryLists | undefined;
  } catch (error) {
    return failureValue(error);
  }
}

/** The relevant subjects, an empty list when the reply has none. */
export async function getRelevantSubject(): Promise<RelevantSubject[] | ServiceRefusal> {
  try {
    const reply = await httpGet(urls.config.getRelevantSubject);
    return Array.isArray(reply?.data) ? (reply.data as RelevantSubject[]) : [];
  } catch (error) {
    return failureValue(error);
  }
}

/** The delivery modes `{ activityModeofDelivery }`, absent when the reply has none. */
export async function getModeDelivery(): Promise<DeliveryModes | undefined | NoPage | ServiceRefusal> {
  try {
    const reply = await httpGet(urls.config.getModeDelivery);
    return reply?.data as DeliveryModes | undefined;
  } catch (error) {
    return failureValue(error);
  }
}

// ------------------------------------------------------------------------------ reads

/** The month's activities, for the calendar: the page's rows, or how the read failed. */
export function readActivityMonth(month: string, generation: number = currentGeneration()): Promise<ReadResult<Activity[]>> {
  return readGet(urls.config.getActivitiesByMonth, [['month', month]], (reply) => pageOf(reply)?.rows, { generation });
}

/**
 * The member's enrolments as MyActivity records, or how the read failed. A `status` "error"
 * reply is a member without enrolments; a `Message` reply is an expired session, or no
 * enrolments where the screen shows a refusal as an empty list (`refusalIsEmpty`).
 */
export async function readMyActivities(generation: number = currentGeneration(), refusalIsEmpty = false): Promise<ReadResult<MyActivity[]>> {
  const fields: Fields = [
    ['mem_id', await memberField()],
    ['date', '2016-11-01'],
    ['time', '00:00:00'],
  ];
  return readGet(
    urls.config.myActivities,
    fields,
    (reply) =>
      reply?.status === 'error' || hasMessage(reply)
        ? []
        : Array.isArray(reply?.data)
          ? (reply.data as EnrolmentRow[]).map((row) => toMyActivity(row))
          : undefined,
    { generation, messageExpires: !refusalIsEmpty },
  );
}

/** The member's examinations in reply order (old-flow rows as MyActivity records), or how the read failed. */
export async function readMyExams(generation: number = currentGeneration()): Promise<ReadResult<MyExamRow[]>> {
  return readGet(
    urls.config.getMyExam,
    [['mem_id', await memberField()]],
    (reply) =>
      reply?.status === 'error'
        ? []
        : Array.isArray(reply?.data)
          ? (reply.data as (EnrolmentRow & Record<string, unknown>)[]).map((row) =>
              row.old_flow === true ? toMyActivity(row, true) : (row as unknown as MyExamRow),
            )
          : undefined,
    { generation, messageExpires: true },
  );
}

/** The bookmarked activities (the reply's `data.activity`; a reply without `data` has none), or how the read failed. */
export async function readBookmarkedActivities(generation: number = currentGeneration()): Promise<ReadResult<Activity[]>> {
  return readGet(
    urls.config.getbookmarkedactivities,
    [['mem_id', await memberField()]],
    (reply) => {
      const data = reply?.data as BookmarkedActivities | undefined | null;
      if (data === undefined || data === null) return reply?.status === 'success' ? [] : undefined;
      return Array.isArray(data.activity) ? data.activity : [];
    },
    { generation, messageExpires: true },
  );
}

// ------------------------------------------------------------------------------ one enrolment

/** GET the full record of one activity: the ActivityDetail (the reply's `data`), or how the read failed. */
export function loadActivityDetail(activityId: Id, generation?: number): Promise<ReadResult<ActivityDetail>> {
  return readJson(
    urls.config.getById,
    [
      ['lang', restLang()],
      ['id', activityId],
    ],
    dataRecord<ActivityDetail>,
    { generation },
  );
}

/** Asks whether the member can enrol in the activity at this fee now; what the reply says, for `statusFromAvailability`. */
export async function checkAvailability(activityId: Id, feeId: Id): Promise<Availability | null> {
  return availabilityOf(await postForm(urls.config.check, [
    ['sessionId', await getXevToken()],
    ['activityId', activityId],
    ['activityFeeId', feeId],
  ]));
}

/** Puts the activity at this fee into the enrolment system's cart; what the reply leads to. */
export async function requestAddToCart(activityId: Id, feeId: Id): Promise<AddToCartOutcome> {
  const reply = await postForm(urls.config.addToCart, [
    ['sessionId', await getXevToken()],
    ['activityId', activityId],
    ['activityFeeId', feeId],
  ]);
  return addToCartOutcome(reply);
}

/** Takes an activity out of the enrolment system's cart (of the stored session unless one is given); whether it was accepted. */
export async function requestRemoveActivity(activityId: Id, sessionId?: string, options?: DirectOptions): Promise<boolean> {
  const reply = await postForm(
    urls.config.remove,
    [
      ['sessionId', sessionId ?? (await getXevToken())],
      ['activityId', activityId],
    ],
    options,
  );
  return removalAccepted(reply);
}

/** Takes every session of an examination paper out of the enrolment system's cart (of the stored session unless one is given); whether it was accepted. */
export async function requestRemovePaper(paperId: Id, sessionId?: string, options?: DirectOptions): Promise<boolean> {
  const reply = await postForm(
    urls.config.removeRemoteExam,
    [
      ['sessionId', sessionId ?? (await getXevToken())],
      ['paperId', paperId],
    ],
    options,
  );
  return removalAccepted(reply);
}

/** What a course-link reply says: the signed-on link (`data`, trimmed; '' when it is no text), and whether it carries a `Message` (a refusal). */
export interface CourseLink {
  link: string;
  refused: boolean;
}

/** A signed-on link to the e-learning course page of this course id. */
export async function requestCourseLink(lmsCourseId: string): Promise<CourseLink> {
  const reply = await postForm(urls.config.getcourselink, [
    ['mem_id', await getMemberId()],
    ['success_url', `${urls.lmsCourseLink}${lmsCourseId}`],
  ]);
  return {
    link: typeof reply?.data === 'string' ? reply.data.trim() : '',
    refused: reply !== null && typeof reply === 'object' && Object.prototype.hasOwnProperty.call(reply, 'Message'),
  };
}

// ------------------------------------------------------------------------------ a card

/** 'success': the server took the change; 'refused': it answered otherwise; 'failed': no readable answer. */
export type BookmarkOutcome = 'success' | 'refused' | 'failed';

/**
 * Adds (`add` true) or removes a bookmark, sent directly with the bearer token (no renewal).
 * Only a reply whose `status` is "success" counts as done.
 */
export async function postBookmarkChange(add: boolean, activityId: unknown): Promise<BookmarkOutcome> {
  try {
    const memberId = await getMemberId();
    const reply = await postForm(add ? urls.config.addBookmark : urls.config.removeBookmark, [
      ['mem_id', memberId],
      ['activity_id', activityId],
    ]);
    return reply?.status === 'success' ? 'success' : 'refused';
  } catch {
    return 'failed';
  }
}

/** 'accepted': the withdrawal went through; 'refused': the server said no; 'failed': no readable answer. */
export type WithdrawalOutcome = 'accepted' | 'refused' | 'failed';

/**
 * Withdraws the member's application `act_app_id`, sent directly with the bearer token, to the
 * ordinary withdrawal (`path` default) or to another withdrawal path (the fee-waived one).
 */
export async function postWithdrawal(actAppId: unknown, path: string = urls.config.withdraw): Promise<WithdrawalOutcome> {
  try {
    const memberId = await getMemberId();
    const reply = await postForm(path, [
      ['mem_id', memberId],
      ['act_app_id', actAppId],
    ]);
    return isAcceptedReply(reply) ? 'accepted' : 'refused';
  } catch {
    return 'failed';
  }
}
