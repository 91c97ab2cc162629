/**
 * The full activity record and the enrolment system's calls behind the REST server:
 *
 *   GET  api/activity/getactivitybyid?lang=&id=        the ActivityDetail as `data`
 *   POST api/enrollment/CheckAvailability               sessionId, activityId, activityFeeId
 *   POST api/enrollment/AddToCart                       sessionId, activityId, activityFeeId
 *   POST api/enrollment/RemoveFromCart                  sessionId, activityId
 *   POST api/enrollment/removefromcartv2                sessionId, paperId
 *   POST api/activity/ecoursesso                        mem_id, success_url
 *
 * Every call needs the bearer token. The enrolment calls answer the enrolment system's reply,
 * `data` with `respCode` ("00" success) and, for the availability check, `respList` with one
 * result per activity asked. A session id that is unknown, or that belongs to another member,
 * answers "12" (session timed out).
 *
 * Result codes of the availability check, first match wins: "11" unknown activity or not open
 * for enrolment, "16" already enrolled, "15" enrolment closed (or its deadline has passed), "14"
 * pending, "17" full, "18" members only and the member holds no membership, "19" not eligible
 * (also a fee id that is not one of the activity's rows), "20" a schedule conflict with one of
 * the member's enrolments, else "00". Add to cart answers the same codes, "21" when the activity
 * is already in the session's cart, and "00" once it is added.
 */
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type { AppEnv, Member, RouteContext } from '../context';
import { findActivity } from '../activityStore';
import { enrolmentsOf, isBookmarked } from '../enrolments';
import { fromHkText } from '../hkTime';
import { message, readForm, readQuery } from '../http';
import { RELEVANT_SUBJECTS, type SeedActivity } from '../seed/activities';
import { xevSessionsFor, type XevSession } from '../xevSessions';

export const CODES = {
  ok: '00',
  system: '11',
  sessionTimeout: '12',
  notInCart: '13',
  pending: '14',
  closed: '15',
  enrolled: '16',
  full: '17',
  exclusive: '18',
  notEligible: '19',
  conflict: '20',
  inCart: '21',
} as const;

// ---------------------------------------------------------------- the full record

/** The full record of one activity as `api/activity/getactivitybyid` sends it. */
export function activityDetail(a: SeedActivity, origin: string, bookmarked = false) {
  const subjects = a.relevantSubjects.map((code) => ({
    code,
    name: RELEVANT_SUBJECTS.find((s) => s.code === code)?.name ?? code,
  }));
  const venues = [...new Set(a.lessons.map((l) => l.venue))];
  return {
    activity_id: a.activity_id,
    name: a.name,
    category: a.category,
    subcategory: a.subcategory,
    handbook: a.handbook,
    enroll_status: a.enroll_status,
    activityType: a.activityType,
    isEcourse: a.isEcourse,
    member: a.member,
    wam: a.wam,
    bookmark: bookmarked,
    iswebex: a.iswebex,
    specialsso: a.specialsso,
    lms_course_id: a.lms_course_id,
    activity_from_date: a.activity_from_date,
    activity_to_date: a.activity_to_date,
    overview: a.overviewHtml,
    content: a.contentHtml,
    who_attend: a.whoAttendHtml,
    instructor_name: a.instructors.map((i) => i.name),
    instructor_desc: a.instructors.map((i) => i.descHtml),
    additionalInformation: a.additionalInformation[0],
    additionalInformation2: a.additionalInformation[1],
    additionalInformation3: a.additionalInformation[2],
    lesson_from_date: a.lessons.map((l) => l.from),
    lesson_to_date: a.lessons.map((l) => l.to),
    venue: venues,
    language: a.language,
    relevantSubjects: subjects,
    tags: [...a.tags],
    training_level: a.training_level,
    cpd: [...a.cpd],
    fee_member_type: a.fees.map((f) => f.fee_member_type),
    fee_member_type_id: a.fees.map((f) => f.fee_member_type_id),
    fee: a.fees.map((f) => f.fee),
    fee_id: a.fees.map((f) => f.fee_id),
    fee_enrollment: a.fees.map((f) => f.fee_enrollment),
    activity_mode: a.activity_mode,
    url: `${origin}/site/${a.publicPath}`,
  };
}

