/**
 * Examination categories of the enrolment tab: `api/exam/getcategoriesv2?lang=en|tc`, bearer
 * token required. Each category comes with its papers; `detailLink` is a whole address on the
 * public site (served by this stand-in under `/site/`), absent for a category without one.
 *
 * The booking calls, every one with the bearer token:
 *
 *   GET  api/exam/getconfigs                               `data` {searchAvailability}
 *   GET  api/exam/getpaperoptions?paper_id&lang            `data` [{location, options}]
 *   GET  api/exam/getpbe?option_id&lang                    `data` [{session_id, date}]
 *   GET  api/exam/getexamfee?paper_id&tentativeDate        `data` [{exam_mode, fee}]
 *   GET  api/exam/getexamterms?examId&option_mode&lang     `data` {terms}
 *   GET  api/exam/getremotechecklist?lang                  `data` [{topic, points: [{point}]}]
 *   GET  api/member/getmyexamnote                          `data` {general, rq}
 *   GET  api/member/getwithdrawmsg?lang                    `data` {withdraw, withdrawSp}
 *   POST api/enrollment/addtocartv3 (JSON)                 the enrolment system's reply
 *
 * An unknown paper, option or examination answers `{ Message }` with 404; a missing or
 * malformed field 400. `lang` is 'en' or 'tc' (anything else is 400).
 *
 * Adding to the cart (`addtocartv3`) takes `sessionId`, `exam_id`, `paper_id`, `option_id`,
 * `exam_session_id`, `exam_lang` ("English" or "Cantonese") and `lang` ("English" or
 * "TradChi") and answers `data` {respCode, respMsg}: "00" added; "01" added with a notice in
 * `respMsg` (the notice paper of the seed); "12" a session id that is unknown or another
 * member's; "11" a paper, option or session that does not belong together, or a paper-based
 * option without a session of its own; "16" the member is already enrolled in the paper; "17"
 * the session is full; "21" the paper is already in the cart. Refusal texts follow `lang`.
 */
import type { Context } from 'hono';
import type { AppEnv, RouteContext } from '../context';
import { enrolmentsOf } from '../enrolments';
import { DAY_MS, hkMidnight, hkParts } from '../hkTime';
import { message, readQuery } from '../http';
import {
  examConfig,
  examNotes,
  feesFor,
  NOTICE_PAPER_ID,
  NOTICE_TEXT,
  paperOptions,
  remoteChecklist,
  termsFor,
  withdrawMessages,
  type SeedExamMode,
  type SeedExamOption,
  type SeedPaperSession,
} from '../seed/examBooking';
import { examCategories, type SeedExamCategory } from '../seed/exams';
import { xevSessionsFor } from '../xevSessions';

/**
 * An absent `detailLink` and an empty one differ: the key is left out when the seed category has
 * no path at all, and is an empty string when the seed path is itself empty.
 */
export interface ExamCategoryReply {
  id: number;
  examName: string;
  redirect: boolean;
  detailLink?: string;
  papers: { paper_id: number; paperNum: number; shortName: string }[];
}

/** The category as the REST server sends it in the language asked for ('tc' Chinese, else English). */
export function toExamCategory(category: SeedExamCategory, lang: string, siteBase: string): ExamCategoryReply {
  // Just the exact value 'tc' selects Chinese. Other values fall back to English here, where the
  // booking routes that use `langOf` answer 400.
  const tc = lang === 'tc';
  const reply: ExamCategoryReply = {
    id: category.id,
    examName: tc ? category.examName.tc : category.examName.en,
    redirect: category.redirect,
    papers: category.papers.map((p) => ({ paper_id: p.paper_id, paperNum: p.paperNum, shortName: tc ? p.shortName.tc : p.shortName.en })),
  };
  if (category.detailPath !== undefined) {
    reply.detailLink = category.detailPath === '' ? '' : `${siteBase}${tc ? 'hk' : 'en'}/${category.detailPath}`;
  }
  return reply;
}

