/*
 * Runs the server in memory and checks the enrolment system end to end: availability codes, the
 * cart, the full activity record, payment on the browser pages and the e-course sign-on link.
 * Requests go either through the REST helper, which adds a member's bearer token and a form body,
 * or through the page helper, which sends only what the test gives it. REST calls fill the cart of
 * a session, the checkout page turns that cart into an order, and the gateway settles the order.
 * Results are read both from the replies and directly from the session registry and the enrolment
 * store, which the tests reach without going through a route.
 */
import { createApp } from '../app';
import { findActivity } from '../activityStore';
import { enrolmentsOf, isEnrolled } from '../enrolments';
import { NOTABLE } from '../seed/activities';
import { xevSessionsFor } from '../xevSessions';

/**
 * Requests are dispatched to the app in the same process, so this host need not exist. It still
 * shows in replies, because the routes build absolute addresses from the origin of the request.
 */
const ORIGIN = 'http://stand-in.test';
const DEMO = '100001';
const NEWBIE = '100003';

/**
 * Builds a new app with its own context, plus the helpers bound to it. A session id or order id
 * belongs to the app that gave it, so a test must keep using the helpers of one call.
 */
function standIn() {
  const { app, ctx } = createApp();
  const tokenOf = (memberId: string) => ctx.issueTokens(memberId).access_token;
  // Both halves of a pair are encoded, so a value such as success_url keeps its colon and slashes:
  // "/" travels as "%2F".
  const form = (fields: Record<string, string>) =>
    Object.entries(fields)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('&');
  // The member id selects whose token is sent and is independent of the fields. A test can
  // therefore send one member's token with another member's mem_id or session.
  const post = async (path: string, fields: Record<string, string>, memberId = DEMO) => {
    const reply = await app.request(`${ORIGIN}/rest/${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${tokenOf(memberId)}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form(fields),
    });
    return { status: reply.status, body: (await reply.json()) as any };
  };
  // The sign-on call names the same member in the token and in mem_id, so the session belongs to
  // the member who later uses it.
  const session = async (memberId = DEMO) => (await post('api/enrollment/sso', { mem_id: memberId }, memberId)).body.data.sessionId as string;
  // Hands back a redirect as it is, so the tests can check its status and location. No token is
  // added here; callers pass a cookie or form headers in init.
  const page = (path: string, init: RequestInit = {}) => app.request(`${ORIGIN}${path}`, { redirect: 'manual', ...init });
  return { app, ctx, post, session, page, tokenOf };
}

/** The fee row the app would send for a member of this type: the cheapest row open to it. */
function feeFor(activityId: number, type: string): string {
  const a = findActivity(activityId)!;
  // A row whose type ids contain "N" is open to everyone; otherwise the type must be one of the
  // comma-separated ids. With type "M", a row "A,M" passes and a row "A" does not.
  const open = a.fees.filter((f) => f.fee_member_type_id.includes('N') || f.fee_member_type_id.split(',').includes(type));
  open.sort((x, y) => x.fee - y.fee);
  // Fails when no row is open to the type, so callers must pass an activity that exists and has a
  // suitable row. The id becomes text because form fields are text.
  return String(open[0].fee_id);
}

describe('availability check of the stand-in', () => {
  // One app serves all cases of this group, which works because an availability check reads the
  // cart and enrolments without changing them.
  const s = standIn();

  // Each case must get past every check that comes before its own, since the first match wins. The
  // order is 11, 16, 15, 14, 17, 18, 19, 20, so the conflicting course, for example, has to be
  // open, not full and have a valid fee row.
  it.each([
    ['an open course', '00', 10014, DEMO],
    ['a course the member is enrolled in', '16', NOTABLE.threeLessons, DEMO],
    ['a full course', '17', NOTABLE.full, DEMO],
    ['a closed course', '15', NOTABLE.closed, DEMO],
    ['a course whose enrolment is pending', '14', NOTABLE.pending, DEMO],
    ['a course the member is not eligible for', '19', NOTABLE.notEligible, DEMO],
    ['a members-only course, asked by a member without membership', '18', NOTABLE.membersOnly, NEWBIE],
    ['a course at the time of one the member is enrolled in', '20', NOTABLE.conflicting, DEMO],
    ['a course that cannot be enrolled in', '11', NOTABLE.unavailable, DEMO],
    ['an unknown activity', '11', 99999999, DEMO],
  ])('answers %s with "%s"', async (_what, code, id, memberId) => {
    const sessionId = await s.session(memberId);
    // An unknown activity has no fee rows for feeFor to search, so any id will do: the code "11"
    // is decided before the fee is looked at.
    const fee = findActivity(id) ? feeFor(id, memberId === DEMO ? 'M' : 'N') : '1';
    const { body } = await s.post('api/enrollment/CheckAvailability', { sessionId, activityId: String(id), activityFeeId: fee }, memberId);
    // The outer code only says that the session was accepted. The verdict on the activity is in
    // respList, so a full course still gives "00" here and "17" below.
    expect(body.data.respCode).toBe('00');
    expect(body.data.respList).toEqual([{ activityId: String(id), respCode: code }]);
  });

  it('answers a top-level "12" to an unknown session and to another member\'s session', async () => {
    // This session is real but is sent with the demo member's token, so it must be answered
    // exactly like one that does not exist.
    const others = await s.session(NEWBIE);
    for (const sessionId of ['', 'NO-SUCH-SESSION', others]) {
      const { body } = await s.post('api/enrollment/CheckAvailability', { sessionId, activityId: '10014', activityFeeId: feeFor(10014, 'M') });
      expect(body.data.respCode).toBe('12');
    }
  });

  it('counts a fee id that is not one of the activity\'s rows as not eligible', async () => {
    const sessionId = await s.session();
    // No row's id is empty text, so the fee lookup finds nothing and gives "19". The activity
    // itself is open, so no earlier code can hide this result.
    const { body } = await s.post('api/enrollment/CheckAvailability', { sessionId, activityId: '10014', activityFeeId: '' });
    expect(body.data.respList[0].respCode).toBe('19');
  });

  it('refuses a request without the bearer token or a field', async () => {
    // All three fields are present, so the missing token is the only reason for the refusal.
    const reply = await s.app.request(`${ORIGIN}/rest/api/enrollment/CheckAvailability`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'sessionId=x&activityId=1&activityFeeId=1',
    });
    expect(reply.status).toBe(401);
    // Here the token is sent but activityFeeId is left out. The form is checked before the
    // session, so the made-up session id gives 400 and not "12".
    const missing = await s.post('api/enrollment/CheckAvailability', { sessionId: 'x', activityId: '1' });
    expect(missing.status).toBe(400);
  });
});

describe('the cart of an enrolment-system session', () => {
  it('adds once, refuses a second add with "21", removes once', async () => {
    const s = standIn();
    const sessionId = await s.session();
    const fields = { sessionId, activityId: '10014', activityFeeId: feeFor(10014, 'M') };
    expect((await s.post('api/enrollment/AddToCart', fields)).body.data.respCode).toBe('00');
    // The cart is searched before availability is worked out, so the repeat gives "21" although
    // the course is still open.
    expect((await s.post('api/enrollment/AddToCart', fields)).body.data.respCode).toBe('21');
    expect((await s.post('api/enrollment/AddToCart', { ...fields, activityId: String(NOTABLE.full), activityFeeId: feeFor(NOTABLE.full, 'M') })).body.data.respCode).toBe('17');
    expect((await s.post('api/enrollment/RemoveFromCart', { sessionId, activityId: '10014' })).body.data.respCode).toBe('00');
    // Nothing is left to remove, so the count is 0 and the reply is "13".
    expect((await s.post('api/enrollment/RemoveFromCart', { sessionId, activityId: '10014' })).body.data.respCode).not.toBe('00');
    expect((await s.post('api/enrollment/AddToCart', { ...fields, sessionId: 'gone' })).body.data.respCode).toBe('12');
  });

  it('removes every session of an examination paper at once', async () => {
    const s = standIn();
    const sessionId = await s.session();
    // The registry is looked up by context, so this is the one the routes use, and items added
    // here are seen by the REST calls.
    const registry = xevSessionsFor(s.ctx);
    const session = registry.get(sessionId)!;
    const exam = { kind: 'exam' as const, examId: '1', optionId: '2', name: 'Paper 1', price: 1800 };
    registry.addItem(session, { ...exam, paperId: '1011' });
    // The same paper with a session of its own: removal goes by paper id alone, so this item and
    // the one before it must both go, while paper 1012 stays.
    registry.addItem(session, { ...exam, paperId: '1011', examSessionId: '9' });
    registry.addItem(session, { ...exam, paperId: '1012' });
    expect((await s.post('api/enrollment/removefromcartv2', { sessionId, paperId: '1011' })).body.data.respCode).toBe('00');
    expect(registry.items(session).map((i) => (i.kind === 'exam' ? i.paperId : ''))).toEqual(['1012']);
    expect((await s.post('api/enrollment/removefromcartv2', { sessionId, paperId: '1011' })).body.data.respCode).not.toBe('00');
  });
});

describe('the full activity record', () => {
  it('sends the parallel arrays, the subject names and the public page', async () => {
    const s = standIn();
    const reply = await s.app.request(`${ORIGIN}/rest/api/activity/getactivitybyid?lang=en&id=${NOTABLE.inProgress}`, {
      headers: { Authorization: `Bearer ${s.tokenOf(DEMO)}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    const { data } = (await reply.json()) as any;
    expect(data.activity_id).toBe(NOTABLE.inProgress);
    expect(data.lesson_from_date).toHaveLength(3);
    expect(data.lesson_to_date).toHaveLength(3);
    const rows = data.fee_id.length;
    // The fee columns are parallel arrays: index i in each describes the same fee row, so a
    // difference in length would pair a price with the wrong member type.
    for (const field of ['fee', 'fee_member_type', 'fee_member_type_id', 'fee_enrollment']) expect(data[field]).toHaveLength(rows);
    expect(data.instructor_desc).toHaveLength(data.instructor_name.length);
    expect(data.relevantSubjects[0]).toEqual({ code: expect.any(String), name: expect.any(String) });
    expect(data.url).toMatch(/^http:\/\/stand-in\.test\/site\//);
    const unknown = await s.app.request(`${ORIGIN}/rest/api/activity/getactivitybyid?lang=en&id=99999999`, {
      headers: { Authorization: `Bearer ${s.tokenOf(DEMO)}` },
    });
    // The refusal carries a message but no data, which is how a caller tells it from a record.
    expect(((await unknown.json()) as any).data).toBeUndefined();
  });
});

