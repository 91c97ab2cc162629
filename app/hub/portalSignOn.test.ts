/*
 * Drives the portal sign-on module against a test server and checks both what is sent and what the
 * calling screen sees. A case seeds the globals and the stored user name, may set a fault for one
 * path, runs the sign-on, then reads the server's request log, the navigation calls and the
 * overlay history. Key request and sign-on post are faulted separately, because a refusing answer
 * still lets the page open while a missing one stops the road. The cases share the server and the
 * loaded modules through the file-level variables, which the set-up callback fills.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { TestServer } from '../../server/testing';
import { setUpScreenServer } from '@/testing/screenServer';

// The dialog is a bare mock, so the cases can count the alerts and read the title from the first
// argument.
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));

const MEMBER = '100001';
let server: TestServer;
/**
 * A type only, which loads nothing; the value comes from the require in the set-up below.
 */
let portal: typeof import('./portalSignOn');
let globals: typeof import('@/frame/globals').globals;
let showDialog: jest.Mock;
let session: typeof import('@/services/sessionGeneration');

setUpScreenServer(
  (started) => {
    server = started;
    // Required here and not imported at the top, so this file loads the module only when it has
    // been handed the server.
    portal = require('./portalSignOn');
    globals = require('@/frame/globals').globals;
    showDialog = require('@/platform/dialog').showDialog;
    session = require('@/services/sessionGeneration');
  },
  { member: MEMBER },
);

beforeEach(async () => {
  // A key left by an earlier case would be posted in the case that expects an empty one.
  globals.clear('portalKey');
  await AsyncStorage.setItem('username', 'demo');
});

/** Runs the visible road and gives what the screen saw. */
async function road(page: Parameters<typeof portal.gotoLink>[1] = 'eformsso') {
  const navigate = jest.fn();
  const loading: boolean[] = [];
  // No `isFocused` is passed, so the check against false gets undefined and the screen counts as
  // in front.
  await portal.gotoLink({ navigate }, page, (busy) => loading.push(busy));
  const requests = await server.control.requests();
  // Undefined when no sign-on was posted, so the cases that read its body expect one to have gone
  // out.
  const post = requests.find((r) => r.path === '/portal-sso/api/ssologin');
  return { navigate, loading, requests, post };
}

/** The fields of a multipart body, in the order sent. */
function multipartFields(body: string): [string, string][] {
  // The lazy group stops at the first line break followed by two dashes, where the next boundary
  // starts. The part for "demo" gives ['username', 'demo'], and an empty part gives '' instead of
  // being skipped.
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([\s\S]*?)\r\n--/g)].map((m) => [m[1], m[2]]);
}

describe('portal page addresses', () => {
  it.each([
    ['strings', 'cpdcptHours', 'cpdcptHours?language=en'],
    ['tcStrings', 'cpdcptHours', 'cpdcptHours?language=zh_CN'],
    ['strings', 'eformsso', 'eformsso?mode=mobile&language=en'],
    ['tcStrings', 'eformsso', 'eformsso?mode=mobile&language=zh_CN'],
    ['strings', 'profile/change_password_page', 'profile/change_password_page?language=en'],
  ] as const)('in %s, %s opens the portal page with "%s"', (lang, page, tail) => {
    // The code depends on 'strings' alone: any other value, such as 'tcStrings', gives zh_CN.
    globals.set('lang', lang);
    expect(portal.portalPageUrl(page)).toBe(`${server.baseUrl}/portal/${tail}`);
  });
});