export function register(ctx: RouteContext): void {
  // Empty until the reset handler has run; each reset then replaces the whole array instead of
  // changing it in place.
  let categories: SeedExamCategory[] = [];
  ctx.onReset(() => {
    // A deep copy, so that a change made to these categories can't reach the imported seed and
    // survive a reset.
    categories = structuredClone(examCategories);
  });

  ctx.rest.get('/api/exam/getcategoriesv2', ctx.requireAuth, (c) => {
    const lang = c.req.query('lang') ?? 'en';
    const siteBase = `${new URL(c.req.url).origin}/site/`;
    return c.json({ data: categories.map((category) => toExamCategory(category, lang, siteBase)) });
  });

  // The booking routes get a function, not the array, because a reset assigns a new array to
  // `categories`. A reference taken once here would go on pointing at the old one.
  registerBooking(ctx, () => categories);
}

// ---------------------------------------------------------------- booking

type Lang = 'en' | 'tc';

/**
 * Both weekday lists start on Sunday to match `getUTCDay`, which returns 0 for Sunday. Reordering
 * them would put the wrong day in every session text.
 */
const EN_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const EN_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const TC_DAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** The display text of a paper-based session, e.g. "16 Jan 2027 (Sat) 09:30" or "2027年1月16日（六）09:30". */
export function sessionDateText(session: SeedPaperSession, now: number, lang: Lang): string {
  // `inDays` counts from Hong Kong midnight of the day `now` falls in, so the time of day of the
  // call doesn't shift the date. Adding whole days stays on midnight because Hong Kong has no
  // daylight saving time.
  const midnight = hkMidnight(now) + session.inDays * DAY_MS;
  const p = hkParts(midnight);
  // Hong Kong midnight is 16:00 UTC of the day before, so the eight hours are added before the UTC
  // weekday is read. For Saturday 16 January 2027, midnight is Friday 15 January 16:00 UTC; the
  // shift gives Saturday 00:00 UTC, weekday 6, hence 'Sat' or '六'. Without it the text would say
  // Friday.
  const weekday = new Date(midnight + 8 * 60 * 60 * 1000).getUTCDay();
  if (lang === 'tc') return `${p.year}年${p.month}月${p.day}日（${TC_DAYS[weekday]}）${session.start}`;
  return `${p.day} ${EN_MONTHS[p.month - 1]} ${p.year} (${EN_DAYS[weekday]}) ${session.start}`;
}

/**
 * An option together with the key it was found under in `paperOptions`. Adding to the cart needs
 * that key to check that the option belongs to the paper sent.
 */
interface OptionEntry {
  paperId: number;
  option: SeedExamOption;
}

/**
 * Searches the options of every paper, as callers may know nothing but the option id. Ids are
 * compared as text after trimming, so " 7 " finds option 7 but "07" doesn't. The first match wins,
 * which makes option ids unique across papers a requirement on the seed.
 */
function findOption(id: string): OptionEntry | undefined {
  for (const [paperId, groups] of paperOptions) {
    for (const group of groups) {
      const option = group.options.find((o) => String(o.option_id) === id.trim());
      if (option) return { paperId, option };
    }
  }
  return undefined;
}

