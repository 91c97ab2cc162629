/*
 * Exercises the account endpoints over real HTTP against one test server: password and linked
 * sign-in, bearer checks, token renewal, password reset and removal of push endpoints. The server
 * is started once and put back to its starting state before each test, so tests may change
 * passwords, lock accounts or spend tokens freely. Lockouts and expiry are reached by moving the
 * server's clock through the control, not by waiting. Most tests act as the seeded user "demo",
 * member 100001, and reach into the server's context just to prepare or inspect what the endpoints
 * do not offer.
 */
import { DENIED_MESSAGE } from './context';
import { pushEndpointsFor } from './pushEndpoints';
import { DEMO_BIOMETRIC_SECRET, DEMO_FACEBOOK_TOKEN } from './seed/members';
import { startTestServer, type TestServer } from './testing';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Later tests count on this: one test changes demo's password and others lock the account, after
// which signIn would get no tokens.
beforeEach(() => server.control.reset());

type Reply = { status: number; json: any };

/**
 * Sends the body as it stands, so callers encode their own values. The extra headers are spread
 * last and can replace the form Content-Type, which the 415 case uses. A reply that is not JSON
 * makes this reject.
 */
async function post(path: string, body: string, headers: Record<string, string> = {}): Promise<Reply> {
  const res = await fetch(server.restUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body,
  });
  return { status: res.status, json: await res.json() };
}

/**
 * encodeURIComponent writes a blank as %20 and a plus as %2B, which suits the server's strict
 * decoding.
 */
const login = (username: string, password: string) =>
  post('api/account/login', `username=${encodeURIComponent(username)}&password=${encodeURIComponent(password)}`);

/**
 * Works for accounts whose password is qora-demo. It does not check the outcome: a refused sign-in
 * still returns data, but with access_token undefined.
 */
async function signIn(username = 'demo') {
  const { json } = await login(username, 'qora-demo');
  return json.data as { IndId: string; access_token: string; refresh_token: string };
}

describe('password sign-in', () => {
  it.each([
    ['the right password', 'demo', 'qora-demo', 'true', 'false'],
    ['the user name in other capitals', 'DEMO', 'qora-demo', 'true', 'false'],
    ['a wrong password', 'demo', 'qora-demo2', 'false', 'false'],
    ['an unknown user', 'nobody', 'qora-demo', 'false', 'false'],
    ['empty fields', '', '', 'false', 'false'],
    ['a locked account, even with the right password', 'locked', 'qora-demo', 'false', 'true'],
  ])('answers %s with authenticated and locked as texts', async (_case, username, password, authenticated, locked) => {
    const { status, json } = await login(username, password);
    // A refused sign-in is still a 200; the outcome is carried by the texts in data.res, so a
    // client must compare with 'true' and not test for truthiness, as 'false' is truthy.
    expect(status).toBe(200);
    expect(json.data.res).toEqual({ authenticated, locked });
    if (authenticated === 'true') {
      expect(json.data.IndId).toBe('100001');
      expect(json.data.access_token).toEqual(expect.any(String));
      expect(json.data.refresh_token).toEqual(expect.any(String));
    } else {
      expect(json.data.access_token).toBeUndefined();
    }
  });

  it('decodes percent escapes strictly: %20 is a blank and a plus sign stays a plus sign', async () => {
    // The password holds the characters that form encoding treats specially: blank, plus,
    // ampersand and equals sign.
    server.ctx.members.setPassword('100001', 'a b+c&=');
    expect((await post('api/account/login', 'username=demo&password=a%20b%2Bc%26%3D')).json.data.res.authenticated).toBe('true');
    // Read strictly, this is "a+b+c&=", which differs from the password; a decoder that turned
    // plus into a blank would let it in.
    expect((await post('api/account/login', 'username=demo&password=a+b%2Bc%26%3D')).json.data.res.authenticated).toBe('false');
  });

  it('refuses a request without a field, or that is not a form, with a Message', async () => {
    // A field that is absent gives 400, whereas one that is present but empty is an ordinary
    // refused sign-in with 200, as in the table above.
    expect(await post('api/account/login', 'username=demo')).toEqual({
      status: 400,
      json: { Message: 'Missing field(s): password.' },
    });
    const json = await post('api/account/login', '{"username":"demo","password":"qora-demo"}', {
      'Content-Type': 'application/json',
    });
    expect(json.status).toBe(415);
    expect(json.json.Message).toEqual(expect.any(String));
  });

  it('locks the account at the fourth wrong password in a row, for fifteen minutes', async () => {
    for (let i = 0; i < 3; i++) expect((await login('demo', 'wrong')).json.data.res.locked).toBe('false');
    // The reply to the fourth wrong password already reports the lock, not just the one after it.
    expect((await login('demo', 'wrong')).json.data.res).toEqual({ authenticated: 'false', locked: 'true' });
    expect((await login('demo', 'qora-demo')).json.data.res.locked).toBe('true');
    // One millisecond past the fifteen minutes (900,001 ms), so the test does not depend on what
    // happens exactly at the limit.
    await server.control.advanceClock(15 * 60 * 1000 + 1);
    expect((await login('demo', 'qora-demo')).json.data.res.authenticated).toBe('true');
  });

  it('answers an unknown name exactly as a known one with a wrong password, lockout included', async () => {
    const answers = async (username: string) => {
      const replies = [];
      // Five tries cover the three ordinary refusals, the one that locks and one made while
      // locked.
      for (let i = 0; i < 5; i++) replies.push(await login(username, 'wrong'));
      return replies;
    };
    const known = await answers('demo');
    expect(known.map((r) => r.json.data.res.locked)).toEqual(['false', 'false', 'false', 'true', 'true']);
    // Compares whole replies, status and body, so any difference that reveals whether a name
    // exists fails here.
    expect(await answers('nobody')).toEqual(known);
    // An account the institute has locked answers a wrong password as any other name does.
    await server.control.reset();
    // The reset clears the failures counted so far, so this account starts from zero as demo did.
    expect(await answers('locked')).toEqual(known);
    await server.control.advanceClock(15 * 60 * 1000 + 1);
    expect((await login('nobody', 'wrong')).json.data.res.locked).toBe('false');
  });

  it('forgives wrong passwords once the member has signed in', async () => {
    // Six wrong passwords in total would pass the limit of four; the sign-in between them restarts
    // the count, so each run stops at three.
    for (let i = 0; i < 3; i++) await login('demo', 'wrong');
    await login('demo', 'qora-demo');
    for (let i = 0; i < 3; i++) await login('demo', 'wrong');
    expect((await login('demo', 'qora-demo')).json.data.res.authenticated).toBe('true');
  });
});