// ---------------------------------------------------------------- availability

function lessonSpans(a: SeedActivity): [number, number][] {
  return a.lessons.map((l) => [fromHkText(l.from), fromHkText(l.to)] as [number, number]);
}

function overlaps(a: SeedActivity, b: SeedActivity): boolean {
  const others = lessonSpans(b);
  return lessonSpans(a).some(([from, to]) => others.some(([f, t]) => from < t && f < to));
}

/** The enrolment system's answer for one activity, member and fee row. */
export function availabilityCode(a: SeedActivity | undefined, member: Member, feeId: string, now: number): string {
  if (!a || a.kind === 'exam' || a.availability === 'unavailable') return CODES.system;
  const mine = enrolmentsOf(member.ind_id).filter((e) => e.kind === 'activity' && e.enrol_status !== 'Withdrew');
  if (mine.some((e) => e.kind === 'activity' && e.activityId === a.activity_id)) return CODES.enrolled;
  const deadline = fromHkText(a.enrolmentDeadline);
  if (a.availability === 'closed' || (!Number.isNaN(deadline) && now > deadline)) return CODES.closed;
  if (a.availability === 'pending') return CODES.pending;
  if (a.availability === 'full' || a.seatsTaken >= a.capacity) return CODES.full;
  if (a.member && !['M', 'A', 'U'].includes(member.mem_type)) return CODES.exclusive;
  if (a.availability === 'notEligible') return CODES.notEligible;
  const fee = a.fees.find((f) => String(f.fee_id) === feeId.trim());
  if (!fee || fee.fee_enrollment === 'Offline') return CODES.notEligible;
  const conflict = mine.some((e) => {
    if (e.kind !== 'activity' || a.isEcourse) return false;
    const other = findActivity(e.activityId);
    return other !== undefined && !other.isEcourse && overlaps(a, other);
  });
  if (conflict) return CODES.conflict;
  return CODES.ok;
}

// ---------------------------------------------------------------- routes

function reply(c: Context<AppEnv>, data: Record<string, unknown>) {
  return c.json({ data });
}

