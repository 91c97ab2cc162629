/**
 * The member portal under `/portal/` and its single sign-on under `/portal-sso/`.
 *
 * `POST /portal-sso/api/ssologin` takes `username`, `SSOKey` and an optional `redirectUrl`, as
 * multipart form data (the app's own post) or form-encoded (the hidden sign-on form). A key that
 * the REST server handed to that member opens a portal session, kept in the cookie
 * `portal_session` (not HttpOnly, so the browser build's web view can clear it), and the answer
 * sends the browser on to the page named by `redirectUrl`; any other post answers 401 and opens
 * nothing. The pages show the member's records to a signed-on session and a sign-in notice to
 * anyone else; each has the portal's header, footer and welcome message, which the app hides.
 */
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { getCookie, setCookie, deleteCookie } from 'hono/cookie';
import type { RouteContext } from '../context';
import type { Member } from '../members';
import { portalKeysFor } from '../portalKeys';

/**
 * Sign-on, session lookup and sign-out all use this name; they must agree or a session could be
 * neither found nor ended.
 */
export const PORTAL_SESSION_COOKIE = 'portal_session';

/**
 * The values are those of the `language` query parameter and also the keys of the titles in
 * `PORTAL_PAGES`.
 */
type Lang = 'en' | 'zh_CN';

/** The pages, by their path under `/portal/`, with their titles. */
export const PORTAL_PAGES = {
  cpdcptHours: { en: 'CPT Activity Record', zh_CN: 'CPT 活動紀錄' },
  noncpdcptHours: { en: 'Non-CPT Activity Record', zh_CN: '非 CPT 活動紀錄' },
  'exam/e_result2': { en: 'Examination Results', zh_CN: '考試成績' },
  'exam/e_certificate': { en: 'Examination Certificates', zh_CN: '考試證書' },
  'payment/receipt': { en: 'Receipts', zh_CN: '收據' },
  comm_pref: { en: 'Communication Preference', zh_CN: '通訊設定' },
  eformsso: { en: 'eForms', zh_CN: '電子表格' },
  'profile/change_password_page': { en: 'Change Password', zh_CN: '更改密碼' },
} as const satisfies Record<string, Record<Lang, string>>;

export type PortalPagePath = keyof typeof PORTAL_PAGES;

/**
 * Tests own properties only, so inherited names such as `toString` do not pass as pages. It guards
 * both the requested path and the `redirectUrl` of the sign-on.
 */
const isPage = (path: string): path is PortalPagePath => Object.prototype.hasOwnProperty.call(PORTAL_PAGES, path);

