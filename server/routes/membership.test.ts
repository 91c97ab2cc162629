/*
 * Takes a membership application from eligibility answers to a paid fee, using requests sent
 * straight to the app object. The REST calls carry a bearer token, while the fee form and payment
 * pages are called without one and know the member by `Ind_id` or the order. The fee form
 * redirects with an order, the order opens the payment page, and that page supplies the `payment`
 * value which must be posted back with the order to settle it. Redirects are read from the
 * `location` header and requested by hand. The tests share one app, reset before each, so they
 * rely on seeded members.
 */
import { createApp } from '../app';

describe('the membership application on the stand-in', () => {
  const { app, ctx, reset } = createApp();
  // Issues a token at the time of the call, so no test carries one over from before a reset.
  const tokenOf = (member: string) => ctx.issueTokens(member).access_token;
  const NEWBIE = '100003';
  beforeEach(() => reset());
  // Names are encoded as well as values, so `answers[0]` travels as `answers%5B0%5D`.
  const form = (pairs: [string, string][]) => pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  // The presence of `form` selects POST, so even an empty list would post. An explicit `token`
  // wins over `member`, which lets a test send a bad one.
  const call = (path: string, init: { member?: string; form?: [string, string][]; token?: string } = {}) =>
    app.request(`http://stand-in.test${path}`, {
      method: init.form === undefined ? 'GET' : 'POST',
      headers: {
        Authorization: `Bearer ${init.token ?? tokenOf(init.member ?? NEWBIE)}`,
        ...(init.form === undefined ? {} : { 'Content-Type': 'application/x-www-form-urlencoded' }),
      },
      body: init.form === undefined ? undefined : form(init.form),
    });
  const json = async (path: string, init?: Parameters<typeof call>[1]) => (await call(path, init)).json();
  // The token and `mem_id` name the same member, so the ownership check passes. The route needs
  // `memType` only to be non-empty, so any text serves.
  const answer = (first: string, second: string, member = NEWBIE) =>
    call('/rest/api/membership/AddAnswer', { member, form: [['mem_id', member], ['answers[0]', first], ['answers[1]', second], ['memType', 'RIVER']] });
  const answers = async (member = NEWBIE) => (await json(`/rest/api/membership/getanswers?mem_id=${member}`, { member })).data;
  // The defaults are a form that is accepted for the newbie: type M costs 3000 to join plus 1500 a
  // year, which is 4500. `fields` is spread last so that a test can replace single values.
  const sendPay = (fields: Record<string, string>) =>
    app.request('http://stand-in.test/xev/api/sendPay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form(Object.entries({ amount: '4500', app_type_id: 'M', Ind_id: NEWBIE, app_type: 'MemApp', ...fields })),
    });
  const postPage = (path: string, fields: Record<string, string>) =>
    app.request(`http://stand-in.test${path}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: form(Object.entries(fields)) });

  it('keeps the second eligibility answer under q2 after a degree and under q3 without one', async () => {
    expect(await answers()).toBeNull();
    expect(await (await answer('true', 'true')).json()).toMatchObject({ status: 'success' });
    expect(await answers()).toMatchObject({ q1: true, q2: true, q3: false, qn10: false, remark3: '' });
    await answer('false', 'true');
    // The second answer moves to q3 and q2 goes back to false, so an earlier answer does not
    // linger under the other question.
    expect(await answers()).toMatchObject({ q1: false, q2: false, q3: true });
    expect((await answer('yes', 'true')).status).toBe(400);
    expect((await call('/rest/api/membership/AddAnswer', { form: [['mem_id', NEWBIE], ['answers[0]', 'true'], ['answers[1]', 'true']] })).status).toBe(400);
  });

  it('answers only the token\'s own member', async () => {
    expect((await call(`/rest/api/membership/getanswers?mem_id=100004`)).status).toBe(403);
    // The form is otherwise valid, so the 403 can come only from the newbie's token not matching
    // `mem_id`.
    const other = await call('/rest/api/membership/AddAnswer', { form: [['mem_id', '100004'], ['answers[0]', 'true'], ['answers[1]', 'true'], ['memType', 'RIVER']] });
    expect(other.status).toBe(403);
    // This route takes no member id, so the token check alone decides the result.
    expect((await call('/rest/api/membership/getallfee', { token: 'not-a-token' })).status).toBe(401);
  });

  it('seeds the applications: demo submitted, newbie not started, student at step 1 as a student, associate at step 4 with a waiver, the lifetime fellow submitted', async () => {
    expect((await json('/rest/api/membership/checkprogress?mem_id=100001', { member: '100001' })).data).toBe('100');
    expect(await json('/rest/api/membership/checkprogress?mem_id=100006', { member: '100006' })).toEqual({ status: 'success', data: '100' });
    expect((await json('/rest/api/membership/checkprogress?mem_id=100003')).data).toBe('0');
    expect((await json('/rest/api/membership/checkprogress?mem_id=100004', { member: '100004' })).data).toBe('1');
    expect(await answers('100004')).toMatchObject({ q1: false, q3: true });
    expect((await json('/rest/api/membership/checkprogress?mem_id=100005', { member: '100005' })).data).toBe('4');
    expect(await answers('100005')).toMatchObject({ qn10: true });
    // Joining and annual fee together give the amount owed: 4500 for M, 2700 for A and 300 for U.
    expect((await json('/rest/api/membership/getallfee')).data).toEqual([
      { mem_type_id: 'M', joining_fee: 3000, annual_fee: 1500 },
      { mem_type_id: 'A', joining_fee: 1500, annual_fee: 1200 },
      { mem_type_id: 'U', joining_fee: 0, annual_fee: 300 },
    ]);
  });

  it('takes a fee form only for the fee the member owes', async () => {
    // Each entry spoils one field of the valid default form, so a 400 points to that field.
    const wrong: Record<string, string>[] = [{ amount: '4000' }, { app_type: 'Other' }, { app_type_id: 'X' }, { Ind_id: '999999' }, { amount: 'abc' }];
    for (const fields of wrong) {
      expect((await sendPay(fields)).status).toBe(400);
    }
    // A waived fee has nothing to pay.
    expect((await sendPay({ Ind_id: '100005', amount: '2700', app_type_id: 'A' })).status).toBe(400);
    // The untouched defaults are accepted after the five refusals, so a refused form does not
    // block a later correct one.
    const sent = await sendPay({});
    expect(sent.status).toBe(303);
    expect(sent.headers.get('location')).toMatch(/^\/paygate\/membership\?order=MEM/);
  });

  it('pays a membership fee once per payment page and once per member; the receipt shows only when paid', async () => {
    // The `location` is a relative path, so `URL` needs a base before the order can be read from
    // it.
    const order = new URL((await sendPay({})).headers.get('location')!, 'http://stand-in.test').searchParams.get('order')!;
    // The order exists but is unpaid, so its receipt answers 409.
    expect((await app.request(`http://stand-in.test/xev/appnrenew/paySuccess?order=${order}`)).status).toBe(409);
    const gateway = await (await app.request(`http://stand-in.test/paygate/membership?order=${order}`)).text();
    expect(gateway).toContain('HK$4,500');
    // The value exists only in the page's HTML, so the page must be fetched before paying. The
    // pattern expects `name` directly before `value`.
    const payment = /name="payment" value="([^"]+)"/.exec(gateway)![1];
    const paid = await postPage('/paygate/membership', { order, payment, action: 'pay' });
    expect(paid.headers.get('location')).toBe(`/xev/appnrenew/paySuccess?order=${order}`);
    // A repeat of the same form, even asking to cancel, answers with the first outcome.
    expect((await postPage('/paygate/membership', { order, payment, action: 'cancel' })).headers.get('location')).toBe(`/xev/appnrenew/paySuccess?order=${order}`);
    const receipt = await app.request(`http://stand-in.test/xev/appnrenew/paySuccess?order=${order}`);
    expect(receipt.status).toBe(200);
    expect(await receipt.text()).toContain('Payment Successful');
    // Paid already: the fee form leads to the receipt of that payment, with no second charge.
    const again = await sendPay({});
    // The same order comes back, where an unpaid member would be sent to the payment page.
    expect([again.status, again.headers.get('location')]).toEqual([303, `/xev/appnrenew/paySuccess?order=${order}`]);
    expect((await app.request(`http://stand-in.test/paygate/membership?order=${order}`)).status).toBe(404);
  });

  it('a cancelled payment is not paid and its page cannot pay it later', async () => {
    const order = new URL((await sendPay({})).headers.get('location')!, 'http://stand-in.test').searchParams.get('order')!;
    const gateway = await (await app.request(`http://stand-in.test/paygate/membership?order=${order}`)).text();
    const payments = [...gateway.matchAll(/name="payment" value="([^"]+)"/g)].map((m) => m[1]);
    // Cancelling settles the order too, with its own outcome page.
    expect((await postPage('/paygate/membership', { order, payment: payments[0], action: 'cancel' })).headers.get('location')).toBe(`/xev/appnrenew/payCancel?order=${order}`);
    const again = await app.request(`http://stand-in.test/paygate/membership?order=${order}`);
    expect(again.status).toBe(404);
    // A cancelled order gets the same 409 as one that was never paid.
    expect((await app.request(`http://stand-in.test/xev/appnrenew/paySuccess?order=${order}`)).status).toBe(409);
  });
});
