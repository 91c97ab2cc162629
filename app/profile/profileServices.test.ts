/*
 * Runs the profile write-back, the credential look-up chain and the company search against a test
 * server, with faults set on single paths to drive the failures. Set-up yields the modules as
 * `app`; the tests call them through it, then check both what came back and which requests the
 * server logged. The chain cases go through a host object around one record, which the chain
 * changes in place.
 */
import type { TestServer } from '../../server/testing';
import { setUpScreenServer } from '@/testing/screenServer';
import type { ChainHost, ResolvedField } from './credentialLookupChain';
import type { LookupItem, MemberProfile, ProfileCode } from './memberProfile';

/**
 * Assigned only when the set-up callback runs, so code that reads it must run after that.
 */
let server: TestServer;
const app = setUpScreenServer(
  (started) => {
    // The three modules below are imported above as types only, which load nothing; this file
    // first loads them here, once a server is at hand.
    server = started;
    return {
      chain: require('./credentialLookupChain') as typeof import('./credentialLookupChain'),
      writeBack: require('./profileWriteBack') as typeof import('./profileWriteBack'),
      profile: require('./profileCalls') as typeof import('./profileCalls'),
    };
  },
  { member: '100001' },
);

const requestsTo = (path: string) => server.control.restRequests(path);

describe('the profile write-back', () => {
  it('reads the record, then posts it back in the server\'s order with the overlay in place, up to corp_id', async () => {
    // `career_from` stands after `corp_id` here, but a key the record already has keeps the
    // record's place in the merged map, so it can still go out before the walk stops at `corp_id`.
    // A key the record lacked would land at the end and be dropped.
    const reply = await app.writeBack.profileWriteBack([
      ['career_id', '9001'],
      ['eng_company_name', 'Lion Rock Capital Partners Limited'],
      ['position', 'Chief Risk Officer 首席風險官'],
      ['corp_id', 'C1001'],
      ['career_from', '2024-05-01'],
    ]);
    expect(reply).toEqual({ status: 'success', data: { success: true } });
    const [sent] = await requestsTo('api/profile/updateprofile');
    // Splitting the raw body is enough because the values are percent-encoded, and a list, unlike
    // an object, keeps repeated names.
    const names = sent.body!.split('&').map((pair: string) => pair.split('=')[0]);
    // `mem_id` comes twice because `ind_id` goes out under that name beside the record's own
    // `mem_id`.
    expect(names.slice(0, 3)).toEqual(['mem_id', 'mem_id', 'full_name']);
    expect(names.at(-1)).toBe('corp_id');
    expect(names).not.toContain('current_job');
    expect(sent.body).toContain('mem_id=100001&mem_id=M0012345&full_name=Chan%20Tai%20Man&');
    // A space goes as %20 and a Chinese character as its three UTF-8 bytes: 首 is %E9%A6%96.
    expect(sent.body).toContain('&position=Chief%20Risk%20Officer%20%E9%A6%96%E5%B8%AD%E9%A2%A8%E9%9A%AA%E5%AE%98&');
    // `title` is not in the overlay, so this shows that untouched fields go back too.
    expect(sent.body).toContain('&title=Mr&');
    expect(sent.headers.authorization).toMatch(/^Bearer \S+$/);
    const saved = await app.profile.readMemberProfile();
    expect(saved).toMatchObject({ eng_company_name: 'Lion Rock Capital Partners Limited', career_from: '2024-05-01' });
  });

  it('sends nothing when its profile read fails', async () => {
    await server.control.fault({ path: 'api/profile/GetMemberProfile', drop: true });
    // The write-back catches the failed read and gives null before it posts; a failed update would
    // reject instead.
    expect(await app.writeBack.profileWriteBack([['position', 'x']])).toBeNull();
    expect(await requestsTo('api/profile/updateprofile')).toHaveLength(0);
  });
});

/** A screen that holds one record and notes what the chain does to it. */
function host(record: MemberProfile) {
  const resolved: { field: ResolvedField; codes: ProfileCode[]; list: LookupItem[] }[] = [];
  const alerts: string[] = [];
  const h: ChainHost = {
    // Hands out the same object each time, so a test sees the chain's changes in `record`.
    record: () => record,
    alive: () => true,
    // The codes are copied because the chain works on the record in place; the copy keeps what
    // they were at this call.
    resolved: (field, codes, list) => resolved.push({ field, codes: [...codes], list }),
    alert: (message) => alerts.push(message),
  };
  return { h, resolved, alerts, record };
}

/**
 * In the order the chain asks for them, since the request log is compared with this list as it
 * stands.
 */
const lookupPaths = ['GetRegulatoryOrganizations', 'GetRegulatoryRole', 'getregulatorytype', 'GetProfessionalMembershipOrganizations'];

