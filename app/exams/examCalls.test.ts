/*
 * Runs the examination calls against a test server and checks both what they send and how they
 * settle. The GET calls share one table, so each is put through the same faults and compared with
 * the outcome its row names. The cart call has its own block, because it needs a stored session id
 * and posts a JSON body. Faults, token revocations and the request log all live on the server, so
 * a test arranges them before it makes its call.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import type { TestServer } from '../../server/testing';
import { setUpScreenServer } from '@/testing/screenServer';

/**
 * A type-only import is erased on compiling, so it does not load the module before the setup below
 * requires it.
 */
type Service = typeof import('./examCalls');

let server: TestServer;
let service: Service;
let globals: typeof import('@/frame/globals').globals;
let texts: typeof import('@/texts/strings');
let refreshXevSession: typeof import('@/services/xevSession').refreshXevSession;

const MEMBER = '100001';
// Seeded papers (server/seed/exams.ts): a free one, the notice paper, one the member holds.
const RQE = { examId: 101, paperId: 1013, centre: 101301, paper: 101303, paperSession: 1013031, remote: 101304 };
const ECE = { examId: 103, paperId: 1031, centre: 103101 };

setUpScreenServer(
  (started) => {
    // The modules are required here, once a server has started; a top-level import would load them
    // before there was one.
    server = started;
    service = require('./examCalls');
    globals = require('@/frame/globals').globals;
    texts = require('@/texts/strings');
    refreshXevSession = require('@/services/xevSession').refreshXevSession;
  },
  { member: MEMBER },
);

/** The REST requests sent so far, as "METHOD path?query". */
async function sent(): Promise<string[]> {
  // Cuts the "/rest/" prefix and adds "?" only when there is a query, so "/rest/api/exam/getpbe"
  // with "option_id=101303&lang=tc" reads "GET api/exam/getpbe?option_id=101303&lang=tc".
  return (await server.control.restRequests()).map((r) => `${r.method} ${r.path.slice('/rest/'.length)}${r.query ? `?${r.query}` : ''}`);
}

/**
 * Both tokens have to go: with the refresh token still valid, the shared renewal could succeed and
 * no expired session would arise.
 */
const refusedRenewal = () => server.control.revokeTokens({ access: true, refresh: true });

/**
 * 'record' settles with `{}`, 'list' with `[]`, and 'fails' rejects. The 'fails' calls also hand
 * on `data` without looking at `Message`, which the refusal test relies on.
 */
type Outcome = 'record' | 'list' | 'fails';

/** Every call with its path and what it settles with when its request fails. */
const calls = (): [string, string, Outcome, () => Promise<unknown>][] => [
  ['getConfig', 'api/exam/getconfigs', 'record', () => service.getConfig()],
  ['getPaperOptions', 'api/exam/getpaperoptions', 'list', () => service.getPaperOptions(RQE.paperId, 'en')],
  ['getPaperBaseOption', 'api/exam/getpbe', 'list', () => service.getPaperBaseOption(RQE.paper, 'en')],
  ['getRemoteExamFee', 'api/exam/getexamfee', 'list', () => service.getRemoteExamFee(RQE.paperId)],
  ['getExamTerms', 'api/exam/getexamterms', 'record', () => service.getExamTerms(RQE.examId, 'Paper', 'en')],
  ['getRemoteCheckList', 'api/exam/getremotechecklist', 'fails', () => service.getRemoteCheckList('en')],
  ['getExamNotes', 'api/member/getmyexamnote', 'record', () => service.getExamNotes()],
  ['getWithdrawMsg', 'api/member/getwithdrawmsg', 'fails', () => service.getWithdrawMsg('en')],
];

/**
 * Meant for 'record' and 'list' only; the tests branch off 'fails' before they use it.
 */
const failureValue = (outcome: Outcome) => (outcome === 'record' ? {} : []);