export function register(ctx: RouteContext): void {
  const sessions = xevSessionsFor(ctx);
  const courseTickets = new Map<string, { memberId: string; successUrl: string; at: number }>();
  ctx.onReset(() => courseTickets.clear());

  const sessionOf = (c: Context<AppEnv>, id: string): XevSession | undefined =>
    sessions.getForMember(id, c.get('member').ind_id);

  ctx.rest.get('/api/activity/getactivitybyid', ctx.requireAuth, (c) => {
    const query = readQuery(c, ['id']);
    if (query instanceof Response) return query;
    const a = findActivity(query.id);
    if (!a) return message(c, 404, 'The activity was not found.');
    const origin = new URL(c.req.url).origin;
    return c.json({ data: activityDetail(a, origin, isBookmarked(c.get('member').ind_id, a.activity_id)) });
  });

  ctx.rest.post('/api/enrollment/CheckAvailability', ctx.requireAuth, async (c) => {
    const form = await readForm(c, ['sessionId', 'activityId', 'activityFeeId']);
    if (form instanceof Response) return form;
    if (!sessionOf(c, form.sessionId)) return reply(c, { respCode: CODES.sessionTimeout, respMsg: 'Session timeout', respList: [] });
    const code = availabilityCode(findActivity(form.activityId), c.get('member'), form.activityFeeId, ctx.clock.now());
    return reply(c, { respCode: CODES.ok, respMsg: '', respList: [{ activityId: form.activityId, respCode: code }] });
  });

  ctx.rest.post('/api/enrollment/AddToCart', ctx.requireAuth, async (c) => {
    const form = await readForm(c, ['sessionId', 'activityId', 'activityFeeId']);
    if (form instanceof Response) return form;
    const session = sessionOf(c, form.sessionId);
    if (!session) return reply(c, { respCode: CODES.sessionTimeout, respMsg: 'Session timeout' });
    const a = findActivity(form.activityId);
    const held = sessions.items(session).some((i) => i.kind === 'activity' && i.activityId === String(a?.activity_id ?? form.activityId));
    if (a && held) return reply(c, { respCode: CODES.inCart, respMsg: 'The activity is already in the cart.' });
    const code = availabilityCode(a, c.get('member'), form.activityFeeId, ctx.clock.now());
    if (code !== CODES.ok || !a) return reply(c, { respCode: code, respMsg: '' });
    const fee = a.fees.find((f) => String(f.fee_id) === form.activityFeeId.trim())!;
    sessions.addItem(session, {
      kind: 'activity',
      activityId: String(a.activity_id),
      feeId: String(fee.fee_id),
      name: a.name,
      price: fee.fee,
    });
    return reply(c, { respCode: CODES.ok, respMsg: '' });
  });

  ctx.rest.post('/api/enrollment/RemoveFromCart', ctx.requireAuth, async (c) => {
    const form = await readForm(c, ['sessionId', 'activityId']);
    if (form instanceof Response) return form;
    const session = sessionOf(c, form.sessionId);
    if (!session) return reply(c, { respCode: CODES.sessionTimeout, respMsg: 'Session timeout' });
    const removed = sessions.removeActivity(session, form.activityId.trim());
    return reply(c, { respCode: removed > 0 ? CODES.ok : CODES.notInCart, respMsg: '' });
  });

  ctx.rest.post('/api/enrollment/removefromcartv2', ctx.requireAuth, async (c) => {
    const form = await readForm(c, ['sessionId', 'paperId']);
    if (form instanceof Response) return form;
    const session = sessionOf(c, form.sessionId);
    if (!session) return reply(c, { respCode: CODES.sessionTimeout, respMsg: 'Session timeout' });
    const removed = sessions.removePaper(session, form.paperId.trim());
    return reply(c, { respCode: removed > 0 ? CODES.ok : CODES.notInCart, respMsg: '' });
  });

  ctx.rest.post('/api/activity/ecoursesso', ctx.requireAuth, async (c) => {
    const form = await readForm(c, ['mem_id', 'success_url']);
    if (form instanceof Response) return form;
    const member = c.get('member');
    if (form.mem_id !== member.ind_id) return c.json({ Message: 'The member id does not match the signed-in member.' });
    const origin = new URL(c.req.url).origin;
    if (!isCoursePage(form.success_url)) return c.json({ Message: 'The course page is not on the e-learning site.' });
    const ticket = randomBytes(16).toString('hex');
    (globalThis as { __markSecret?: (v: unknown) => void }).__markSecret?.(ticket);
    courseTickets.set(ticket, { memberId: member.ind_id, successUrl: form.success_url, at: ctx.clock.now() });
    return c.json({ data: `${origin}/lms/sso?ticket=${ticket}` });
  });

  // The e-learning site: a one-time sign-on ticket leads to the course page.
  ctx.app.get('/lms/sso', (c) => {
    const ticket = c.req.query('ticket') ?? '';
    const entry = courseTickets.get(ticket);
    courseTickets.delete(ticket);
    if (!entry || ctx.clock.now() - entry.at > 5 * 60 * 1000) {
      return c.html(page('Sign-on failed', '<p>This sign-on link has expired. Please open the course from the app again.</p>'), 403);
    }
    return c.redirect(new URL(entry.successUrl).pathname, 302);
  });

  ctx.app.get('/lms/app/course/detail/:id', (c) => {
    const id = c.req.param('id');
    const a = findActivityByCourse(id);
    const title = a ? escapeHtml(a.name) : 'Course';
    return c.html(page(title, `<p>Course ${escapeHtml(id)}</p><p>Welcome to the e-learning course.</p>`));
  });
}

/**
 * Whether the address is a course page of the e-learning site. Only its path is kept: the
 * sign-on page leads to that path on this origin, never to another site.
 */
function isCoursePage(address: string): boolean {
  try {
    const url = new URL(address);
    return /^https?:$/.test(url.protocol) && url.pathname.startsWith('/lms/app/course/detail/');
  } catch {
    return false;
  }
}

function findActivityByCourse(courseId: string): SeedActivity | undefined {
  const match = /^LMS-(\d+)$/.exec(courseId);
  return match ? findActivity(match[1]) : undefined;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font-family: sans-serif; padding: 16px"><h1>${title}</h1>${body}</body></html>`;
}
