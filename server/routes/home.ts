/**
 * The home feed and member hub of the stand-in: push notices and their count, the push
 * endpoint, special notices, the preferred name, the portal sign-on key, the enrolment system's
 * session, insight pieces, news, bookmarks, withdrawals, and the
 * pages these link to (the video site's player, news articles and
 * pictures on the public site).
 *
 * Every REST path checks the bearer token, and a `mem_id` (or picture path) must name the
 * member the token belongs to.
 */
import type { Context } from 'hono';
import type { AppEnv, RouteContext } from '../context';
import { addBookmark, enrolmentsOf, removeBookmark, withdrawEnrolment } from '../enrolments';
import { message, onOrigin, originOf, ownMember, readForm, readQuery, type Fields } from '../http';
import { coloursFor, gradientPng } from '../pngImage';
import { portalKeysFor } from '../portalKeys';
import { pushEndpointsFor } from '../pushEndpoints';
import { escapeHtml, sitePage } from '../pages/sitePage';
import {
  deliveryTime,
  newsSeed,
  noticeSeed,
  specialAlertSeed,
  tavrinSeed,
  type SeedNotice,
} from '../seed/home';
import { xevSessionsFor } from '../xevSessions';

/**
 * The language of the REST replies. Addresses on the public site write Chinese as 'hk' instead, so
 * routes that build or serve those have to convert.
 */
type Lang = 'en' | 'tc';

/**
 * Notices by member id (`ind_id`). Their `viewed` flags change as members read them.
 */
interface HomeState {
  notices: Map<string, SeedNotice[]>;
}

/**
 * Passes the value to a global `__markSecret` function if the running process has one, and does
 * nothing otherwise.
 */
function markSecret(value: string): void {
  (globalThis as { __markSecret?: (v: unknown) => void }).__markSecret?.(value);
}

/**
 * Never refuses: a missing or unknown language means English, unlike the function of the same name
 * in the exam routes.
 */
function langOf(fields: Fields): Lang {
  return fields.lang === 'tc' ? 'tc' : 'en';
}