describe('examination calls', () => {
  it('sends each GET with its fields in order, lang as the caller gives it', async () => {
    // The app is set to Chinese while several calls ask for 'en'. The calls without a language
    // argument must then send "lang=tc", and the others must keep their own.
    globals.set('lang', 'tcStrings');
    texts.setLocale('zh');
    await service.getConfig();
    await service.getPaperOptions(RQE.paperId, 'en');
    await service.getPaperBaseOption(RQE.paper, 'tc');
    await service.getRemoteExamFee(RQE.paperId, '2027-01-05');
    await service.getExamTerms(RQE.examId, 'VantorCenter', 'en');
    await service.getRemoteCheckList('en');
    await service.getExamNotes();
    await service.getWithdrawMsg('en');
    expect(await sent()).toEqual([
      'GET api/exam/getconfigs?lang=tc',
      `GET api/exam/getpaperoptions?paper_id=${RQE.paperId}&lang=en`,
      `GET api/exam/getpbe?option_id=${RQE.paper}&lang=tc`,
      `GET api/exam/getexamfee?paper_id=${RQE.paperId}&tentativeDate=2027-01-05&lang=tc`,
      `GET api/exam/getexamterms?examId=${RQE.examId}&option_mode=VantorCenter&lang=en`,
      'GET api/exam/getremotechecklist?lang=en',
      'GET api/member/getmyexamnote?lang=tc',
      'GET api/member/getwithdrawmsg?lang=en',
    ]);
  });

  it('asks for the fees of today in Hong Kong when no date is given', async () => {
    // 2024-03-04 17:30 UTC is already 5 March in Hong Kong.
    jest.useFakeTimers({ now: Date.UTC(2024, 2, 4, 17, 30), doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
    // The timer functions stay real so that the request can complete; only the clock is held.
    try {
      await service.getRemoteExamFee(RQE.paperId);
    } finally {
      // In `finally`, so that a failed call does not leave the held clock to later tests.
      jest.useRealTimers();
    }
    // 17:30 UTC plus eight hours is 01:30 on the 5th, hence 2024-03-05 and not the UTC date.
    expect(await sent()).toEqual([`GET api/exam/getexamfee?paper_id=${RQE.paperId}&tentativeDate=2024-03-05&lang=en`]);
  });

  it('settles with the data of each reply', async () => {
    const config = await service.getConfig();
    expect(config).toEqual({ searchAvailability: `${server.baseUrl}/site/exam-scheduling/availability` });

    const groups = await service.getPaperOptions(RQE.paperId, 'en');
    // A refusal is an object, not an array; the guard then yields false and the comparison fails
    // plainly instead of throwing on `map`.
    expect(Array.isArray(groups) && groups.map((g) => g.location)).toEqual(['Hong Kong', 'Macau', 'Overseas']);
    const modes = Array.isArray(groups) ? groups[0].options.map((o) => o.option_mode) : [];
    expect(modes).toEqual(['Center', 'VantorCenter', 'Paper', 'Remote']);

    const sessions = await service.getPaperBaseOption(RQE.paper, 'tc');
    // The day is left open and only the format and time are fixed: "2027年1月5日（二）09:30" would
    // match.
    expect(Array.isArray(sessions) && sessions[0]).toEqual({ session_id: RQE.paperSession, date: expect.stringMatching(/^\d{4}年\d{1,2}月\d{1,2}日（.）09:30$/) });

    const fees = await service.getRemoteExamFee(RQE.paperId);
    expect(Array.isArray(fees) && fees.map((f) => f.exam_mode)).toEqual(['Center', 'VantorCenter', 'Paper', 'Remote']);

    expect(await service.getExamTerms(RQE.examId, 'Remote', 'tc')).toEqual({ terms: expect.stringContaining('遙距考試') });
    const checklist = await service.getRemoteCheckList('en');
    expect(checklist?.[0]).toEqual({ topic: expect.any(String), points: expect.arrayContaining([{ point: expect.any(String) }]) });
    expect(await service.getExamNotes()).toEqual({ general: expect.any(String), rq: expect.any(String) });
    expect(await service.getWithdrawMsg('en')).toEqual({ withdraw: expect.any(String), withdrawSp: expect.any(String) });
  });

  // The table is built while tests are being collected, so its rows hold functions that read
  // `service` only when a test calls them.
  describe.each(calls())('%s', (_name, path, outcome, call) => {
    it('settles with {} or [] as the server sends them', async () => {
      // The outcome alone does not tell the shape: both 'fails' calls reject alike, but the
      // withdrawal notices are a record and the checklist is a list.
      const empty = outcome === 'record' || path.endsWith('getwithdrawmsg') ? {} : [];
      await server.control.fault({ path, status: 200, body: JSON.stringify({ data: empty }), contentType: 'application/json' });
      expect(await call()).toEqual(empty);
    });

    it('reads a refusal', async () => {
      // The reply carries `Message` and `data` together. Record and list calls must drop the
      // `data`, while the 'fails' calls must return it and ignore the `Message`.
      await server.control.fault({ path, status: 200, body: JSON.stringify({ Message: 'Denied', data: { terms: 'x' } }), contentType: 'application/json' });
      if (outcome === 'fails') expect(await call()).toEqual({ terms: 'x' });
      else expect(await call()).toEqual({ Message: 'Denied' });
    });

    it('settles with no value for a reply of another status', async () => {
      // The body holds a `Message`, but a reply of another status is passed on unparsed, so
      // neither a refusal nor the failure value comes out.
      await server.control.fault({ path, status: 500, body: JSON.stringify({ Message: 'Server error' }), contentType: 'application/json' });
      expect(await call()).toBeUndefined();
    });

    it.each([
      ['a dropped connection', { drop: true }],
      ['a reply that is not JSON', { status: 200, body: '<html>' }],
    ])('on %s settles with its failure value or fails', async (_what, fault) => {
      await server.control.fault({ path, ...fault });
      if (outcome === 'fails') await expect(call()).rejects.toMatchObject({ name: 'HttpFailure' });
      else expect(await call()).toEqual(failureValue(outcome));
    });

    it('on a refused renewal settles as an expired session where it settles with a list', async () => {
      await refusedRenewal();
      // The record calls catch every failure alike and give `{}`, so an expired session shows only
      // in the list calls, as a `Message`, and in the rejecting ones, as the error's kind.
      if (outcome === 'fails') await expect(call()).rejects.toMatchObject({ kind: 'expiredSession' });
      else expect(await call()).toEqual(outcome === 'list' ? { Message: 'Expired Session' } : {});
    });
  });
});

describe('addCartV3', () => {
  beforeEach(async () => {
    // The session comes first, because `addCartV3` sends nothing without its id. The log is
    // cleared afterwards to drop the requests made in getting it.
    await refreshXevSession();
    await server.control.clearRequests();
  });

  // Bodies stay raw strings, so comparing them with `JSON.stringify` output also checks field
  // order and keeps '101' apart from 101.
  const bodies = async () =>
    (await server.control.requests()).filter((r) => r.path.endsWith('api/enrollment/addtocartv3')).map((r) => r.body);

  it('posts its JSON body in order, with the defaults for the missing arguments', async () => {
    const sessionId = await ExpoSecureStore.getItemAsync('xevToken');
    expect(await service.addCartV3(RQE.examId, RQE.paperId, RQE.centre)).toEqual({ data: { respCode: '00', respMsg: '' } });
    // A refusal by code is still a settled reply; `addCartV3` leaves reading the code to
    // `addCartOutcome`.
    expect(await service.addCartV3('101', '1012', 101204, '', true, true)).toEqual({
      data: { respCode: '16', respMsg: 'You have already enrolled in this paper.' },
    });
    expect(await bodies()).toEqual([
      JSON.stringify({ sessionId, exam_id: RQE.examId, paper_id: RQE.paperId, option_id: RQE.centre, exam_session_id: '', exam_lang: 'Cantonese', lang: 'TradChi' }),
      JSON.stringify({ sessionId, exam_id: '101', paper_id: '1012', option_id: 101204, exam_session_id: '', exam_lang: 'English', lang: 'English' }),
    ]);
    const [request] = (await server.control.requests()).filter((r) => r.path.endsWith('addtocartv3'));
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toMatch(/^Bearer \S+$/);
  });

  it('gives the stand-in’s notice and refusals as they come', async () => {
    expect(await service.addCartV3(ECE.examId, ECE.paperId, ECE.centre, '', false, true)).toEqual({
      data: { respCode: '01', respMsg: expect.stringContaining('Do you still wish to book this paper?') },
    });
    // Order matters here: the same add gave '01' just before and gives '21' when repeated.
    expect((await service.addCartV3(ECE.examId, ECE.paperId, ECE.centre, '', false, true)).data?.respCode).toBe('21');
    // Without a session this paper-based option gives '11'; the next line adds session 1013031 and
    // gets '00'.
    expect((await service.addCartV3(RQE.examId, RQE.paperId, RQE.paper, '', false, true)).data?.respCode).toBe('11');
    expect((await service.addCartV3(RQE.examId, RQE.paperId, RQE.paper, RQE.paperSession, false, true)).data?.respCode).toBe('00');
  });

  it.each([
    ['no session id is stored', async () => ExpoSecureStore.deleteItemAsync('xevToken')],
    ['the session id cannot be read', async () => jest.spyOn(ExpoSecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('locked'))],
  ])('sends nothing and gives respCode 99 when %s', async (_what, arrange) => {
    // Either arrangement leaves no usable id. The 99 is a number, unlike the string codes the
    // server sends.
    await arrange();
    expect(await service.addCartV3(RQE.examId, RQE.paperId, RQE.centre)).toEqual({ status: 'error', data: { respCode: 99 } });
    expect(await bodies()).toEqual([]);
  });

  it('gives an unparsed reply of another status, and fails when the request fails', async () => {
    // The body says '00' on purpose: under status 500 it must not be parsed, or a failed add would
    // pass for a successful one.
    await server.control.fault({ path: 'api/enrollment/addtocartv3', status: 500, body: '{"data":{"respCode":"00"}}', contentType: 'application/json' });
    const reply = await service.addCartV3(RQE.examId, RQE.paperId, RQE.centre);
    expect(reply.data).toBeUndefined();
    await server.control.fault({ path: 'api/enrollment/addtocartv3', drop: true });
    await expect(service.addCartV3(RQE.examId, RQE.paperId, RQE.centre)).rejects.toMatchObject({ name: 'HttpFailure' });
  });
});
