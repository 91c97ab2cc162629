import { createApp } from '../app';
import { xevSessionsFor } from '../xevSessions';

describe('examination categories of the stand-in', () => {
  const { app, ctx } = createApp();
  const token = ctx.issueTokens('100001').access_token;
  // With auth set to false no Authorization header is sent at all, as for the public pages and
  // files below.
  const get = (path: string, auth = true) =>
    app.request(`http://stand-in.test${path}`, { headers: auth ? { Authorization: `Bearer ${token}` } : {} });

  it('refuses a request without a valid bearer token', async () => {
    const reply = await get('/rest/api/exam/getcategoriesv2?lang=en', false);
    expect(reply.status).toBe(401);
    expect(await reply.json()).toHaveProperty('Message');
  });

  it('sends categories with papers in the language asked for, links on the public site', async () => {
    const en = (await (await get('/rest/api/exam/getcategoriesv2?lang=en')).json()).data;
    const tc = (await (await get('/rest/api/exam/getcategoriesv2?lang=tc')).json()).data;
    expect(en.length).toBeGreaterThanOrEqual(4);
    // Comparing the id arrays also compares their order, so both languages must list the same
    // categories in the same sequence.
    expect(en.map((c: { id: number }) => c.id)).toEqual(tc.map((c: { id: number }) => c.id));
    expect(en[0].papers[0]).toEqual({ paper_id: expect.any(Number), paperNum: 1, shortName: expect.any(String) });
    expect(en[0].examName).not.toBe(tc[0].examName);

    const redirecting = en.filter((c: { redirect: boolean }) => c.redirect);
    expect(redirecting.length).toBeGreaterThan(0);
    for (const c of redirecting) expect(c.detailLink).toMatch(/^http:\/\/stand-in\.test\/site\/en\//);
    // The language code and the path differ: "tc" in the query leads to "/hk/" in the link.
    expect(tc.find((c: { redirect: boolean }) => c.redirect).detailLink).toMatch(/\/site\/hk\//);
    // A category without an information page sends no detailLink at all.
    expect(en.some((c: object) => !('detailLink' in c))).toBe(true);

    // Every information page is served by the public site, in its language.
    for (const c of [...en, ...tc].filter((x: { detailLink?: string }) => x.detailLink)) {
      // get adds the host itself, so only the path of the link is passed on.
      const page = await get(new URL(c.detailLink).pathname, false);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain(c.examName);
    }
  });

  it('serves the scheduling flyers as PDF files', async () => {
    for (const path of [
      '/site/media/6769/cbe-scheduling-rescheduling-flyer_online-portal.pdf',
      '/site/media/6767/cbe-scheduling-rescheduling-flyer_online-portal_chi.pdf',
      '/site/media/6766/cbe-scheduling-rescheduling-flyer_app.pdf',
      '/site/media/6768/cbe-scheduling-rescheduling-flyer_app_chi.pdf',
    ]) {
      const reply = await get(path, false);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('application/pdf');
      // latin1 turns each byte into one character, so a position in the string equals the byte
      // offset that the PDF tables use. Decoding as UTF-8 could shift them.
      const text = Buffer.from(await reply.arrayBuffer()).toString('latin1');
      expect(text.startsWith('%PDF-1.4')).toBe(true);
      // The cross-reference table points at the real offset of every object.
      const xrefAt = Number(/startxref\n(\d+)/.exec(text)?.[1]);
      expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
      // Matches entries in use, which end in "n". The free entry for object 0 ends in "f" and is
      // passed over, so index 0 here is object 1, hence the i + 1 below.
      const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
      offsets.forEach((offset, i) => expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
    }
  });
});

describe('examination booking of the stand-in', () => {
  const { app, ctx } = createApp();
  const ORIGIN = 'http://stand-in.test';
  const tokenOf = (memberId: string) => ctx.issueTokens(memberId).access_token;
  const get = async (path: string) =>
    (await app.request(`${ORIGIN}/rest/${path}`, { headers: { Authorization: `Bearer ${tokenOf('100001')}` } })).json();
  // Creates the session in the registry without a sign-on call. The ctx must be that of the app
  // above, or the booking route would not know the id.
  const session = (memberId = '100001') => xevSessionsFor(ctx).create(memberId).id;
  // A string body is sent as it stands, which lets a test send broken JSON or a form. Objects are
  // serialised first.
  const add = async (body: Record<string, unknown> | string, memberId = '100001', type = 'application/json') => {
    const reply = await app.request(`${ORIGIN}/rest/api/enrollment/addtocartv3`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${tokenOf(memberId)}`, 'Content-Type': type },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: reply.status, body: (await reply.json()) as { data?: { respCode: string; respMsg: string }; Message?: string } };
  };
  // The examination id is the paper id without its last digit: 1022 / 10 is 102.2, which floors to
  // 102. The extra fields are spread last, so they replace the defaults.
  const booking = (sessionId: string, paper: number, option: number, extra: Record<string, unknown> = {}) => ({
    sessionId,
    exam_id: Math.floor(paper / 10),
    paper_id: paper,
    option_id: option,
    exam_session_id: '',
    exam_lang: 'English',
    lang: 'English',
    ...extra,
  });

  it('gives every paper options of every mode, and one paper-based sitting without sessions', async () => {
    const groups = (await get('api/exam/getpaperoptions?paper_id=1022&lang=tc')).data;
    // The groups are compared in order, and their names come in the language of the query.
    expect(groups.map((g: { location: string }) => g.location)).toEqual(['香港', '澳門', '海外']);
    // The modes of all groups are merged into a set, so a mode offered in several places counts
    // once. They are sorted below because their order of appearance is not part of the check.
    const modes = new Set(groups.flatMap((g: { options: { option_mode: string }[] }) => g.options.map((o) => o.option_mode)));
    expect([...modes].sort()).toEqual(['Center', 'Paper', 'Remote', 'VantorCenter']);
    // A sitting without sessions answers an empty list and not an error.
    expect((await get('api/exam/getpbe?option_id=102212&lang=en')).data).toEqual([]);
    expect((await get('api/exam/getpbe?option_id=102203&lang=en')).data).toHaveLength(3);
    expect(await get('api/exam/getpaperoptions?paper_id=999&lang=en')).toEqual({ Message: 'The paper was not found.' });
  });

  it('adds, warns and refuses as the enrolment system does', async () => {
    // All the bookings of this test but one use this session, so their order matters: later
    // answers depend on what is already in the cart.
    const id = session();
    expect((await add(booking(id, 1013, 101301))).body.data?.respCode).toBe('00');
    // Another option of the same paper is refused too: the cart holds a paper once, whichever
    // option was chosen.
    expect((await add(booking(id, 1013, 101302))).body.data?.respCode).toBe('21');
    // "01" is a warning and not a refusal. The item is added all the same, as the final list of
    // items shows.
    expect((await add(booking(id, 1031, 103104))).body.data).toEqual({ respCode: '01', respMsg: expect.stringMatching(/wish to book/) });
    // Repeating the paper is now refused, and lang decides the language of the message.
    expect((await add(booking(id, 1031, 103104, { lang: 'TradChi' }))).body.data?.respMsg).toBe('此試卷已在你的購物車內。');
    expect((await add(booking(id, 1011, 101101))).body.data?.respCode).toBe('16');
    // A paper-based sitting needs one of its own sessions; a full one is refused.
    expect((await add(booking(id, 1022, 102203))).body.data?.respCode).toBe('11');
    // The two sessions belong to the same option, 102203. The first is full, and the second still
    // takes the booking.
    expect((await add(booking(id, 1022, 102203, { exam_session_id: 1022032 }))).body.data?.respCode).toBe('17');
    expect((await add(booking(id, 1022, 102203, { exam_session_id: 1022031 }))).body.data?.respCode).toBe('00');
    // An option of another paper, and a session id of another member.
    expect((await add(booking(id, 1013, 102201))).body.data?.respCode).toBe('11');
    expect((await add(booking(session('100003'), 1013, 101301))).body.data?.respCode).toBe('12');
    // The refused calls have left nothing behind. Ids are kept as strings, so the number 1022031
    // became "1022031", while an empty exam_session_id became undefined.
    const items = xevSessionsFor(ctx).get(id)!.items;
    expect(items.map((i) => i.kind === 'exam' && [i.paperId, i.examMode, i.examSessionId])).toEqual([
      ['1013', 'Center', undefined],
      ['1031', 'Remote', undefined],
      ['1022', 'Paper', '1022031'],
    ]);
  });

  it('refuses a body that is not the JSON it reads', async () => {
    // The wrong content type is answered with 415. A body of the right type that cannot be parsed
    // gets 400.
    expect((await add('sessionId=1', '100001', 'application/x-www-form-urlencoded')).status).toBe(415);
    expect((await add('{', '100001')).status).toBe(400);
    // Takes lang out of a valid booking, so it is the one field the reply can name as missing.
    const { lang: _lang, ...withoutLang } = booking(session(), 1013, 101301);
    expect(await add(withoutLang)).toEqual({ status: 400, body: { Message: 'Missing field(s): lang.' } });
    // All fields are present here. The refusal is for a language outside the accepted ones.
    expect((await add(booking(session(), 1013, 101301, { exam_lang: 'French' }))).status).toBe(400);
  });
});

describe('examinations in the enrolment system’s checkout', () => {
  it('lists them beside activities and, once paid, puts them in the member’s examination list', async () => {
    const { app, ctx } = createApp();
    const ORIGIN = 'http://stand-in.test';
    const token = ctx.issueTokens('100001').access_token;
    const auth = { Authorization: `Bearer ${token}` };
    const sessionId = xevSessionsFor(ctx).create('100001').id;
    // The body is spread last, so the first booking below can replace the empty exam_session_id
    // with a real one.
    const add = (body: object) =>
      app.request(`${ORIGIN}/rest/api/enrollment/addtocartv3`, {
        method: 'POST',
        headers: { ...auth, 'Content-Type': 'application/json' },
        body: JSON.stringify({ sessionId, exam_session_id: '', exam_lang: 'English', lang: 'English', ...body }),
      });
    await add({ exam_id: 102, paper_id: 1022, option_id: 102203, exam_session_id: 1022031 });
    await add({ exam_id: 101, paper_id: 1013, option_id: 101304 });
    // The fee id is read from the activity's own record, so the form names a row that exists.
    const activity = await app.request(`${ORIGIN}/rest/api/enrollment/AddToCart`, {
      method: 'POST',
      headers: { ...auth, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `sessionId=${sessionId}&activityId=10020&activityFeeId=${(await (await app.request(`${ORIGIN}/rest/api/activity/getactivitybyid?lang=en&id=10020`, { headers: auth })).json()).data.fee_id[0]}`,
    });
    expect(activity.status).toBe(200);

    const cookie = { Cookie: `JSESSIONID=${sessionId}` };
    const page = await (await app.request(`${ORIGIN}/xev/api/checkout?appFlag=1&lang=en`, { headers: cookie })).text();
    expect(page).toContain('PPE Paper 2');
    // The day is matched by its shape, such as "5 May 2030 (Sun) 09:30", so the test does not
    // depend on a fixed date. The time is fixed.
    expect(page).toMatch(/Examination · Paper-based Examination, Central Library · \d+ \w{3} \d{4} \(\w{3}\) 09:30/);
    expect(page).toContain('Examination · Remote Examination');
    const zh = await (await app.request(`${ORIGIN}/xev/api/checkout?appFlag=1&lang=zh`, { headers: cookie })).text();
    expect(zh).toContain('考試 · 遙距考試');

    // The id is taken from the English page although the Chinese one was loaded after it. An order
    // id stays usable when the checkout is shown again.
    const issued = /name="order" value="(\w+)"/.exec(page)?.[1] ?? '';
    const pay = await app.request(`${ORIGIN}/xev/api/pay`, {
      method: 'POST',
      headers: { ...cookie, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `order=${issued}&lang=en`,
      redirect: 'manual',
    });
    // ORIGIN serves as the base because URL cannot parse a location that is a bare path.
    const order = new URL(pay.headers.get('location')!, ORIGIN).searchParams.get('order')!;
    expect(order).toBe(issued);
    // Opened without the session cookie: from here on the order and payment ids carry the flow.
    const gateway = await (await app.request(`${ORIGIN}/paygate/pay?order=${order}&lang=en`)).text();
    const payment = /name="payment" value="(\w+)"/.exec(gateway)?.[1] ?? '';
    const paid = await app.request(`${ORIGIN}/paygate/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `order=${order}&payment=${payment}&lang=en&action=pay`,
      redirect: 'manual',
    });
    expect(paid.headers.get('location')).toBe(`/xev/api/complete.jsp?order=${order}&lang=en`);
    // A re-sent press answers with the same outcome and records nothing twice.
    const again = await app.request(`${ORIGIN}/paygate/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `order=${order}&payment=${payment}&lang=en&action=pay`,
      redirect: 'manual',
    });
    expect(again.headers.get('location')).toBe(paid.headers.get('location'));

    const mine = (await (await app.request(`${ORIGIN}/rest/api/member/getmyexams?mem_id=100001&lang=en`, { headers: auth })).json()).data;
    // The id may be a number or a string, so both sides are compared as strings. Booked papers
    // appear in this list under their paper id.
    const byId = (id: number) => mine.find((row: { activity_id: number | string }) => String(row.activity_id) === String(id));
    expect(byId(1022)).toMatchObject({ name: 'PPE Paper 2 (Paper-based Examination)', activity_mode: 'PBE', venue: 'Paper-based Examination, Central Library' });
    expect(byId(1022).scheduled_time).toMatch(/09:30$/);
    // The sitting has changed its label on the way: the cart's Remote option is listed with a full
    // name, and the language of the proctor agrees with the exam_lang sent.
    expect(byId(1013)).toMatchObject({ name: 'RQE Paper 3 (Remote Computer-based Examination)', exam_mode: 'Remote', proctor_lang: 'English' });
    // Two rows for two papers: the repeated press on the gateway has not added a second entry for
    // either.
    expect(mine.filter((row: { activity_id: number | string }) => ['1022', '1013'].includes(String(row.activity_id)))).toHaveLength(2);
  });
});
