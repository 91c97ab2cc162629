/*
 * Drives the portal's sign-on, pages and sign-out through one app in memory, without a network. A
 * key issued for a member is posted to the sign-on route, the session cookie is cut out of the
 * reply, and later page requests send it back by hand. The tests share the app and its key store,
 * so sessions opened by one test are still there in the next; each test therefore signs on for
 * itself and uses its own cookie.
 */
import { createApp } from '../app';
import { portalKeysFor } from '../portalKeys';

describe('the member portal of the stand-in', () => {
  const { app, ctx } = createApp();
  const keys = portalKeysFor(ctx);
  // The handlers look at the path and query only; the host merely completes the address.
  const at = (path: string) => `http://stand-in.test${path}`;

  // No Content-Type is given, because the runtime has to write it together with the boundary it
  // picks for the form.
  const multipart = (fields: Record<string, string>) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    return { body: form };
  };
  const encoded = (fields: Record<string, string>) => ({
    body: new URLSearchParams(fields).toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  const signOn = (init: { body: BodyInit; headers?: Record<string, string> }) => app.request(at('/portal-sso/api/ssologin'), { method: 'POST', ...init });
  // Takes the whole match, name included (`portal_session=...`), so the result can go straight
  // into a `Cookie` header. It is undefined when the reply sets no such cookie, which the refusal
  // tests rely on.
  const sessionCookie = (reply: Response) => /portal_session=([^;]+)/.exec(reply.headers.get('set-cookie') ?? '')?.[0];
  const page = (path: string, cookie?: string) => app.request(at(path), { headers: cookie ? { Cookie: cookie } : {} });

  it.each([
    ['multipart form data', multipart],
    ['a form-encoded body', encoded],
  ])('signs on with %s and shows the member’s pages with the header and footer the app hides', async (_, body) => {
    const reply = await signOn(body({ username: 'demo', SSOKey: keys.issue('100001'), redirectUrl: 'eformsso' }));
    expect(reply.status).toBe(302);
    expect(reply.headers.get('location')).toBe('/portal/eformsso');
    const cookie = sessionCookie(reply)!;
    expect(reply.headers.get('set-cookie')).not.toMatch(/HttpOnly/i);
    for (const path of ['/portal/eformsso?mode=mobile&language=en', '/portal/cpdcptHours?language=en', '/portal/payment/receipt?language=en']) {
      const text = await (await page(path, cookie)).text();
      for (const part of ['class="header"', 'class="footer"', 'class="welcome-message"', 'Chan Tai Man']) expect(text).toContain(part);
    }
    expect(await (await page('/portal/cpdcptHours?language=zh_CN', cookie)).text()).toContain('CPT 活動紀錄');
  });

  it('answers the hidden form (no page named) with a signed-on page', async () => {
    const reply = await signOn(encoded({ username: 'demo', SSOKey: keys.issue('100001') }));
    expect(reply.status).toBe(200);
    expect(sessionCookie(reply)).toBeDefined();
  });

  // The table is evaluated while the suite is being set up, so its keys are issued before the
  // first test runs. The first and third rows carry keys that were really issued: what is refused
  // there is the pairing of key and user name.
  it.each([
    ['a key of another member', { username: 'demo', SSOKey: keys.issue('100003') }],
    ['an empty key', { username: 'demo', SSOKey: '' }],
    ['an unknown user', { username: 'nobody', SSOKey: keys.issue('100001') }],
  ])('refuses %s and opens no session', async (_, fields) => {
    const reply = await signOn(multipart(fields));
    expect(reply.status).toBe(401);
    expect(sessionCookie(reply)).toBeUndefined();
  });

  it('shows a sign-in notice without a session, and again after the sign-out page', async () => {
    expect(await (await page('/portal/comm_pref?language=en')).text()).toContain('Please sign in');
    const cookie = sessionCookie(await signOn(multipart({ username: 'demo', SSOKey: keys.issue('100001') })))!;
    expect(await (await page('/portal/comm_pref?language=en', cookie)).text()).not.toContain('Please sign in');
    // The old cookie is sent again after this request, so the notice that follows shows that the
    // server dropped the session, not merely that a browser forgot the cookie.
    const out = await page('/portal/logout', cookie);
    expect(await out.text()).toContain('signed out');
    expect(await (await page('/portal/comm_pref?language=en', cookie)).text()).toContain('Please sign in');
  });

  it('refuses another body type and a body over the limit', async () => {
    expect((await signOn({ body: '{}', headers: { 'Content-Type': 'application/json' } })).status).toBe(415);
    const big = 'x'.repeat(1024 * 1024 + 10);
    // `username=` is 9 characters, so the declared length is exact: 1,048,576 + 10 + 9 = 1,048,595
    // bytes, 19 over the limit.
    expect((await signOn({ body: `username=${big}`, headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': String(big.length + 9) } })).status).toBe(413);
  });
});