/** Site links of the seeded HTML become whole addresses on this origin. */
function withOrigin(html: string, origin: string): string {
  return html.replace(/href="\/site\//g, `href="${origin}/site/`);
}

/**
 * Taken from the request itself, so links in a reply lead back to the host and port the client
 * used.
 */
const originOf = (c: Context<AppEnv>) => new URL(c.req.url).origin;

/**
 * Returns either the language or a finished 400 reply, so callers must test for `Response` and
 * return it before using the value. A missing language is refused as well.
 */
function langOf(c: Context<AppEnv>, value: string | undefined): Lang | Response {
  if (value === 'en' || value === 'tc') return value;
  return message(c, 400, 'The language must be en or tc.');
}

/**
 * `mismatch` serves several checks of the cart call, which all answer code 11: paper against
 * examination, option against paper, and session against option.
 */
const REFUSALS = {
  mismatch: { en: 'The examination option is not available for this paper.', tc: '此試卷不設此考試選項。' },
  enrolled: { en: 'You have already enrolled in this paper.', tc: '你已報讀此試卷。' },
  full: { en: 'The examination session is full.', tc: '此考試時段已滿。' },
  inCart: { en: 'This paper is already in your cart.', tc: '此試卷已在你的購物車內。' },
  timeout: { en: 'Session timeout', tc: '連線逾時' },
} as const;

function registerBooking(ctx: RouteContext, categories: () => SeedExamCategory[]): void {
  // The registry belongs to `ctx` and is shared with the sign-on route, so a session id issued
  // there can be found here.
  const sessions = xevSessionsFor(ctx);
  // Reads the categories afresh on each call, so it follows a reset. It returns the category too,
  // because the cart call must compare it with the `exam_id` sent.
  const findPaper = (paperId: string) => {
    for (const category of categories()) {
      const paper = category.papers.find((p) => String(p.paper_id) === paperId.trim());
      if (paper) return { category, paper };
    }
    return undefined;
  };

  ctx.rest.get('/api/exam/getconfigs', ctx.requireAuth, (c) => {
    return c.json({ data: { searchAvailability: `${originOf(c)}${examConfig.searchAvailability}` } });
  });

  // Registered on `ctx.app` without `requireAuth`, so a browser can open the address handed out by
  // `getconfigs` without sending a bearer token.
  ctx.app.get(examConfig.searchAvailability, (c) =>
    c.html(
      '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
        '<title>Examination availability</title></head><body><h1>Examination availability</h1>' +
        '<p>Choose an examination and a test centre to see the dates open for scheduling.</p></body></html>',
    ),
  );

  ctx.rest.get('/api/exam/getpaperoptions', ctx.requireAuth, (c) => {
    const query = readQuery(c, ['paper_id', 'lang']);
    if (query instanceof Response) return query;
    const lang = langOf(c, query.lang);
    if (lang instanceof Response) return lang;
    // The map has numeric keys, hence the conversion; text that isn't a number becomes NaN and
    // finds nothing.
    const groups = paperOptions.get(Number(query.paper_id.trim()));
    // The paper must be in the options map and in a category. `findPaper` also compares the id as
    // written: "1e1" converts to 10 for the map lookup, yet doesn't equal the text "10" and ends
    // in 404.
    if (!groups || !findPaper(query.paper_id)) return message(c, 404, 'The paper was not found.');
    const origin = originOf(c);
    return c.json({
      data: groups.map((group) => ({
        location: group.location[lang],
        options: group.options.map((o) => ({
          option_id: o.option_id,
          option: o.option[lang],
          option_mode: o.option_mode,
          remark: withOrigin(o.remark[lang], origin),
        })),
      })),
    });
  });

  ctx.rest.get('/api/exam/getpbe', ctx.requireAuth, (c) => {
    const query = readQuery(c, ['option_id', 'lang']);
    if (query instanceof Response) return query;
    const lang = langOf(c, query.lang);
    if (lang instanceof Response) return lang;
    const entry = findOption(query.option_id);
    if (!entry) return message(c, 404, 'The examination option was not found.');
    const now = ctx.clock.now();
    // An option without sessions answers an empty list, not 404. The clock was read once before
    // this, so all dates in a reply count from the same day.
    return c.json({
      data: (entry.option.sessions ?? []).map((s) => ({ session_id: s.session_id, date: sessionDateText(s, now, lang) })),
    });
  });

  ctx.rest.get('/api/exam/getexamfee', ctx.requireAuth, (c) => {
    const query = readQuery(c, ['paper_id', 'tentativeDate']);
    if (query instanceof Response) return query;
    if (!/^\d{4}-\d{2}-\d{2}$/.test(query.tentativeDate)) return message(c, 400, 'The date must be YYYY-MM-DD.');
    if (!findPaper(query.paper_id)) return message(c, 404, 'The paper was not found.');
    // The cart call takes its price from this same `feesFor` list, so the fee shown and the fee
    // put in the cart have one source.
    return c.json({ data: feesFor(Number(query.paper_id.trim())) });
  });

  ctx.rest.get('/api/exam/getexamterms', ctx.requireAuth, (c) => {
    const query = readQuery(c, ['examId', 'option_mode', 'lang']);
    if (query instanceof Response) return query;
    const lang = langOf(c, query.lang);
    if (lang instanceof Response) return lang;
    const category = categories().find((x) => String(x.id) === query.examId.trim());
    if (!category) return message(c, 404, 'The examination was not found.');
    const mode = query.option_mode as SeedExamMode;
    // The cast above has no effect at run time, so this test is what keeps other values from
    // `termsFor`. It is case-sensitive: 'paper' is refused, 'Paper' accepted.
    if (!['Center', 'VantorCenter', 'Paper', 'Remote'].includes(mode)) return message(c, 400, 'Unknown examination mode.');
    return c.json({ data: { terms: withOrigin(termsFor(category.examName, mode, lang), originOf(c)) } });
  });

  ctx.rest.get('/api/exam/getremotechecklist', ctx.requireAuth, (c) => {
    // `langOf` reports a missing `lang` itself, so there is no `readQuery` step first.
    const lang = langOf(c, c.req.query('lang'));
    if (lang instanceof Response) return lang;
    const origin = originOf(c);
    return c.json({
      data: remoteChecklist.map((topic) => ({
        topic: withOrigin(topic.topic[lang], origin),
        points: topic.points.map((point) => ({ point: withOrigin(point[lang], origin) })),
      })),
    });
  });

  ctx.rest.get('/api/member/getmyexamnote', ctx.requireAuth, (c) => {
    // The language is optional here: a missing or unknown one gives the English notes instead of a
    // 400.
    const lang: Lang = c.req.query('lang') === 'tc' ? 'tc' : 'en';
    return c.json({ data: { general: examNotes.general[lang], rq: examNotes.rq[lang] } });
  });

  ctx.rest.get('/api/member/getwithdrawmsg', ctx.requireAuth, (c) => {
    const lang = langOf(c, c.req.query('lang'));
    if (lang instanceof Response) return lang;
    return c.json({ data: { withdraw: withdrawMessages.withdraw[lang], withdrawSp: withdrawMessages.withdrawSp[lang] } });
  });

  ctx.rest.post('/api/enrollment/addtocartv3', ctx.requireAuth, async (c) => {
    // Drops parameters, so `application/json; charset=utf-8` passes. A missing header becomes an
    // empty string and gets 415.
    const type = (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase();
    if (type !== 'application/json') return message(c, 415, 'The request body must be JSON.');
    let body: Record<string, unknown>;
    try {
      body = (await c.req.json()) as Record<string, unknown>;
    } catch {
      return message(c, 400, 'The request body is not valid JSON.');
    }
    // Valid JSON need not be an object: `null`, `5` and `[]` all parse. Without this test, the
    // `in` check below would throw on null or a number.
    if (!body || typeof body !== 'object' || Array.isArray(body)) return message(c, 400, 'The request body must be a JSON object.');
    const names = ['sessionId', 'exam_id', 'paper_id', 'option_id', 'exam_session_id', 'exam_lang', 'lang'];
    // Checks that the names are present, not that they have values. A client sends
    // `exam_session_id` as null or empty for an option that isn't paper-based.
    const absent = names.filter((name) => !(name in body));
    if (absent.length > 0) return message(c, 400, `Missing field(s): ${absent.join(', ')}.`);
    // Makes numbers and strings alike, so 12 and " 12 " both become "12", and null becomes an
    // empty string.
    const field = (name: string) => (body[name] === null || body[name] === undefined ? '' : String(body[name]).trim());
    if (!['English', 'Cantonese'].includes(field('exam_lang'))) return message(c, 400, 'exam_lang must be English or Cantonese.');
    if (!['English', 'TradChi'].includes(field('lang'))) return message(c, 400, 'lang must be English or TradChi.');
    const lang: Lang = field('lang') === 'English' ? 'en' : 'tc';
    // Refusals go out with HTTP 200 too; the client has to look at `respCode` to learn whether the
    // paper was added.
    const reply = (respCode: string, respMsg = '') => c.json({ data: { respCode, respMsg } });

    const member = c.get('member');
    // Comes before the paper checks, so a stale session answers 12 even if the other fields are
    // wrong as well.
    const session = sessions.getForMember(field('sessionId'), member.ind_id);
    if (!session) return reply('12', REFUSALS.timeout[lang]);

    const found = findPaper(field('paper_id'));
    const entry = findOption(field('option_id'));
    if (!found || String(found.category.id) !== field('exam_id') || !entry || entry.paperId !== found.paper.paper_id) {
      return reply('11', REFUSALS.mismatch[lang]);
    }
    const { option } = entry;
    let paperSession: SeedPaperSession | undefined;
    // A paper-based option needs a session from its own list; the other modes must send none, so a
    // leftover session id is refused instead of ignored.
    if (option.option_mode === 'Paper') {
      paperSession = (option.sessions ?? []).find((s) => String(s.session_id) === field('exam_session_id'));
      if (!paperSession) return reply('11', REFUSALS.mismatch[lang]);
    } else if (field('exam_session_id') !== '') {
      return reply('11', REFUSALS.mismatch[lang]);
    }
    const paperId = String(found.paper.paper_id);
    // A withdrawn enrolment doesn't count, so the member can book the paper again. Enrolment is
    // tested before capacity: a member already enrolled in a full session gets 16, not 17.
    const enrolled = enrolmentsOf(member.ind_id).some(
      (e) => e.kind === 'exam' && String(e.activity_id) === paperId && e.enrol_status !== 'Withdrew',
    );
    if (enrolled) return reply('16', REFUSALS.enrolled[lang]);
    if (paperSession?.full) return reply('17', REFUSALS.full[lang]);
    // One paper can be in the cart once, whatever option or session is chosen. Nothing is awaited
    // between this test and `addItem`, so two requests at the same time can't both pass it.
    if (sessions.items(session).some((i) => i.kind === 'exam' && i.paperId === paperId)) return reply('21', REFUSALS.inCart[lang]);

    // The fee depends on the mode of the chosen option; if the list has no row for that mode, the
    // item is priced at 0.
    const fee = feesFor(found.paper.paper_id).find((f) => f.exam_mode === option.option_mode);
    // Session fields are left out entirely for options without a session. The session date is
    // stored as finished text in both languages, so it stays as it was when the item was added.
    sessions.addItem(session, {
      kind: 'exam',
      paperId,
      examId: String(found.category.id),
      optionId: String(option.option_id),
      ...(paperSession ? { examSessionId: String(paperSession.session_id) } : {}),
      examMode: option.option_mode,
      examLang: field('exam_lang'),
      optionName: { ...option.option },
      ...(paperSession
        ? { sessionDate: { en: sessionDateText(paperSession, ctx.clock.now(), 'en'), tc: sessionDateText(paperSession, ctx.clock.now(), 'tc') } }
        : {}),
      name: found.paper.shortName.en,
      price: fee?.fee ?? 0,
    });
    // Reached after the item has been added: 01 is a success with a text to show, and the cart
    // already holds the paper.
    if (found.paper.paper_id === NOTICE_PAPER_ID) return reply('01', NOTICE_TEXT[lang]);
    return reply('00');
  });
}
