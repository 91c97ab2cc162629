/*
 * Drives the questionnaire endpoint through in-memory requests and reads the stored record back
 * through `getanswers`. A complete valid form is built first, and each case changes one or two
 * fields of it, so a refusal can be traced to that change. The app is shared by the cases; a reset
 * and a newly issued token precede each one.
 */
import { createApp } from '../app';

describe('the questionnaire route of the stand-in', () => {
  const { app, ctx, reset } = createApp();
  const STUDENT = '100004';
  let token: string;
  beforeEach(() => {
    reset();
    token = ctx.issueTokens(STUDENT).access_token;
  });
  // Encoding names and values turns "+" into %2B, which a form parser would otherwise read as a
  // space.
  const form = (pairs: [string, string][]) => pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  // `change` can only replace values of fields already listed; dropping a field takes a filter on
  // the result. By default only `answers[1]` is true, which the record shows as `qn2`, since its
  // keys count from 1.
  const questionnaire = (change: Record<string, string> = {}): [string, string][] =>
    (
      [
        ['mem_id', STUDENT],
        ...Array.from({ length: 14 }, (_, i) => [`answers[${i}]`, i === 1 ? 'true' : 'false']),
        ...Array.from({ length: 6 }, (_, i) => [`remarks[${i}]`, '']),
        ['AttachmentExtension', ''],
      ] as [string, string][]
    ).map(([k, v]) => [k, change[k] ?? v]);
  const send = (body: string) =>
    app.request('http://stand-in.test/rest/api/membership/AddQuestionnaireAnswer', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
  const answers = async () =>
    (await (await app.request(`http://stand-in.test/rest/api/membership/getanswers?mem_id=${STUDENT}`, { headers: { Authorization: `Bearer ${token}` } })).json()).data;

  it('keeps the answers as sent beside the eligibility answers, texts to the character, and never gives back the document', async () => {
    const remark = ' Fined once;  50% + costs\n第二行 ';
    const reply = await send(form(questionnaire({ 'answers[9]': 'true', 'answers[13]': 'true', 'remarks[0]': remark, 'remarks[1]': 'JVBERi0xLjQK', 'remarks[2]': 'Chan Tai Man' })));
    expect(await reply.json()).toEqual({ status: 'success', data: { success: true } });
    const record = await answers();
    expect(record).toMatchObject({ q1: false, q3: true, qn2: true, qn10: true, qn14: true, qn1: false, remark1: remark, remark3: 'Chan Tai Man', remark6: '' });
    expect(JSON.stringify(record)).not.toContain('JVBERi0xLjQK');
  });

  // These bodies are built while tests are collected, before `beforeEach` runs, so they cannot use
  // `token`.
  it.each([
    ['a flag that is neither true nor false', form(questionnaire({ 'answers[3]': 'yes' }))],
    ['a missing remark', form(questionnaire().filter(([k]) => k !== 'remarks[4]'))],
    ['a document that is not base64', form(questionnaire({ 'remarks[1]': 'not base64!' }))],
  ])('refuses %s with 400', async (_case, body) => {
    expect((await send(body)).status).toBe(400);
  });

  it('takes a document within the 10 MB upload limit and refuses a body over it with 413', async () => {
    // 4 * 1024 * 1024 is a multiple of 4, so the run of "A" passes as unpadded base64, and URL
    // encoding does not lengthen it.
    const within = 'A'.repeat(4 * 1024 * 1024);
    expect((await send(form(questionnaire({ 'remarks[1]': within })))).status).toBe(200);
    const over = 'A'.repeat(11 * 1024 * 1024);
    expect((await send(form(questionnaire({ 'remarks[1]': over })))).status).toBe(413);
  });

  it('answers only the token\'s own member', async () => {
    expect((await send(form(questionnaire({ mem_id: '100001' })))).status).toBe(403);
  });
});
