/*
 * Sends requests straight to the app in memory and checks the replies of the home feed, member,
 * sign-on, insight and news routes. All the tests share one app, so read marks, names and cart
 * items left by one test are still there for the next. Some tests also look into the registries
 * kept for `ctx`, to confirm that what a route issued is known there. Expected counts, names and
 * titles come from the seed data and must change with it.
 */
import { createApp } from '../app';
import { portalKeysFor } from '../portalKeys';
import { xevSessionsFor } from '../xevSessions';

describe('the home feed routes of the stand-in', () => {
  const { app, ctx } = createApp();
  // Tokens come straight from `ctx`, so the tests need no login request.
  const tokenOf = (member: string) => ctx.issueTokens(member).access_token;
  const demo = tokenOf('100001');
  // The presence of `form` decides the method: with it the call is a form POST, without it a GET.
  // The token defaults to member 100001.
  const call = (path: string, init: { token?: string; form?: string } = {}) =>
    app.request(`http://stand-in.test${path}`, {
      method: init.form === undefined ? 'GET' : 'POST',
      headers: {
        Authorization: `Bearer ${init.token ?? demo}`,
        ...(init.form === undefined ? {} : { 'Content-Type': 'application/x-www-form-urlencoded' }),
      },
      body: init.form,
    });
  const json = async (path: string, init?: { token?: string; form?: string }) => (await call(path, init)).json();

  it('answers only for the member the token belongs to', async () => {
    // The default token belongs to 100001 while each path names 100003. `%5C` is the backslash
    // that separates member and file in a picture path.
    for (const path of [
      '/rest/api/pushnotification/getnotifications?mem_id=100003',
      '/rest/api/member/GetPreferredName?mem_id=100003',
      '/rest/api/profile/GetMemberProfile?mem_id=100003',
      '/rest/api/member/getssokey?mem_id=100003',
      '/rest/api/profile/GetProfileImage?path=100003%5Cpropic.jpg',
    ]) {
      expect((await call(path)).status).toBe(403);
    }
    expect((await call('/rest/api/member/withdrawactivity', { form: 'mem_id=100003&act_app_id=1' })).status).toBe(403);
    // A token that isn't valid gives 401, as opposed to 403 for a valid token used for another
    // member.
    expect((await call('/rest/api/home/getspecialalert?lang=en', { token: 'not-a-token' })).status).toBe(401);
  });

  it('counts unread notices, and one fewer after a read mark', async () => {
    const before = (await json('/rest/api/pushnotification/getnotifications?mem_id=100001&lang=en')).data;
    expect(before.newCount).toBe(3);
    const unread = before.notice.find((n: { viewed: boolean }) => !n.viewed);
    expect(unread.delivery_datetime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(await json('/rest/api/pushnotification/ReadNotification', { form: `id=${unread.id}` })).toMatchObject({ status: 'success' });
    // Down from 3 to 2, which shows that the mark is kept on the server between requests.
    expect((await json('/rest/api/pushnotification/getnotifications?mem_id=100001&lang=en')).data.newCount).toBe(2);
  });

  it('keeps a preferred name: none for a new member until one is sent, and refuses an empty one', async () => {
    const newbie = tokenOf('100003');
    expect(await json('/rest/api/member/GetPreferredName?mem_id=100003', { token: newbie })).not.toHaveProperty('data');
    // `%20%20` decodes to two spaces, which the route trims to an empty name.
    expect(await json('/rest/api/member/UpdatePreferredName', { token: newbie, form: 'mem_id=100003&name=%20%20' })).toMatchObject({ status: 'error' });
    expect(await json('/rest/api/member/UpdatePreferredName', { token: newbie, form: 'mem_id=100003&name=Ka%20Yan' })).toMatchObject({ status: 'success' });
    expect((await json('/rest/api/member/GetPreferredName?mem_id=100003', { token: newbie })).data).toEqual({ preferred_name: 'Ka Yan' });
  });

  it('issues portal keys and enrolment-system sessions that their sites know', async () => {
    const key = (await json('/rest/api/member/getssokey?mem_id=100001')).data.key;
    // Works because `portalKeysFor` returns the registry the route issued the key from; a separate
    // one wouldn't know it.
    expect(portalKeysFor(ctx).memberOf(key)).toBe('100001');
    const sso = (await json('/rest/api/enrollment/sso', { form: 'mem_id=100001' })).data;
    expect(sso.respCode).toBe('00');
    expect(xevSessionsFor(ctx).getForMember(sso.sessionId, '100001')).toBeDefined();
  });

  it('signs on to the session whose cart still holds items, and to a new one otherwise', async () => {
    const first = (await json('/rest/api/enrollment/sso', { form: 'mem_id=100001' })).data.sessionId;
    const emptyAgain = (await json('/rest/api/enrollment/sso', { form: 'mem_id=100001' })).data.sessionId;
    // An empty cart isn't worth keeping, so each sign-on without items yields a new session id.
    expect(emptyAgain).not.toBe(first);
    const registry = xevSessionsFor(ctx);
    // The item has just enough fields to fill the cart; `as never` gets it past the type check.
    registry.addItem(registry.get(emptyAgain)!, { kind: 'activity', activityId: '10014', activityFeeId: '1', name: 'x', price: 100 } as never);
    const held = (await json('/rest/api/enrollment/sso', { form: 'mem_id=100001' })).data.sessionId;
    expect(held).toBe(emptyAgain);
  });

  it('sends the profile whole and the picture only to its owner, by its path', async () => {
    const profile = (await json('/rest/api/profile/GetMemberProfile?mem_id=100001')).data;
    expect(profile).toMatchObject({ ind_id: '100001', full_name: 'Chan Tai Man', mem_type: 'M', actFeeType: 'M', prof_mem_sec_bodies_name: ['HKIB', 'STAFF', 'CFAHK'] });
    // `toMatchObject` ignores key order, so the order of the profile's fields is checked
    // separately.
    expect(Object.keys(profile).indexOf('edu_id')).toBeGreaterThan(Object.keys(profile).indexOf('corp_id'));
    const picture = (await json('/rest/api/profile/GetProfileImage?path=100001%5Cpropic.jpg')).data;
    // A PNG starts with byte 0x89 followed by the letters "PNG", hence bytes 1 to 3.
    expect(Buffer.from(picture, 'base64').subarray(1, 4).toString()).toBe('PNG');
    // The member's own picture, but with a slash (`%2F`) instead of the backslash, is refused.
    expect((await call('/rest/api/profile/GetProfileImage?path=100001%2Fpropic.jpg')).status).toBe(403);
    const newbie = tokenOf('100003');
    // A member without a picture gets null data, not an error.
    expect((await json('/rest/api/profile/GetProfileImage?path=100003%5Cpropic.jpg', { token: newbie })).data).toBeNull();
  });

  it('sends pieces and news in the language asked for, each pointing at the stand-in’s sites', async () => {
    const tavrin = (await json('/rest/api/tavrin/GetAllTavrins?lang=tc')).data.tavrin;
    expect(tavrin.map((t: { title: string }) => t.title)[0]).toBe('穩健風險團隊的三個習慣');
    const piece = (await json('/rest/api/tavrin/GetTavrin?lang=en&id=301')).data;
    expect(piece.coverVideoUrl).toBe('http://stand-in.test/video/embed/resilience');
    // `call` puts the host in front itself, so just the path of the address is passed.
    expect((await call(new URL(piece.coverVideoUrl).pathname)).status).toBe(200);
    expect((await call('/rest/api/tavrin/GetTavrin?lang=en&id=999')).status).toBe(404);

    const news = (await json('/rest/api/news/getallnews?lang=en')).data.news;
    // Deleted news stays in the list, marked with 1, instead of being left out.
    expect(news.some((n: { delete: number }) => n.delete === 1)).toBe(true);
    const page = await (await call(new URL(news[0].content).pathname)).text();
    for (const part of ['<header>', '<footer>', 'class="path"', 'class="btn-prev-lv"']) expect(page).toContain(part);
    expect((await json('/rest/api/news/getallnews?lang=tc')).data.news[0].content).toContain('/site/hk/news/');
  });
});
