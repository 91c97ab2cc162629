/**
 * The activity lists, the member's enrolments and bookmarks, and the search lists:
 *
 *   GET api/activity/getallactivities      pages of activities or e-courses, every filter, keyword
 *   GET api/activity/getactivitiesbymonth  the activities that start in a month
 *   GET api/member/getmyactivities         the member's enrolments
 *   GET api/member/getmyexams              the member's examinations, old and new flow
 *   GET api/member/getbookmarks            the ids of the member's bookmarks
 *   GET api/member/getbookmarkedactivities the bookmarked activities
 *   GET api/activity/getcategories | getrelevantsubjects | getmodeofdelivery
 *
 * Every path wants a bearer token, and `lang` ('en' or 'tc') as the app always sends it. The
 * queries are strict: a missing required field, an unknown field, an empty optional field or a
 * malformed value is a 400 with `{ Message }`; a `mem_id` other than the signed-in member's is
 * a 403.
 */
import type { Context } from 'hono';
import { activitiesOfMonth, allActivities, filterActivities, findActivity, resetActivities, toActivityRow, type ActivityFilter } from '../activityStore';
import { DENIED_MESSAGE, type AppEnv, type RouteContext } from '../context';
import { isBookmarked, listBookmarks, myActivityRows, myExamRows, resetEnrolments } from '../enrolments';
import { fromHkText } from '../hkTime';
import { message, readQuery, type Fields } from '../http';
import {
  ACTIVITY_CATEGORIES,
  DELIVERY_MODES,
  ECOURSE_CATEGORIES,
  LANGUAGES,
  RELEVANT_SUBJECTS,
  TIMES_OF_DAY,
} from '../seed/activities';

type C = Context<AppEnv>;

/** Largest page the server hands out. */
export const MAX_LIMIT = 100;

const LANGS = ['en', 'tc'];

/**
 * Reads a query with exactly these required fields (and `lang`) and at most these optional
 * ones; optional fields, when sent, must not be empty.
 */
function strictQuery(c: C, required: readonly string[], optional: readonly string[] = []): Fields | Response {
  const fields = readQuery(c, [...required, 'lang']);
  if (fields instanceof Response) return fields;
  const known = new Set([...required, ...optional, 'lang']);
  const unknown = Object.keys(fields).filter((name) => !known.has(name));
  if (unknown.length > 0) return message(c, 400, `Unknown query field(s): ${unknown.join(', ')}.`);
  if (!LANGS.includes(fields.lang)) return message(c, 400, "The field lang must be 'en' or 'tc'.");
  const empty = optional.filter((name) => fields[name] === '');
  if (empty.length > 0) return message(c, 400, `Empty query field(s): ${empty.join(', ')}.`);
  return fields;
}

/** The member of the token, or a 403 when `mem_id` names someone else. */
function ownMember(c: C, fields: Fields): string | Response {
  const member = c.get('member');
  if (fields.mem_id.trim() !== member.ind_id) return message(c, 403, DENIED_MESSAGE);
  return member.ind_id;
}

const BOOL = /^(true|false)$/;
const WHOLE = /^\d{1,6}$/;
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;
const DAY = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

const FILTER_FIELDS = ['keywords', 'dateFrom', 'dateTo', 'category', 'subCategory', 'language', 'time', 'relevantSubject', 'modeofDelivery'] as const;

/** Checks the fields of `getallactivities` and turns them into a filter and a page; a string is the refusal. */
export function readActivityQuery(f: Fields): { filter: ActivityFilter; offset: number; limit: number } | string {
  for (const name of ['isEcourse', 'sortbyDesc']) {
    if (!BOOL.test(f[name])) return `The field ${name} must be 'true' or 'false'.`;
  }
  if (!WHOLE.test(f.offset)) return 'The field offset must be a page index (0 or more).';
  if (!WHOLE.test(f.limit) || Number(f.limit) < 1 || Number(f.limit) > MAX_LIMIT) {
    return `The field limit must be a number from 1 to ${MAX_LIMIT}.`;
  }
  for (const name of ['dateFrom', 'dateTo']) {
    if (f[name] !== undefined && !MONTH.test(f[name]) && !DAY.test(f[name])) return `The field ${name} must be 'YYYY-MM' or 'YYYY-MM-DD'.`;
  }
  if (f.language !== undefined && !(LANGUAGES as readonly string[]).includes(f.language)) {
    return `The field language must be one of ${LANGUAGES.join(', ')}.`;
  }
  if (f.time !== undefined && !(TIMES_OF_DAY as readonly string[]).includes(f.time)) {
    return `The field time must be one of ${TIMES_OF_DAY.join(', ')}.`;
  }
  let relevantSubject: string[] | undefined;
  if (f.relevantSubject !== undefined) {
    relevantSubject = f.relevantSubject.split(',');
    if (relevantSubject.some((code) => code === '' || code !== code.trim())) {
      return 'The field relevantSubject must be codes joined by "," without blanks.';
    }
  }
  const filter: ActivityFilter = { isEcourse: f.isEcourse === 'true', sortbyDesc: f.sortbyDesc === 'true' };
  for (const name of FILTER_FIELDS) {
    if (name !== 'relevantSubject' && f[name] !== undefined) filter[name] = f[name];
  }
  if (relevantSubject) filter.relevantSubject = relevantSubject;
  return { filter, offset: Number(f.offset), limit: Number(f.limit) };
}

