/**
 * The home feed and member hub of the stand-in: push notices and their count, the push
 * endpoint, special notices, the preferred name, the portal sign-on key, the enrolment system's
 * session, the member profile and picture, insight pieces, news, bookmarks, withdrawals, and the
 * pages these link to (the video site's player, news articles and
 * pictures on the public site).
 *
 * Every REST path checks the bearer token, and a `mem_id` (or picture path) must name the
 * member the token belongs to.
 */
import type { Context } from 'hono';
import type { AppEnv, Member, RouteContext } from '../context';
import { addBookmark, removeBookmark, withdrawEnrolment } from '../enrolments';
import { message, onOrigin, originOf, ownMember, readForm, readQuery, type Fields } from '../http';
import { coloursFor, gradientPng } from '../pngImage';
import { portalKeysFor } from '../portalKeys';
import { pushEndpointsFor } from '../pushEndpoints';
import { escapeHtml, sitePage } from '../pages/sitePage';
import {
  deliveryTime,
  newsSeed,
  noticeSeed,
  profileSeed,
  specialAlertSeed,
  tavrinSeed,
  type SeedNotice,
} from '../seed/home';
import { xevSessionsFor } from '../xevSessions';

type Lang = 'en' | 'tc';

interface HomeState {
  notices: Map<string, SeedNotice[]>;
}

function markSecret(value: string): void {
  (globalThis as { __markSecret?: (v: unknown) => void }).__markSecret?.(value);
}

function langOf(fields: Fields): Lang {
  return fields.lang === 'tc' ? 'tc' : 'en';
}


function pictureOf(memberId: string): string | null {
  if (!profileSeed[memberId]?.hasPicture) return null;
  const [from, to] = coloursFor(`member-${memberId}`);
  return gradientPng(96, 96, from, to).toString('base64');
}

/** The member profile record, keys in the order the institute's server sends them. */
export function memberProfile(member: Member): Record<string, unknown> {
  const extra = profileSeed[member.ind_id];
  const [surname, ...given] = member.full_name.split(' ');
  return {
    ind_id: member.ind_id,
    mem_id: extra?.mem_id ?? '',
    full_name: member.full_name,
    title: extra?.title ?? null,
    surname: extra?.surname ?? surname ?? '',
    given_name: extra?.given_name ?? given.join(' '),
    chin_surname: extra?.chin_surname ?? '',
    chin_given_name: extra?.chin_given_name ?? '',
    sex: extra?.sex ?? '',
    birth_date: extra?.birth_date ?? null,
    hkid: extra?.hkid ?? '',
    mem_type: member.mem_type,
    actFeeType: member.actFeeType,
    expiry_date: extra?.expiry_date ?? '',
    prefer_addr: 'Res',
    bus_address1: extra?.eng_company_name ? '18 Harbour Road' : '',
    bus_address2: extra?.eng_company_name ? 'Wan Chai' : '',
    bus_address3: '',
    bus_address4: extra?.eng_company_name ? 'Hong Kong' : '',
    res_address1: 'Flat 12A, Block 3',
    res_address2: '8 Garden Street',
    res_address3: 'Sha Tin',
    res_address4: 'New Territories',
    sc_address1: '',
    sc_address2: '',
    sc_address3: '',
    sc_address4: '',
    prefer_phone: 'Mob',
    mob_country_code: '852',
    mob_area_code: '',
    mob_phone_num: '91234567',
    bus_country_code: '852',
    bus_area_code: '',
    bus_phone_num: extra?.eng_company_name ? '25001234' : '',
    res_country_code: '852',
    res_area_code: '',
    res_phone_num: '',
    sc_country_code: '852',
    sc_area_code: '',
    sc_phone_num: '',
    prefer_email: 'Pri',
    pri_email_addr: member.email,
    bus_email_addr: '',
    cc_email_addr: '',
    eng_company_name: extra?.eng_company_name ?? null,
    position: extra?.position ?? '',
    career_from: extra?.career_from ?? '',
    career_id: extra?.career_id ?? '',
    corp_id: extra?.corp_id ?? null,
    current_job: null,
    preferred_position: null,
    department_code: null,
    edu_id: (extra?.edu ?? []).map((e) => e.id),
    edu_instituteOrIssuingAuthority: (extra?.edu ?? []).map((e) => e.institute),
    edu_qualification: (extra?.edu ?? []).map((e) => e.qualification),
    edu_monthYearOfAward: (extra?.edu ?? []).map((e) => e.awarded),
    prof_id: (extra?.prof ?? []).map((e) => e.id),
    prof_instituteOrIssuingAuthority: (extra?.prof ?? []).map((e) => e.institute),
    prof_qualification: (extra?.prof ?? []).map((e) => e.qualification),
    prof_monthYearOfAward: (extra?.prof ?? []).map((e) => e.awarded),
    reg_id: (extra?.reg ?? []).map((e) => e.id),
    reg_org_lv1: (extra?.reg ?? []).map((e) => e.org),
    reg_org_lv2: (extra?.reg ?? []).map((e) => e.role),
    reg_org_lv3: (extra?.reg ?? []).map((e) => e.type),
    reg_date_from: (extra?.reg ?? []).map((e) => e.from),
    reg_date_to: (extra?.reg ?? []).map((e) => e.to),
    prof_mem_id: (extra?.proMem ?? []).map((e) => e.id),
    prof_mem_sec_bodies_name: (extra?.proMem ?? []).map((e) => e.body),
    prof_mem_membershipType: (extra?.proMem ?? []).map((e) => e.type),
    prof_mem_memberSince: (extra?.proMem ?? []).map((e) => e.since),
  };
}