describe('paying on the enrolment system\'s pages', () => {
  const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

  /** A member's session with one course in its cart, and the pages' steps as the browser takes them. */
  async function cartOf(activityId: number) {
    const s = standIn();
    const sessionId = await s.session();
    await s.post('api/enrollment/AddToCart', { sessionId, activityId: String(activityId), activityFeeId: feeFor(activityId, 'M') });
    // The browser pages know the member by this session cookie, not by a bearer token.
    const cookie = { Cookie: `JSESSIONID=${sessionId}` };
    const registry = xevSessionsFor(s.ctx);
    // Reads the cart afresh on each call, so a test sees its state after the latest step.
    const held = () => registry.items(registry.get(sessionId)!);
    /** The checkout page's HTML and the order id its form carries. */
    const checkout = async (lang = 'en') => {
      const html = await (await s.page(`/xev/api/checkout?appFlag=1&lang=${lang}`, { headers: cookie })).text();
      // The order id is empty when the page has no form.
      return { html, order: /name="order" value="(\w+)"/.exec(html)?.[1] ?? '' };
    };
    const proceed = async (order: string) =>
      (await s.page('/xev/api/pay', { method: 'POST', headers: { ...cookie, ...FORM }, body: `order=${order}&lang=en` })).headers.get('location')!;
    /** The gateway page of the order and the payment id its forms carry. */
    const gateway = async (order: string) => {
      const res = await s.page(`/paygate/pay?order=${order}&lang=en`);
      return { status: res.status, payment: /name="payment" value="(\w+)"/.exec(await res.text())?.[1] ?? '' };
    };
    const press = async (order: string, payment: string, action: 'pay' | 'cancel') =>
      (await s.page('/paygate/pay', { method: 'POST', headers: FORM, body: `order=${order}&payment=${payment}&lang=en&action=${action}` })).headers.get('location')!;
    return { s, sessionId, registry, held, checkout, proceed, gateway, press };
  }

  it('turns the cart into an order, records the enrolment when the gateway takes the payment, and only shows it on completion', async () => {
    const activityId = 10020;
    const { s, held, checkout, proceed, gateway, press } = await cartOf(activityId);
    const page = await checkout('zh');
    expect(page.html).toContain(findActivity(activityId)!.name);
    expect(page.html).toContain('購物車');
    // Without the cookie there is no session to show, even though the cart exists.
    expect(await (await s.page('/xev/api/checkout?appFlag=1&lang=en')).text()).toContain('session has ended');

    const location = await proceed(page.order);
    expect(location).toBe(`/paygate/pay?order=${page.order}&lang=en`);
    // The cart has become the order: the checkout is empty while the member is at the gateway.
    expect(held()).toEqual([]);
    expect((await checkout()).html).toContain('cart is empty');
    // Not paid: the completion page answers 409, so the app cannot call it a success.
    const unpaid = await s.page(`/xev/api/complete.jsp?order=${page.order}&lang=en`);
    expect([unpaid.status, await unpaid.text()]).toEqual([409, expect.stringContaining('Not Completed')]);
    expect(isEnrolled(DEMO, activityId)).toBe(false);

    const { payment } = await gateway(page.order);
    expect(await press(page.order, payment, 'pay')).toBe(`/xev/api/complete.jsp?order=${page.order}&lang=en`);
    // Paid and enrolled in one step, whether or not the completion page ever loads.
    expect(isEnrolled(DEMO, activityId)).toBe(true);
    expect(await (await s.page(`/xev/api/complete.jsp?order=${page.order}&lang=en`)).text()).toContain('Payment Successful');
    // A new session gives the same answer, because "16" comes from the member's enrolments and not
    // from a cart.
    const again = await s.post('api/enrollment/CheckAvailability', { sessionId: (await s.session()), activityId: String(activityId), activityFeeId: feeFor(activityId, 'M') });
    expect(again.body.data.respList[0].respCode).toBe('16');
  });

  it('acts on each order id and each payment id once: repeats answer with the first outcome', async () => {
    const activityId = 10020;
    const { registry, checkout, proceed, gateway, press } = await cartOf(activityId);
    const { order } = await checkout();
    // "Proceed to Payment" pressed twice, or its form sent again: one order.
    const first = await proceed(order);
    expect(await proceed(order)).toBe(first);
    expect(registry.getOrder(order)?.items).toHaveLength(1);

    const { payment } = await gateway(order);
    const outcomes = await Promise.all([press(order, payment, 'pay'), press(order, payment, 'pay'), press(order, payment, 'cancel')]);
    // Three replies with one address leave a set of one. The cancel also lands on the completion
    // page, since the order was already paid.
    expect(new Set(outcomes)).toEqual(new Set([`/xev/api/complete.jsp?order=${order}&lang=en`]));
    // A second gateway page of the paid order is gone; a payment id of an earlier page leads to the one outcome.
    expect((await gateway(order)).status).toBe(404);
    expect(enrolmentsOf(DEMO).filter((e) => e.kind === 'activity' && e.activityId === activityId)).toHaveLength(1);
    expect(registry.getOrder(order)?.status).toBe('paid');
    // An order id the checkout page never gave, or one of another session, makes no order.
    const other = await cartOf(10021);
    const stranger = await other.checkout();
    expect(await proceed(stranger.order)).toBe('/xev/api/checkout?appFlag=1&lang=en');
    expect(other.held()).toHaveLength(1);
  });

  it('pays an order of no cost at once, skipping the gateway, once', async () => {
    const { sessionId, registry, checkout, proceed } = await cartOf(10021);
    const session = registry.get(sessionId)!;
    registry.clearCart(session);
    // The cart is refilled through the registry to get a price of 0, whatever the course's own fee
    // rows say. The id is text here, while the enrolment checked below holds it as a number.
    registry.addItem(session, { kind: 'activity', activityId: '10021', feeId: '1', name: 'Free briefing', price: 0 });
    const { order } = await checkout();
    expect(await proceed(order)).toBe(`/xev/api/complete.jsp?order=${order}&lang=en`);
    expect(await proceed(order)).toBe(`/xev/api/complete.jsp?order=${order}&lang=en`);
    expect(enrolmentsOf(DEMO).filter((e) => e.kind === 'activity' && e.activityId === 10021)).toHaveLength(1);
  });

  it('releases the items when the member cancels at the gateway or leaves it, so the course can be added again', async () => {
    const { s, sessionId, held, checkout, proceed, gateway, press } = await cartOf(10021);
    const cancelled = (await checkout()).order;
    await proceed(cancelled);
    expect(await press(cancelled, (await gateway(cancelled)).payment, 'cancel')).toBe('/xev/api/checkout?appFlag=1&lang=en');
    expect((await checkout()).html).toContain('cart is empty');
    expect(await (await s.page(`/xev/api/complete.jsp?order=${cancelled}&lang=en`)).text()).toContain('Not Completed');
    expect(held()).toEqual([]);

    // Added again (not "21"), taken to the gateway and left there with Back.
    const add = () => s.post('api/enrollment/AddToCart', { sessionId, activityId: '10021', activityFeeId: feeFor(10021, 'M') });
    expect((await add()).body.data.respCode).toBe('00');
    const left = (await checkout()).order;
    await proceed(left);
    // The payment id is taken while this order is still live, so that it can be sent after a newer
    // order has replaced it.
    const stale = (await gateway(left)).payment;
    expect((await add()).body.data.respCode).toBe('00');
    const next = (await checkout()).order;
    await proceed(next);
    // The order left behind has ended: its page's payment pays nothing.
    expect(await press(left, stale, 'pay')).toBe('/xev/api/checkout?appFlag=1&lang=en');
    expect(isEnrolled(DEMO, 10021)).toBe(false);
    expect(await press(next, (await gateway(next)).payment, 'pay')).toBe(`/xev/api/complete.jsp?order=${next}&lang=en`);
    expect(isEnrolled(DEMO, 10021)).toBe(true);
  });
});