/** The values without repeats, in their first order. */
function unique(values: Iterable<string>): string[] {
  return [...new Set(values)];
}

export function register(ctx: RouteContext): void {
  ctx.onReset(() => {
    const now = ctx.clock.now();
    resetActivities(now);
    resetEnrolments(
      now,
      { demo: ctx.members.byUsername('demo')?.ind_id, student: ctx.members.byUsername('student')?.ind_id },
      () => ctx.clock.now(),
    );
  });

  const origin = (c: C) => new URL(c.req.url).origin;
  const rows = (memberId: string, list: ReturnType<typeof allActivities>) =>
    list.map((a) => toActivityRow(a, isBookmarked(memberId, a.activity_id)));

  ctx.rest.get('/api/activity/getallactivities', ctx.requireAuth, (c) => {
    const fields = strictQuery(c, ['isEcourse', 'offset', 'limit', 'sortbyDesc'], FILTER_FIELDS);
    if (fields instanceof Response) return fields;
    const query = readActivityQuery(fields);
    if (typeof query === 'string') return message(c, 400, query);
    const found = filterActivities(allActivities(), query.filter, ctx.clock.now());
    const page = found.slice(query.offset * query.limit, (query.offset + 1) * query.limit);
    return c.json({
      data: {
        activity: rows(c.get('member').ind_id, page),
        totalPages: Math.ceil(found.length / query.limit),
      },
    });
  });

  ctx.rest.get('/api/activity/getactivitiesbymonth', ctx.requireAuth, (c) => {
    const fields = strictQuery(c, ['month']);
    if (fields instanceof Response) return fields;
    if (!MONTH.test(fields.month)) return message(c, 400, "The field month must be 'YYYY-MM'.");
    const month = activitiesOfMonth(allActivities(), fields.month);
    return c.json({ data: { activity: rows(c.get('member').ind_id, month), totalPages: 1 } });
  });

  ctx.rest.get('/api/member/getmyactivities', ctx.requireAuth, (c) => {
    const fields = strictQuery(c, ['mem_id', 'date', 'time']);
    if (fields instanceof Response) return fields;
    const memberId = ownMember(c, fields);
    if (memberId instanceof Response) return memberId;
    if (!DAY.test(fields.date) || !TIME.test(fields.time)) {
      return message(c, 400, "The fields date and time must be 'YYYY-MM-DD' and 'HH:mm:ss'.");
    }
    const since = fromHkText(`${fields.date}T${fields.time}`);
    return c.json({ status: 'success', data: myActivityRows(memberId, origin(c), since) });
  });

  ctx.rest.get('/api/member/getmyexams', ctx.requireAuth, (c) => {
    const fields = strictQuery(c, ['mem_id']);
    if (fields instanceof Response) return fields;
    const memberId = ownMember(c, fields);
    if (memberId instanceof Response) return memberId;
    return c.json({ status: 'success', data: myExamRows(memberId, origin(c)) });
  });

  ctx.rest.get('/api/member/getbookmarks', ctx.requireAuth, (c) => {
    const fields = strictQuery(c, ['mem_id']);
    if (fields instanceof Response) return fields;
    const memberId = ownMember(c, fields);
    if (memberId instanceof Response) return memberId;
    return c.json({ status: 'success', data: listBookmarks(memberId) });
  });

  ctx.rest.get('/api/member/getbookmarkedactivities', ctx.requireAuth, (c) => {
    const fields = strictQuery(c, ['mem_id']);
    if (fields instanceof Response) return fields;
    const memberId = ownMember(c, fields);
    if (memberId instanceof Response) return memberId;
    const marked = listBookmarks(memberId)
      .map((id) => findActivity(id))
      .filter((a): a is NonNullable<typeof a> => a !== undefined);
    return c.json({ status: 'success', data: { activity: rows(memberId, marked), totalPages: 1 } });
  });

  ctx.rest.get('/api/activity/getcategories', ctx.requireAuth, (c) => {
    const fields = strictQuery(c, []);
    if (fields instanceof Response) return fields;
    return c.json({
      data: {
        activityCategories: Object.keys(ACTIVITY_CATEGORIES),
        activitySubCategories: unique(Object.values(ACTIVITY_CATEGORIES).flat()),
        ecourseCategories: Object.keys(ECOURSE_CATEGORIES),
        ecourseSubCategories: unique(Object.values(ECOURSE_CATEGORIES).flat()),
      },
    });
  });

  ctx.rest.get('/api/activity/getrelevantsubjects', ctx.requireAuth, (c) => {
    const fields = strictQuery(c, []);
    if (fields instanceof Response) return fields;
    return c.json({ data: RELEVANT_SUBJECTS.map((s) => ({ name: s.name, code: s.code })) });
  });

  ctx.rest.get('/api/activity/getmodeofdelivery', ctx.requireAuth, (c) => {
    const fields = strictQuery(c, []);
    if (fields instanceof Response) return fields;
    return c.json({ data: { activityModeofDelivery: [...DELIVERY_MODES] } });
  });
}