/** A public-site page in the site's frame: a header, a path bar, a back button and a footer. */
export function register(ctx: RouteContext): void {
  const state: HomeState = { notices: new Map() };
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
    const q = readQuery(c, ['mem_id']);
    if (q instanceof Response) return q;
    const member = ownMember(c, q.mem_id);
    if (member instanceof Response) return member;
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
    const notice = (state.notices.get(c.get('member').ind_id) ?? []).find((n) => String(n.id) === form.id.trim());
    if (!notice) return c.json({ status: 'error', message: 'No such notice.' });
    notice.viewed = true;
    return c.json({ status: 'success', data: true });
  });

  rest.post('/api/pushnotification/subscribe', auth, async (c) => {
    const form = await readForm(c, ['DeviceToken', 'IOSDevice', 'Lang', 'key']);
    if (form instanceof Response) return form;
    if (!form.key || !form.DeviceToken) return message(c, 400, 'DeviceToken and key must not be empty.');
    markSecret(form.DeviceToken);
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
    return c.json({ status: 'success', data: endpoint.deviceToken ? { deviceToken: endpoint.deviceToken } : {} });
  });

  // ------------------------------------------------------------------ home feed

  rest.get('/api/home/getspecialalert', auth, (c) => {
    const q = readQuery(c);
    if (q instanceof Response) return q;
    const lang = langOf(q);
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
    if (member.preferred_name === null) return c.json({ status: 'error', message: 'No preferred name.' });
    return c.json({ status: 'success', data: { preferred_name: member.preferred_name } });
  });

  rest.post('/api/member/UpdatePreferredName', auth, async (c) => {
    const form = await readForm(c, ['mem_id', 'name']);
    if (form instanceof Response) return form;
    const member = ownMember(c, form.mem_id);
    if (member instanceof Response) return member;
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
    return c.json({ status: 'success', data: { key: portalKeys.issue(member.ind_id) } });
  });

  rest.post('/api/enrollment/sso', auth, async (c) => {
    const form = await readForm(c, ['mem_id']);
    if (form instanceof Response) return form;
    const member = ownMember(c, form.mem_id);
    if (member instanceof Response) return member;
    const session = xev.signOn(member.ind_id);
    return c.json({ status: 'success', data: { respCode: '00', respMsg: 'Success', sessionId: session.id } });
  });

  rest.get('/api/profile/GetMemberProfile', auth, (c) => {
    const q = readQuery(c, ['mem_id']);
    if (q instanceof Response) return q;
    const member = ownMember(c, q.mem_id);
    if (member instanceof Response) return member;
    return c.json({ status: 'success', data: memberProfile(member) });
  });

  rest.get('/api/profile/GetProfileImage', auth, (c) => {
    const q = readQuery(c, ['path']);
    if (q instanceof Response) return q;
    const member = c.get('member');
    // The picture's path is the member id, a backslash and the file name.
    if (q.path !== `${member.ind_id}\\propic.jpg`) return message(c, 403, 'Authorization has been denied for this request.');
    return c.json({ status: 'success', data: pictureOf(member.ind_id) });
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
    const withdrawn = withdrawEnrolment(member.ind_id, form.act_app_id);
    if (!withdrawn) return c.json({ status: 'error', message: 'This application cannot be withdrawn online.' });
    return c.json({ status: 'success', data: { act_app_id: form.act_app_id } });
  });

  // ------------------------------------------------------------------ pages

  ctx.app.get('/video/embed/:id', (c) => {
    const id = escapeHtml(c.req.param('id'));
    return c.html(
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<title>Video ${id}</title><style>body{margin:0;background:#000;color:#fff;font-family:sans-serif;` +
        `display:flex;align-items:center;justify-content:center;height:100vh}</style></head>` +
        `<body><div role="img" aria-label="Video ${id}">&#9654; ${id}</div></body></html>`,
    );
  });

  ctx.app.get('/site/:lang{en|hk}/news/:slug', (c) => {
    const lang = c.req.param('lang') as 'en' | 'hk';
    const item = newsSeed.find((n) => n.slug === c.req.param('slug'));
    if (!item) return c.html(sitePage('Not found', 'This page does not exist.', lang), 404);
    const key = lang === 'en' ? 'en' : 'tc';
    return c.html(sitePage(item.name[key], item.body[key], lang));
  });

  ctx.app.get('/site/images/home/:name{[a-z0-9-]+\\.png}', (c) => {
    const name = c.req.param('name');
    const [from, to] = coloursFor(name);
    const body = gradientPng(320, 180, from, to);
    return c.body(new Uint8Array(body), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
  });
}