describe('bearer check', () => {
  // Serves as a simple call that needs a token. With no argument the Authorization header is left
  // out altogether.
  const removeEndpoint = (authorization?: string) =>
    post('api/pushnotification/removeendpoint', 'key=device-1', authorization ? { Authorization: authorization } : {});

  it('refuses a missing, malformed or unknown token with 401 and the denial Message', async () => {
    // In turn: no header, the scheme without a token (with and without a blank), another scheme,
    // and a token the server never gave out.
    for (const authorization of [undefined, 'Bearer', 'Bearer ', 'Basic abc', 'Bearer not-a-token']) {
      expect(await removeEndpoint(authorization)).toEqual({ status: 401, json: { Message: DENIED_MESSAGE } });
    }
  });

  it('accepts a token until its lifetime has passed on the server clock', async () => {
    const { access_token } = await signIn();
    expect((await removeEndpoint(`Bearer ${access_token}`)).status).toBe(200);
    // The scheme name is matched whatever its capitals.
    expect((await removeEndpoint(`bearer ${access_token}`)).status).toBe(200);
    // Stops one second short of the default hour, at 3,599 s; the next step reaches 3,600 s, where
    // the token is already refused.
    await server.control.advanceClock(3600 * 1000 - 1000);
    expect((await removeEndpoint(`Bearer ${access_token}`)).status).toBe(200);
    await server.control.advanceClock(1000);
    expect(await removeEndpoint(`Bearer ${access_token}`)).toEqual({ status: 401, json: { Message: DENIED_MESSAGE } });
  });

  it('gives tokens the lifetime set through the control', async () => {
    // The lifetime is given in seconds, while advanceClock takes milliseconds. It is set before
    // signing in, so the token is issued under it.
    await server.control.setTokenLifetime(30);
    const { access_token } = await signIn();
    await server.control.advanceClock(30 * 1000);
    expect((await removeEndpoint(`Bearer ${access_token}`)).status).toBe(401);
  });
});