describe('the visible sign-on road', () => {
  it('renews the key, posts the sign-on as multipart without the app’s headers, then opens the page signed on', async () => {
    const { navigate, loading, requests, post } = await road('eformsso');
    // The portal's answer sends the client on to the page, which is left to the web view: nothing else goes out.
    expect(requests.map((r) => r.path)).toEqual(['/rest/api/member/getssokey', '/portal-sso/api/ssologin']);
    expect(post!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(post!.headers.authorization).toBeUndefined();
    // The list is compared in order. The key is read from the globals after the run, so the post
    // must have carried the key they hold once the renewal is over.
    expect(multipartFields(post!.body)).toEqual([
      ['username', 'demo'],
      ['SSOKey', globals.get('portalKey')],
      ['redirectUrl', 'eformsso'],
    ]);
    expect(loading).toEqual([true, false]);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('WebView', { url: `${server.baseUrl}/portal/eformsso?mode=mobile&language=en`, portalWebview: true });
    expect(showDialog).not.toHaveBeenCalled();
  });

  // Both replies come with status 200 but carry no key. That does not count as a failed renewal,
  // so the sign-on goes on with what the globals hold: the earlier key, or '' when there is none.
  it.each([
    ['a key refusal keeps the previous key', { Message: 'Authorization has been denied for this request.' }, 'earlier-key-1234', 'earlier-key-1234'],
    ['a sign-on before any key has arrived posts an empty key', { Message: 'denied' }, undefined, ''],
  ])('%s and the page still opens', async (_, keyReply, previous, posted) => {
    if (previous) globals.set('portalKey', previous);
    await server.control.fault({ path: 'api/member/getssokey', status: 200, body: JSON.stringify(keyReply), contentType: 'application/json', times: 1 });
    const { navigate, post } = await road('cpdcptHours');
    // Index 1 is the key, since the user name is sent first.
    expect(multipartFields(post!.body)[1]).toEqual(['SSOKey', posted]);
    expect(navigate).toHaveBeenCalledWith('WebView', expect.objectContaining({ url: expect.stringMatching(/cpdcptHours\?language=en$/) }));
  });

  it('opens the page whatever the portal answers, a 500 included', async () => {
    await server.control.fault({ path: '/portal-sso/api/ssologin', status: 500, body: 'boom', contentType: 'text/plain', times: 1 });
    const { navigate, loading } = await road('comm_pref');
    expect(loading).toEqual([true, false]);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(showDialog).not.toHaveBeenCalled();
  });

  // The three faults reach the same catch in `gotoLink`: a failed renewal is thrown there by hand,
  // a lost post rejects by itself.
  it.each([
    ['the key request gets no answer', { path: 'api/member/getssokey', drop: true }],
    ['the key reply is not JSON', { path: 'api/member/getssokey', status: 200, body: '<html>proxy</html>', contentType: 'text/html' }],
    ['the sign-on post gets no answer', { path: '/portal-sso/api/ssologin', drop: true }],
  ])('stops, ends the overlay and shows "Poor Connection" when %s', async (_, fault) => {
    await server.control.fault({ ...fault, times: 1 });
    const { navigate, loading } = await road('payment/receipt');
    expect(loading).toEqual([true, false]);
    expect(navigate).not.toHaveBeenCalled();
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(showDialog.mock.calls[0][0]).toBe('Poor Connection');
  });

  it('opens nothing after a sign-out that came while the key was on its way', async () => {
    // The delay keeps the key reply on its way while the generation changes below.
    await server.control.fault({ path: 'api/member/getssokey', delayMs: 100, status: 200, body: '{"data":{"key":"late-key-5678"}}', contentType: 'application/json', times: 1 });
    const navigate = jest.fn();
    const loading: boolean[] = [];
    // Not awaited yet: `gotoLink` notes its generation before its first await, so the change on
    // the next line makes that number stale.
    const running = portal.gotoLink({ navigate }, 'eformsso', (busy) => loading.push(busy));
    session.nextGeneration();
    await running;
    expect(navigate).not.toHaveBeenCalled();
    expect(loading.at(-1)).toBe(false);
    // The generation is checked again after the key reply, so the post is skipped as well as the
    // page.
    expect((await server.control.requests()).some((r) => r.path === '/portal-sso/api/ssologin')).toBe(false);
  });

  it('opens no page once the calling screen has left the front while the sign-on was on its way', async () => {
    let inFront = true;
    await server.control.fault({ path: '/portal-sso/api/ssologin', delayMs: 100, status: 200, body: 'ok', times: 1 });
    const navigate = jest.fn();
    const loading: boolean[] = [];
    const running = portal.gotoLink({ navigate, isFocused: () => inFront }, 'cpdcptHours', (busy) => loading.push(busy));
    // The closure is asked only after the post has been answered, so a change made now is what it
    // reports.
    inFront = false;
    await running;
    expect(navigate).not.toHaveBeenCalled();
    expect(loading.at(-1)).toBe(false);
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('posts a user name with quotes, brackets and an ampersand unchanged', async () => {
    const name = `o'neil "x" <b> & co`;
    await AsyncStorage.setItem('username', name);
    const { post } = await road('eformsso');
    // Multipart values travel as they are; escaping belongs to the hidden form alone.
    expect(multipartFields(post!.body)[0]).toEqual(['username', name]);
  });

  it('opens the password page with no key request and no sign-on', async () => {
    const navigate = jest.fn();
    // Runs to its end without a promise, so the navigation can be checked at once.
    portal.openPortalPageWithoutSignOn({ navigate }, 'profile/change_password_page');
    expect(navigate).toHaveBeenCalledWith('WebView', { url: `${server.baseUrl}/portal/profile/change_password_page?language=en`, portalWebview: true });
    expect(await server.control.requests()).toEqual([]);
  });
});

describe('the hidden sign-on form', () => {
  it('escapes every value, so a name cannot change the form', () => {
    const html = portal.portalSignOnHtml(`a'b"c<d>e&f`, 'k"ey');
    expect(html).toContain(`name="username" value="a&#39;b&quot;c&lt;d&gt;e&amp;f"`);
    expect(html).toContain(`name="SSOKey" value="k&quot;ey"`);
    expect(html).toContain(`<form name="sso" method="POST" action="${server.baseUrl}/portal-sso/api/ssologin">`);
    expect(html).not.toContain('redirectUrl');
    // User name, key and submit button. A fourth input would mean that a value had broken out of
    // its attribute.
    expect(html.match(/<input/g)).toHaveLength(3);
  });
});