describe('the e-course link', () => {
  it('gives a one-time sign-on address that leads to the course page', async () => {
    const s = standIn();
    // The host differs from the test's origin on purpose: only the path decides whether the
    // address is accepted, and only the path is used for the redirect.
    const successUrl = 'http://127.0.0.1:8080/lms/app/course/detail/LMS-20001';
    const mismatch = await s.post('api/activity/ecoursesso', { mem_id: NEWBIE, success_url: successUrl });
    expect(mismatch.body.Message).toEqual(expect.any(String));
    // Refused because the path does not begin with the course page prefix.
    const elsewhere = await s.post('api/activity/ecoursesso', { mem_id: DEMO, success_url: 'https://evil.example/phish' });
    expect(elsewhere.body.Message).toEqual(expect.any(String));

    const { body } = await s.post('api/activity/ecoursesso', { mem_id: DEMO, success_url: successUrl });
    const link = new URL(body.data);
    expect(link.pathname).toBe('/lms/sso');
    // The link is absolute, so only its path and query are passed on; the helper puts the origin
    // in front again.
    const first = await s.page(`${link.pathname}${link.search}`);
    expect(first.status).toBe(302);
    expect(first.headers.get('location')).toBe('/lms/app/course/detail/LMS-20001');
    // The ticket is deleted when it is first looked up, so the same link fails the second time
    // even within its five minutes.
    expect((await s.page(`${link.pathname}${link.search}`)).status).toBe(403);
  });
});