describe('token renewal', () => {
  const renew = (memId: string, refreshToken: string) =>
    post('api/account/refreshlogin', `mem_id=${memId}&refresh_token=${encodeURIComponent(refreshToken)}`);

  it('gives a new pair for an expired access token and spends the old refresh token', async () => {
    const first = await signIn();
    // The access token has run out by now, yet the refresh token still works.
    await server.control.advanceClock(3600 * 1000);
    const { status, json } = await renew('100001', first.refresh_token);
    expect(status).toBe(200);
    expect(json.data.access_token).toEqual(expect.any(String));
    expect(json.data.refresh_token).not.toBe(first.refresh_token);
    const check = await post('api/pushnotification/removeendpoint', 'key=k', {
      Authorization: `Bearer ${json.data.access_token}`,
    });
    expect(check.status).toBe(200);
    // A refresh token is good for one renewal; its second use is a 400.
    expect((await renew('100001', first.refresh_token)).status).toBe(400);
  });

  // The last column is a function because the real refresh token exists only once the test has
  // signed in, long after the table is built. The first row passes it on unchanged, so the member
  // id alone is wrong.
  it.each([
    ['another member id', '100003', (t: string) => t],
    ['an unknown token', '100001', () => 'unknown-token'],
  ])('refuses %s with a non-2xx Message reply', async (_case, memId, token) => {
    const { refresh_token } = await signIn();
    const { status, json } = await renew(memId, token(refresh_token));
    expect(status).toBe(400);
    expect(json.Message).toEqual(expect.any(String));
    expect(json.data).toBeUndefined();
  });

  // Renewals form a line, here first, second, third, where each pair is made by spending the
  // refresh token before it. The other sign-in belongs to the same member but starts a line of its
  // own, which shows that revoking goes by line and not by member.
  it('revokes every token of the line when a spent refresh token is used again', async () => {
    const first = await signIn();
    const second = (await renew('100001', first.refresh_token)).json.data;
    const third = (await renew('100001', second.refresh_token)).json.data;
    const other = await signIn();
    // Tells whether an access token still works by making a call that needs one.
    const accepted = async (accessToken: string) =>
      (await post('api/pushnotification/removeendpoint', 'key=k', { Authorization: `Bearer ${accessToken}` })).status === 200;
    expect(await accepted(third.access_token)).toBe(true);

    // The spent second token comes back (a copy held by someone else, or by the app).
    expect((await renew('100001', second.refresh_token)).status).toBe(400);
    expect(await accepted(second.access_token)).toBe(false);
    expect(await accepted(third.access_token)).toBe(false);
    // This refresh token was never spent; it is refused because its line was revoked.
    expect((await renew('100001', third.refresh_token)).status).toBe(400);
    // What came before the reused token, and another sign-in's line, stay.
    expect(await accepted(first.access_token)).toBe(true);
    expect(await accepted(other.access_token)).toBe(true);
    expect((await renew('100001', other.refresh_token)).status).toBe(200);
  });

  it('refuses a renewal after the server has forgotten the tokens', async () => {
    const { refresh_token } = await signIn();
    // Has the same effect for the client as a server that lost its tokens: the renewal gets a 400
    // and the member must sign in again.
    await server.control.revokeTokens();
    expect((await renew('100001', refresh_token)).status).toBe(400);
  });

  it('refuses a missing field with 400', async () => {
    expect((await post('api/account/refreshlogin', 'mem_id=100001')).status).toBe(400);
  });
});