describe('the credential look-up chain', () => {
  it('resolves the four lists one after the other, in place, leaving unknown codes bare', async () => {
    const record = await app.profile.readMemberProfile();
    const { h, resolved, alerts } = host(record);
    await app.chain.runCredentialLookupChain(h);
    expect(alerts).toEqual([]);
    expect(resolved.map((r) => r.field)).toEqual(['reg_org_lv1', 'reg_org_lv2', 'reg_org_lv3', 'prof_mem_sec_bodies_name']);
    expect(record.reg_org_lv1).toEqual([
      { value: 'SFC', label: 'Securities and Futures Commission' },
      { value: 'IA', label: 'Insurance Authority' },
    ]);
    // 'STAFF' stays a bare string at its own position, which is what `membershipCardPositions`
    // tests for: this list would give cards to positions 0 and 2.
    expect(record.prof_mem_sec_bodies_name).toEqual([
      { value: 'HKIB', label: 'Hong Kong Institute of Bankers' },
      'STAFF',
      { value: 'CFAHK', label: 'CFA Society Hong Kong' },
    ]);
    // One request at a time, in order, with the language and without a token.
    const log = (await server.control.requests()).filter((r) => lookupPaths.some((p) => r.path.endsWith(p)));
    expect(log.map((r) => r.path.split('/').pop())).toEqual(lookupPaths);
    expect(log.every((r) => r.query === 'lang=en' && r.headers.authorization === undefined)).toBe(true);
  });

  it('stops silently at an empty list: later codes stay bare and the membership list is never set', async () => {
    await server.control.fault({ path: 'api/profile/GetRegulatoryRole', body: JSON.stringify({ status: 'success', data: [] }) });
    const record = await app.profile.readMemberProfile();
    const { h, resolved, alerts } = host(record);
    await app.chain.runCredentialLookupChain(h);
    expect(alerts).toEqual([]);
    // The step that met the empty list reports nothing either, so only the one before it shows.
    expect(resolved.map((r) => r.field)).toEqual(['reg_org_lv1']);
    expect(record.reg_org_lv2).toEqual(['RO', 'TR']);
    expect(await requestsTo('api/profile/getregulatorytype')).toHaveLength(0);
  });

  it('stops at once for an empty organisation list, and runs all four steps on empty credentials', async () => {
    // One use only, so that the second run below gets the real organisation list.
    await server.control.fault({ path: 'api/profile/GetRegulatoryOrganizations', body: JSON.stringify({ data: [] }), times: 1 });
    const first = host(await app.profile.readMemberProfile());
    await app.chain.runCredentialLookupChain(first.h);
    expect(first.resolved).toEqual([]);

    // An empty array still counts as a step to run; a missing one ends the chain with an alert.
    const empty = host({ reg_org_lv1: [], reg_org_lv2: [], reg_org_lv3: [], prof_mem_sec_bodies_name: [] });
    await app.chain.runCredentialLookupChain(empty.h);
    expect(empty.resolved.map((r) => r.codes)).toEqual([[], [], [], []]);
  });

  it('ends with the failure\'s text and "Reception lost" when a request fails, keeping what it resolved', async () => {
    await server.control.fault({ path: 'api/profile/getregulatorytype', body: '<html>oops</html>' });
    const record = await app.profile.readMemberProfile();
    const { h, resolved, alerts } = host(record);
    await app.chain.runCredentialLookupChain(h);
    expect(resolved.map((r) => r.field)).toEqual(['reg_org_lv1', 'reg_org_lv2']);
    // The failure's own text and the fixed sentence are joined with nothing between them.
    expect(alerts).toEqual(['The server sent a reply that is not JSON.Reception lost. Please check your Internet connnection']);
    expect(record.reg_org_lv3).toEqual(['SFC-T1', 'IA-GEN']);
  });

  it('ends with an alert for a record without the array of a step', async () => {
    const { h, alerts, resolved } = host({ reg_org_lv1: ['SFC'] });
    await app.chain.runCredentialLookupChain(h);
    // The first step completes before the missing array is noticed, so arrays are checked step by
    // step and not up front.
    expect(resolved.map((r) => r.field)).toEqual(['reg_org_lv1']);
    expect(alerts).toEqual(['The profile has no reg_org_lv2.Reception lost. Please check your Internet connnection']);
  });
});

describe('the company search', () => {
  it('gives the entries that are records, with an id or name of another kind read as the list shows it, and null without a list', async () => {
    // Five entries give three: null and 'Pearl' are no records and drop out. The number 7 stays as
    // it is, the name 42 becomes '42', and an absent or null id or an object as name becomes an
    // empty text.
    const data = [{ corp_id: 7, company_eng_name: 'Harbour Trust' }, null, 'Pearl', { company_eng_name: 42 }, { corp_id: null, company_eng_name: { en: 'x' } }];
    await server.control.fault({ path: 'api/member/getcompanylist', status: 200, body: JSON.stringify({ data }), contentType: 'application/json', times: 1 });
    expect(await app.profile.searchCompanies('Harbour', 0)).toEqual([
      { corp_id: 7, company_eng_name: 'Harbour Trust' },
      { corp_id: '', company_eng_name: '42' },
      { corp_id: '', company_eng_name: '' },
    ]);
    // Here `data` is an object and not an array, which gives null and not an empty result.
    await server.control.fault({ path: 'api/member/getcompanylist', status: 200, body: '{"data":{}}', contentType: 'application/json', times: 1 });
    expect(await app.profile.searchCompanies('Harbour', 0)).toBeNull();
  });
});