function escapeHtml(text: string): string {
  // The ampersand must go first: replaced later, it would turn a finished `&lt;` into `&amp;lt;`.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/**
 * The order here is the order of the checkboxes, and the list also decides which posted values are
 * kept.
 */
const CHANNELS = ['email', 'sms', 'post'] as const;
type Channel = (typeof CHANNELS)[number];

/** One member's records on the portal, made from the member id so every member has some. */
function recordRows(page: PortalPagePath, member: Member): string[][] {
  // The last digit of the id varies the first row: `100003` gives 3 and so `4.0` hours. A last
  // character of `0`, or one that is not a digit, falls back to 1.
  const n = Number(member.ind_id.slice(-1)) || 1;
  switch (page) {
    case 'cpdcptHours':
      return [
        ['2026-03-14', 'Ethics in Practice Seminar', `${1 + n}.0`],
        ['2026-06-02', 'Regulatory Update Workshop', '3.0'],
        ['2026-10-21', 'Risk Management Masterclass', '6.0'],
      ];
    case 'noncpdcptHours':
      return [
        ['2026-05-09', 'Networking Evening', '2.0'],
        ['2026-09-17', 'Career Talk: Leading Teams', '1.5'],
      ];
    case 'exam/e_result2':
      return [
        ['2026-04-25', 'Paper 1: Fundamentals', 'Pass'],
        ['2026-08-30', 'Paper 2: Professional Practice', 'Pass'],
      ];
    case 'exam/e_certificate':
      return [['2026-09-15', 'Certificate of Professional Practice', `QC-${member.ind_id}-01`]];
    case 'payment/receipt':
      return [
        ['2026-02-11', `R${member.ind_id}-0007`, 'HK$1,200.00'],
        ['2026-07-03', `R${member.ind_id}-0012`, 'HK$850.00'],
      ];
    // The preference, eForms and password pages build their own content and return before rows are
    // asked for.
    default:
      return [];
  }
}

const EFORMS = ['Change of Personal Particulars', 'Application for Replacement Certificate', 'CPT Exemption Request'];

/**
 * Sets up the routes around two maps that live as long as the app: session id to member id, and
 * member id to chosen channels. Sign-on writes the first, every page reads it and sign-out removes
 * from it.
 */
export function register(ctx: RouteContext): void {
  const keys = portalKeysFor(ctx);
  const sessions = new Map<string, string>();
  const preferences = new Map<string, Set<Channel>>();
  // A reset leaves cookies in browsers untouched, but their ids no longer match anything, so those
  // browsers see the sign-in notice. Preferences return to the default.
  ctx.onReset(() => {
    sessions.clear();
    preferences.clear();
  });

  // Resolves cookie to session id to member id to member. A gap at any step gives undefined, which
  // the callers treat as not signed on.
  const sessionMember = (c: Context): Member | undefined => {
    const id = getCookie(c, PORTAL_SESSION_COOKIE);
    const memberId = id ? sessions.get(id) : undefined;
    return memberId ? ctx.members.byId(memberId) : undefined;
  };

  // Wraps `body` in the portal's frame. The title and the member's name are escaped here, but
  // `body` is inserted as markup, so callers must escape whatever text they put into it.
  // `no-store` keeps a member's page from being shown out of a cache after sign-out.
  const page = (c: Context, lang: Lang, title: string, member: Member | undefined, body: string, status: 200 | 401 = 200) => {
    c.header('Cache-Control', 'no-store');
    const welcome = member
      ? lang === 'en'
        ? `Welcome, ${escapeHtml(member.full_name)}`
        : `歡迎，${escapeHtml(member.full_name)}`
      : lang === 'en'
        ? 'Welcome'
        : '歡迎';
    return c.html(
      `<!doctype html><html lang="${lang === 'en' ? 'en' : 'zh-Hant'}"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body>` +
        `<div class="header">QORA Member Portal</div>` +
        `<div class="welcome-message">${welcome}</div>` +
        `<main><h1>${escapeHtml(title)}</h1>${body}</main>` +
        `<div class="footer">© QORA Institute</div></body></html>`,
      status,
    );
  };

  // Anything but exactly `zh_CN`, including a missing parameter, means English.
  const langOf = (c: Context): Lang => (c.req.query('language') === 'zh_CN' ? 'zh_CN' : 'en');

  // The limit runs before the handler: a body above 1,048,576 bytes answers 413 and is not parsed.
  ctx.app.post('/portal-sso/api/ssologin', bodyLimit({ maxSize: 1024 * 1024, onError: (c) => c.text('Payload Too Large', 413) }), async (c) => {
    // Drops the parameters, so `multipart/form-data; boundary=x` compares as
    // `multipart/form-data`.
    const type = (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase();
    // `parseBody` yields an empty object for other types, so without this check a JSON post would
    // end as a failed sign-on instead of a 415.
    if (type !== 'multipart/form-data' && type !== 'application/x-www-form-urlencoded') return c.text('Unsupported Media Type', 415);
    let fields: Record<string, unknown>;
    try {
      fields = await c.req.parseBody();
    } catch {
      return c.text('Bad Request', 400);
    }
    // A missing field, or a file sent under the name, counts as an empty text.
    const text = (name: string) => (typeof fields[name] === 'string' ? (fields[name] as string) : '');
    const member = ctx.members.byUsername(text('username'));
    const keyHolder = keys.memberOf(text('SSOKey'));
    // The key must belong to the very member named: a key issued to someone else fails just like
    // an unknown one, and all cases get the same page. `member` is tested first because its id is
    // read next.
    if (!member || keyHolder !== member.ind_id) {
      return page(c, 'en', 'Sign-on failed', undefined, '<p>The sign-on could not be completed. Please sign in again.</p>', 401);
    }
    // 18 random bytes make 24 base64url characters without padding, which a cookie can carry
    // unencoded.
    const session = randomBytes(18).toString('base64url');
    sessions.set(session, member.ind_id);
    setCookie(c, PORTAL_SESSION_COOKIE, session, { path: '/', sameSite: 'Lax' });
    const redirect = text('redirectUrl');
    // Only a known page path is followed; an outside address, an unknown page or no value ends at
    // the signed-on page below. The redirect carries no `language`, so the page opens in English.
    if (isPage(redirect)) return c.redirect(`/portal/${redirect}`, 302);
    return page(c, 'en', 'Signed on', member, '<p>You are signed on to the member portal.</p>');
  });

  ctx.app.get('/portal/logout', (c) => {
    const id = getCookie(c, PORTAL_SESSION_COOKIE);
    // Ends this session only; others of the same member stay open. Without a cookie the answer is
    // the same page.
    if (id) sessions.delete(id);
    // The path must equal the one set at sign-on, or the browser would keep the cookie.
    deleteCookie(c, PORTAL_SESSION_COOKIE, { path: '/' });
    c.header('Cache-Control', 'no-store');
    return c.html(
      '<!doctype html><html><head><meta charset="utf-8"><title>Signed out</title></head>' +
        '<body><p>You have signed out of the member portal.</p></body></html>',
    );
  });

  const signInNotice = (lang: Lang) =>
    lang === 'en'
      ? '<p class="sign-in-notice">Please sign in to the member portal to see this page.</p>'
      : '<p class="sign-in-notice">請登入會員網站以查看此頁。</p>';

  // Serves every page of `PORTAL_PAGES` from one handler: it finds the page and the member, then
  // branches to the preference, password and eForms pages, and treats what remains as a table of
  // records.
  ctx.app.on(['GET', 'POST'], '/portal/*', bodyLimit({ maxSize: 1024 * 1024, onError: (c) => c.text('Payload Too Large', 413) }), async (c, next) => {
    const path = c.req.path.slice('/portal/'.length);
    // A path that is not in the list is passed on to later routes instead of being answered here.
    if (!isPage(path)) return next();
    const lang = langOf(c);
    const title = PORTAL_PAGES[path][lang];
    const member = sessionMember(c);
    if (!member) return page(c, lang, title, undefined, signInNotice(lang));
    // Only these two pages have a form. The session was checked first, so a post without one gets
    // the sign-in notice, not a 405.
    if (c.req.method === 'POST' && path !== 'comm_pref' && path !== 'profile/change_password_page') return c.text('Method Not Allowed', 405);

    if (path === 'comm_pref') {
      let saved = '';
      if (c.req.method === 'POST') {
        // `all: true` keeps repeated fields as an array; otherwise only the last ticked channel
        // would arrive.
        const form = await c.req.parseBody({ all: true });
        // One ticked box arrives as a string, several as an array and none as undefined; `concat`
        // turns all three into a flat array.
        const chosen = ([] as unknown[]).concat(form.channel ?? []);
        // Filtering the known channels, not the posted values, drops unknown ones. With nothing
        // ticked an empty set is stored, and that counts as a choice.
        preferences.set(member.ind_id, new Set(CHANNELS.filter((ch) => chosen.includes(ch))));
        saved = `<p class="saved">${lang === 'en' ? 'Your preference has been saved.' : '你的設定已儲存。'}</p>`;
      }
      // Email is ticked only until the first save; a stored empty set shows no box ticked.
      const current = preferences.get(member.ind_id) ?? new Set<Channel>(['email']);
      const boxes = CHANNELS.map(
        (ch) => `<label><input type="checkbox" name="channel" value="${ch}"${current.has(ch) ? ' checked' : ''}> ${ch.toUpperCase()}</label><br>`,
      ).join('');
      // The form has no `action`, so it posts back to the current address and keeps its
      // `language`.
      return page(c, lang, title, member, `${saved}<form method="POST">${boxes}<button type="submit">${lang === 'en' ? 'Save' : '儲存'}</button></form>`);
    }

    if (path === 'profile/change_password_page') {
      let result = '';
      if (c.req.method === 'POST') {
        const form = await c.req.parseBody();
        const current = typeof form.current === 'string' ? form.current : '';
        // Inside this block `next` is the new password and hides the handler's `next` function.
        const next = typeof form.next === 'string' ? form.next : '';
        // The current password must be right and the new one at least 8 characters long: 7 fail, 8
        // pass. Either failure gives the same message and changes nothing.
        const ok = ctx.members.checkPassword(member.username, current).ok && next.length >= 8;
        if (ok) ctx.members.setPassword(member.ind_id, next);
        result = `<p class="${ok ? 'saved' : 'error'}">${ok ? 'Your password has been changed.' : 'The password could not be changed.'}</p>`;
      }
      return page(
        c,
        lang,
        title,
        member,
        `${result}<form method="POST"><label>Current password <input type="password" name="current"></label><br>` +
          `<label>New password <input type="password" name="next"></label><br><button type="submit">Change</button></form>`,
      );
    }

    if (path === 'eformsso') {
      const items = EFORMS.map((name) => `<li>${escapeHtml(name)}</li>`).join('');
      return page(c, lang, title, member, `<p class="member">${escapeHtml(member.full_name)} (${member.ind_id})</p><ul class="eforms">${items}</ul>`);
    }

    // The five pages left are all tables: each inner array becomes one row, and every cell is
    // escaped on the way.
    const rows = recordRows(path, member)
      .map((cells) => `<tr>${cells.map((cell) => `<td>${escapeHtml(cell)}</td>`).join('')}</tr>`)
      .join('');
    return page(c, lang, title, member, `<p class="member">${escapeHtml(member.full_name)} (${member.ind_id})</p><table class="records">${rows}</table>`);
  });
}