/** A public-site page in the site's frame: a header, a path bar, a back button and a footer. */
export function register(ctx: RouteContext): void {
  const state: HomeState = { notices: new Map() };
  // Each notice is copied because `ReadNotification` sets `viewed` on the object itself. If the
  // map held the seed objects, a read mark would alter the seed and the next reset couldn't bring
  // the notice back as unread.
  ctx.onReset(() => {
    state.notices = new Map(
      Object.entries(noticeSeed).map(([id, list]) => [id, list.map((n) => ({ ...n }))] as [string, SeedNotice[]]),
    );
  });
  const xev = xevSessionsFor(ctx);
  const portalKeys = portalKeysFor(ctx);
  const endpoints = pushEndpointsFor(ctx);
  const auth = ctx.requireAuth;
  const rest = ctx.rest;

  // ------------------------------------------------------------------ push notices

  rest.get('/api/pushnotification/getnotifications', auth, (c) => {
    // `readQuery`, `readForm` and `ownMember` return either their result or a finished refusal.
    // Each handler must return a `Response` at once, before it touches any data.
    const q = readQuery(c, ['mem_id']);
    if (q instanceof Response) return q;
    const member = ownMember(c, q.mem_id);
    if (member instanceof Response) return member;
    // A member without seeded notices gets an empty list and a count of 0, not an error.
    const notices = state.notices.get(member.ind_id) ?? [];
    const now = ctx.clock.now();
    return c.json({
      status: 'success',
      data: {
        newCount: notices.filter((n) => !n.viewed).length,
        notice: notices.map((n) => ({
          id: n.id,
          abstract: n.abstract,
          noti_content: n.noti_content.replace(/href="\//g, `href="${originOf(c)}/`),
          delivery_datetime: deliveryTime(now, n.daysAgo),
          viewed: n.viewed,
        })),
      },
    });
  });

  rest.post('/api/pushnotification/ReadNotification', auth, async (c) => {
    const form = await readForm(c, ['id']);
    if (form instanceof Response) return form;
    // Searches just the list of the token's member, so the id of another member's notice is simply
    // not found.
    const notice = (state.notices.get(c.get('member').ind_id) ?? []).find((n) => String(n.id) === form.id.trim());
    if (!notice) return c.json({ status: 'error', message: 'No such notice.' });
    // Changes the object held in `state`, which is what lowers `newCount` on the next call.
    // Marking a notice twice has no further effect.
    notice.viewed = true;
    return c.json({ status: 'success', data: true });
  });

  rest.post('/api/pushnotification/subscribe', auth, async (c) => {
    const form = await readForm(c, ['DeviceToken', 'IOSDevice', 'Lang', 'key']);
    if (form instanceof Response) return form;
    // Fields can be present but empty, and an endpoint can't be filed without a key or reached
    // without a token.
    if (!form.key || !form.DeviceToken) return message(c, 400, 'DeviceToken and key must not be empty.');
    // Done before the token is stored or used anywhere else in this handler.
    markSecret(form.DeviceToken);
    // Filed under member and key, the same pair `addendpoint` uses, which is how that route can
    // return the token of a device that subscribed earlier.
    endpoints.add(c.get('member').ind_id, form.key, {
      deviceToken: form.DeviceToken,
      iosDevice: form.IOSDevice === 'true',
      lang: form.Lang === 'tc' ? 'tc' : 'en',
    });
    return c.json({ status: 'success', data: true });
  });

  rest.post('/api/pushnotification/addendpoint', auth, async (c) => {
    const form = await readForm(c, ['key', 'mem_id']);
    if (form instanceof Response) return form;
    const member = ownMember(c, form.mem_id);
    if (member instanceof Response) return member;
    if (!form.key) return c.json({ status: 'error', message: 'The key must not be empty.' });
    // A device that subscribed keeps its token; one without a push token is recorded for the member alone.
    const endpoint = endpoints.add(member.ind_id, form.key);
    // A device known by its key alone gets an empty object, so the client sees success without a
    // `deviceToken`.
    return c.json({ status: 'success', data: endpoint.deviceToken ? { deviceToken: endpoint.deviceToken } : {} });
  });

  // ------------------------------------------------------------------ home feed

  rest.get('/api/home/getspecialalert', auth, (c) => {
    const q = readQuery(c);
    if (q instanceof Response) return q;
    const lang = langOf(q);
    // Seed addresses point at the English site, so for Chinese `/site/en/x` becomes `/site/hk/x`
    // before the origin is added. A missing cover or address is sent as an empty string, which
    // keeps the keys present in every alert.
    return c.json({
      status: 'success',
      data: specialAlertSeed.map((s) => ({
        cover: s.cover ? onOrigin(c, s.cover) : '',
        title: s.title[lang],
        message: s.message[lang],
        url: s.url ? onOrigin(c, lang === 'en' ? s.url : s.url.replace('/site/en/', '/site/hk/')) : '',
      })),
    });
  });

  rest.get('/api/member/GetPreferredName', auth, (c) => {
    const q = readQuery(c, ['mem_id']);
    if (q instanceof Response) return q;
    const member = ownMember(c, q.mem_id);
    if (member instanceof Response) return member;
    // Null means that no name has been set. The reply then has no `data` at all, and its HTTP
    // status is still 200.
    if (member.preferred_name === null) return c.json({ status: 'error', message: 'No preferred name.' });
    return c.json({ status: 'success', data: { preferred_name: member.preferred_name } });
  });

  rest.post('/api/member/UpdatePreferredName', auth, async (c) => {
    const form = await readForm(c, ['mem_id', 'name']);
    if (form instanceof Response) return form;
    const member = ownMember(c, form.mem_id);
    if (member instanceof Response) return member;
    // Trimmed before it is measured and stored, so a name of spaces counts as empty. After
    // trimming, 50 characters pass and 51 don't; `length` counts UTF-16 units, so most emoji count
    // as two or more.
    const name = form.name.trim();
    if (name === '' || name.length > 50) {
      return c.json({ status: 'error', data: { success: false }, message: 'The name must have 1 to 50 characters.' });
    }
    ctx.members.update(member.ind_id, { preferred_name: name });
    return c.json({ status: 'success', data: { success: true, preferred_name: name } });
  });

  rest.get('/api/member/getssokey', auth, (c) => {
    const q = readQuery(c, ['mem_id']);
    if (q instanceof Response) return q;
    const member = ownMember(c, q.mem_id);
    if (member instanceof Response) return member;
    // The key can later be turned back into this member id through `memberOf` of the same
    // registry.
    return c.json({ status: 'success', data: { key: portalKeys.issue(member.ind_id) } });
  });

  rest.post('/api/enrollment/sso', auth, async (c) => {
    const form = await readForm(c, ['mem_id']);
    if (form instanceof Response) return form;
    const member = ownMember(c, form.mem_id);
    if (member instanceof Response) return member;
    // Returns the member's session whose cart still holds items, or a new one if there is none.
    // The id goes to the client, which sends it as `sessionId` when it adds an examination to the
    // cart.
    const session = xev.signOn(member.ind_id);
    return c.json({ status: 'success', data: { respCode: '00', respMsg: 'Success', sessionId: session.id } });
  });

  rest.get('/api/tavrin/GetAllTavrins', auth, (c) => {
    const q = readQuery(c);
    if (q instanceof Response) return q;
    const lang = langOf(q);
    return c.json({
      status: 'success',
      data: {
        tavrin: tavrinSeed.map((t) => ({
          id: t.id,
          title: t.title[lang],
          thumbnailUrl: t.thumbnailUrl ? onOrigin(c, t.thumbnailUrl) : '',
        })),
      },
    });
  });

  rest.get('/api/tavrin/GetTavrin', auth, (c) => {
    const q = readQuery(c, ['id']);
    if (q instanceof Response) return q;
    const lang = langOf(q);
    const piece = tavrinSeed.find((t) => String(t.id) === q.id.trim());
    if (!piece) return message(c, 404, 'No such piece.');
    // Pictures in the text are stored with paths from the site root; the origin is put in front so
    // that they load when the text is shown elsewhere.
    return c.json({
      status: 'success',
      data: {
        id: piece.id,
        title: piece.title[lang],
        content: piece.content[lang].replace(/src="\//g, `src="${originOf(c)}/`),
        coverVideoUrl: piece.coverVideoUrl ? onOrigin(c, piece.coverVideoUrl) : '',
      },
    });
  });

  rest.get('/api/news/getallnews', auth, (c) => {
    const q = readQuery(c);
    if (q instanceof Response) return q;
    const lang = langOf(q);
    // Must give the values accepted by the `/site/:lang{en|hk}/news/:slug` route below, since each
    // item's `content` is an address served there.
    const segment = lang === 'en' ? 'en' : 'hk';
    return c.json({
      status: 'success',
      data: {
        news: newsSeed.map((n) => ({
          name: n.name[lang],
          category: n.category[lang],
          content: `${originOf(c)}/site/${segment}/news/${n.slug}`,
          delete: n.delete,
        })),
      },
    });
  });

  // ------------------------------------------------------------------ activity card writes

  const bookmarkWrite = (add: boolean) => async (c: Context<AppEnv>) => {
    // Adding and removing share this handler; `add` is fixed when the route is registered. A false
    // result from either call is reported as an unknown activity, with HTTP 200.
    const form = await readForm(c, ['mem_id', 'activity_id']);
    if (form instanceof Response) return form;
    const member = ownMember(c, form.mem_id);
    if (member instanceof Response) return member;
    const done = add ? addBookmark(member.ind_id, form.activity_id) : removeBookmark(member.ind_id, form.activity_id);
    return c.json(done ? { status: 'success', data: true } : { status: 'error', message: 'No such activity.' });
  };
  rest.post('/api/member/addbookmark', auth, bookmarkWrite(true));
  rest.post('/api/member/removebookmark', auth, bookmarkWrite(false));

  rest.post('/api/member/withdrawactivity', auth, async (c) => {
    const form = await readForm(c, ['mem_id', 'act_app_id']);
    if (form instanceof Response) return form;
    const member = ownMember(c, form.mem_id);
    if (member instanceof Response) return member;
    // The decision whether an application may be withdrawn lies in `withdrawEnrolment`; a falsy
    // result becomes the error below.
    const withdrawn = withdrawEnrolment(member.ind_id, form.act_app_id);
    if (!withdrawn) return c.json({ status: 'error', message: 'This application cannot be withdrawn online.' });
    return c.json({ status: 'success', data: { act_app_id: form.act_app_id } });
  });

  // The withdrawal with the administration fee waived: only for an examination enrolment that offers it.
  rest.post('/api/member/withdrawspactivity', auth, async (c) => {
    const form = await readForm(c, ['mem_id', 'act_app_id']);
    if (form instanceof Response) return form;
    const member = ownMember(c, form.mem_id);
    if (member instanceof Response) return member;
    // Looks among the member's own enrolments, so an application of someone else is treated like
    // one that doesn't exist.
    const record = enrolmentsOf(member.ind_id).find((e) => String(e.act_app_id) === String(form.act_app_id).trim());
    if (!record || record.kind !== 'exam' || !record.withdrawSp_btn) {
      return c.json({ status: 'error', message: 'The administration fee cannot be waived for this application.' });
    }
    // Passing the waiver test isn't enough: the ordinary withdrawal can still refuse, and that
    // gives its own message.
    const withdrawn = withdrawEnrolment(member.ind_id, form.act_app_id);
    if (!withdrawn) return c.json({ status: 'error', message: 'This application cannot be withdrawn online.' });
    return c.json({ status: 'success', data: { act_app_id: form.act_app_id } });
  });

  // ------------------------------------------------------------------ pages

  ctx.app.get('/video/embed/:id', (c) => {
    // The id is put into the title, an attribute and the body, so it is escaped once here for all
    // three; `<b>` shows as plain text.
    const id = escapeHtml(c.req.param('id'));
    return c.html(
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<title>Video ${id}</title><style>body{margin:0;background:#000;color:#fff;font-family:sans-serif;` +
        `display:flex;align-items:center;justify-content:center;height:100vh}</style></head>` +
        `<body><div role="img" aria-label="Video ${id}">&#9654; ${id}</div></body></html>`,
    );
  });

  // The pattern lets through just 'en' and 'hk'; an address with 'tc' doesn't match this route.
  ctx.app.get('/site/:lang{en|hk}/news/:slug', (c) => {
    const lang = c.req.param('lang') as 'en' | 'hk';
    const item = newsSeed.find((n) => n.slug === c.req.param('slug'));
    // The page for an unknown article has the same frame as an article but is sent with status
    // 404.
    if (!item) return c.html(sitePage('Not found', 'This page does not exist.', lang), 404);
    // Back from the site's 'hk' to the 'tc' used as a key in the seed.
    const key = lang === 'en' ? 'en' : 'tc';
    return c.html(sitePage(item.name[key], item.body[key], lang));
  });

  // Matches names of lower-case letters, digits and hyphens ending in `.png`, such as
  // `team-1.png`.
  ctx.app.get('/site/images/home/:name{[a-z0-9-]+\\.png}', (c) => {
    const name = c.req.param('name');
    const [from, to] = coloursFor(name);
    // The picture is drawn for each request from two colours derived from its name, 320 by 180
    // pixels, so no image file has to exist. Clients may keep it for 3600 seconds, one hour.
    const body = gradientPng(320, 180, from, to);
    return c.body(new Uint8Array(body), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
  });
}