describe('linked sign-in', () => {
  // The default header has the scheme but no token, which the bearer check refuses elsewhere; this
  // endpoint is how a member gets a token, so it must answer without one.
  const external = (fields: { mem_id: string; type: string; value: string; username: string }, authorization = 'Bearer ') =>
    post(
      'api/account/externallogin',
      `mem_id=${fields.mem_id}&type=${fields.type}&value=${encodeURIComponent(fields.value)}&username=${fields.username}`,
      { Authorization: authorization },
    );
  // Linking, unlike the linked sign-in, needs the access token of the member being linked.
  const link = (token: string, memId: string, type: string, value: string) =>
    post('api/member/addsociallogin', `mem_id=${memId}&type=${type}&value=${encodeURIComponent(value)}`, {
      Authorization: `Bearer ${token}`,
    });

  it('signs in with the linked biometric secret or Facebook token and refuses any other value', async () => {
    const bio = await external({ mem_id: '100001', type: 'biometrics', value: DEMO_BIOMETRIC_SECRET, username: 'demo' });
    // Mind the sense of ind_id: the text 'false' means the sign-in succeeded and comes with IndId
    // and tokens, while 'true' means it was refused.
    expect(bio.json.data.res.ind_id).toBe('false');
    expect(bio.json.data.IndId).toBe('100001');
    expect(bio.json.data.access_token).toEqual(expect.any(String));
    const fb = await external(
      { mem_id: '100001', type: 'facebook', value: DEMO_FACEBOOK_TOKEN, username: 'demo' },
      'Bearer',
    );
    expect(fb.json.data.res.ind_id).toBe('false');

    // Each row breaks one thing that must match: the member id used as the secret, a secret of the
    // other type, another user name, another member, and an empty value.
    for (const fields of [
      { mem_id: '100001', type: 'biometrics', value: '100001', username: 'demo' },
      { mem_id: '100001', type: 'biometrics', value: DEMO_FACEBOOK_TOKEN, username: 'demo' },
      { mem_id: '100001', type: 'biometrics', value: DEMO_BIOMETRIC_SECRET, username: 'newbie' },
      { mem_id: '100003', type: 'biometrics', value: DEMO_BIOMETRIC_SECRET, username: 'newbie' },
      { mem_id: '100003', type: 'biometrics', value: '', username: 'newbie' },
    ]) {
      const { status, json } = await external(fields);
      expect(status).toBe(200);
      // An exact match, so a refusal that also carried IndId or a token would fail.
      expect(json.data).toEqual({ res: { ind_id: 'true' } });
    }
    // An unknown type is a bad request with 400, not a refused sign-in with 200.
    expect((await external({ mem_id: '100001', type: 'face', value: 'x', username: 'demo' })).status).toBe(400);
  });

  it('links a new biometric secret, which replaces the old one', async () => {
    const { access_token } = await signIn();
    const secret = 'Zk3q9w8e7r6t5y4u3i2o1p0aBcDeF';
    expect(await link(access_token, '100001', 'biometrics', secret)).toEqual({ status: 200, json: { data: { success: 1 } } });
    const ok = await external({ mem_id: '100001', type: 'biometrics', value: secret, username: 'demo' });
    expect(ok.json.data.res.ind_id).toBe('false');
    // A member has one biometric secret at a time, so the earlier one stops working at once.
    const old = await external({ mem_id: '100001', type: 'biometrics', value: DEMO_BIOMETRIC_SECRET, username: 'demo' });
    expect(old.json.data.res.ind_id).toBe('true');
  });

  it('refuses to link the member id, a short value, or for another member', async () => {
    const { access_token } = await signIn();
    // An unsuitable value is reported through success 0 in the data, whereas the wrong member
    // gives 403 and a missing token 401.
    expect((await link(access_token, '100001', 'biometrics', '100001')).json.data.success).toBe(0);
    expect((await link(access_token, '100001', 'biometrics', 'short-secret')).json.data.success).toBe(0);
    // The value is the one accepted in the test above, so the member id is the sole reason for the
    // refusal.
    expect((await link(access_token, '100003', 'biometrics', 'Zk3q9w8e7r6t5y4u3i2o1p0aBcDeF')).status).toBe(403);
    const refused = await post('api/member/addsociallogin', 'mem_id=100001&type=facebook&value=token-1');
    expect(refused.status).toBe(401);
  });

  it('refuses a linked sign-in of a locked account', async () => {
    // Four wrong passwords reach the lock; the secret sent next is the right one, so the lock
    // alone explains the refusal.
    for (let i = 0; i < 4; i++) await login('demo', 'wrong');
    const bio = await external({ mem_id: '100001', type: 'biometrics', value: DEMO_BIOMETRIC_SECRET, username: 'demo' });
    expect(bio.json.data).toEqual({ res: { ind_id: 'true' } });
  });
});

describe('password reset', () => {
  it.each([
    ['the user name with its primary e-mail', 'demo', 'Demo@Example.com', 'true'],
    ['another member’s e-mail', 'demo', 'newbie@example.com', 'false'],
    ['an unknown user', 'nobody', 'demo@example.com', 'false'],
    ['empty values', '', '', 'false'],
  ])('answers %s with the matching success text inside data', async (_case, username, email, success) => {
    // Success is a text here as well, and the status is 200 either way. The accepted row also
    // shows that capitals in the e-mail do not matter.
    const { status, json } = await post(
      'api/account/resetpassword',
      `username=${encodeURIComponent(username)}&email=${encodeURIComponent(email)}`,
    );
    expect(status).toBe(200);
    expect(json).toEqual({ data: { success } });
  });
});

describe('push endpoint removal', () => {
  it('removes only the signed-in member’s endpoint of the device', async () => {
    const { access_token } = await signIn();
    const endpoints = pushEndpointsFor(server.ctx);
    // Put straight into the server's store, so that one device belongs to another member.
    endpoints.add('100001', 'device 1');
    endpoints.add('100003', 'device 2');
    const auth = { Authorization: `Bearer ${access_token}` };
    // The key arrives percent-encoded and must decode to "device 1" to find the entry.
    const reply = await post('api/pushnotification/removeendpoint', 'key=device%201', auth);
    expect(reply).toEqual({ status: 200, json: { status: 'success', data: { removed: true } } });
    // Its reply is not checked; what counts is that the store still holds the other member's
    // device afterwards.
    await post('api/pushnotification/removeendpoint', 'key=device%202', auth);
    expect(endpoints.get('device 1')).toBeUndefined();
    expect(endpoints.get('device 2')?.memberId).toBe('100003');
  });
});
