/*
 * Exercises the profile routes in process: the record, the look-ups, the updates of its parts, the
 * picture, the company search and the application step. Most tests write through one route and
 * read the whole record back with `profile`, so they check what was stored and not just the reply.
 * The app is shared, so a reset before each test restores the seed, and the demo token is issued
 * after it. Lists in the record are parallel arrays, where the same index in each belongs to one
 * entry.
 */
import { createApp } from '../app';

describe('the profile routes of the stand-in', () => {
  const { app, ctx, reset } = createApp();
  const tokenOf = (member: string) => ctx.issueTokens(member).access_token;
  let demo: string;
  beforeEach(() => {
    reset();
    demo = tokenOf('100001');
  });
  // `token: null` sends no Authorization header at all, while leaving it out uses the demo
  // member's token. `scheme` lets a test send "bearer" in lower case. `form` must already be
  // encoded.
  const call = (path: string, init: { token?: string | null; form?: string; scheme?: string } = {}) =>
    app.request(`http://stand-in.test${path}`, {
      method: init.form === undefined ? 'GET' : 'POST',
      headers: {
        ...(init.token === null ? {} : { Authorization: `${init.scheme ?? 'Bearer'} ${init.token ?? demo}` }),
        ...(init.form === undefined ? {} : { 'Content-Type': 'application/x-www-form-urlencoded' }),
      },
      body: init.form,
    });
  const json = async (path: string, init?: Parameters<typeof call>[1]) => (await call(path, init)).json();
  // The member and the token must match, so pass both when reading anyone but the demo member.
  const profile = async (member = '100001', token = demo) => (await json(`/rest/api/profile/GetMemberProfile?mem_id=${member}`, { token })).data;
  // Takes pairs instead of an object because order and repeated keys matter: the profile update
  // sends `mem_id` twice.
  const form = (pairs: [string, string][]) => pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');

  it('hands out the record with its keys in the server order, ids and codes as the look-ups know them', async () => {
    const record = await profile();
    const keys = Object.keys(record);
    // The key order is part of the contract: the update test below cuts the record at `corp_id`
    // and sends the keys before it.
    expect(keys.slice(0, 3)).toEqual(['ind_id', 'mem_id', 'full_name']);
    expect(keys.indexOf('mem_id')).toBeLessThan(keys.indexOf('corp_id'));
    expect(keys.indexOf('corp_id')).toBeLessThan(keys.indexOf('current_job'));
    expect(record).toMatchObject({ reg_org_lv1: ['SFC', 'IA'], prof_mem_sec_bodies_name: ['HKIB', 'STAFF', 'CFAHK'] });
    const orgs = (await json('/rest/api/profile/GetRegulatoryOrganizations?lang=en', { token: null })).data;
    const types = (await json('/rest/api/profile/getregulatorytype?lang=en', { token: null })).data;
    // Index i is the same licence in both lists. Its type code holds the code of its organisation,
    // as MPFA-SUB does for MPFA, and must also be in the type look-up.
    for (const [i, org] of record.reg_org_lv1.entries()) {
      expect(orgs.map((o: { value: string }) => o.value)).toContain(org);
      expect(record.reg_org_lv3[i]).toContain(org);
      expect(types.map((t: { value: string }) => t.value)).toContain(record.reg_org_lv3[i]);
    }
    expect((await profile('100006', tokenOf('100006'))).expiry_date).toContain('2099');
    expect((await profile('100004', tokenOf('100004'))).mem_type).toBe('U');
  });

  it('gives the look-ups without a token in the asked language, the not-licensed entry with the app\'s text', async () => {
    const en = (await json('/rest/api/profile/GetRegulatoryOrganizations?lang=en', { token: null })).data;
    const tc = (await json('/rest/api/profile/GetRegulatoryOrganizations?lang=tc', { token: null })).data;
    // The value NOLIC is the same in both languages; only the label changes.
    expect(en.find((o: { value: string }) => o.value === 'NOLIC').label).toBe('I am not licensed by / registered with the regulators.');
    expect(tc.find((o: { value: string }) => o.value === 'NOLIC').label).toBe('我沒有領取監管機構的牌照/未在其註冊。');
    for (const path of ['GetRegulatoryRole', 'getregulatorytype', 'GetProfessionalMembershipOrganizations']) {
      const list = (await json(`/rest/api/profile/${path}?lang=tc`, { token: null })).data;
      expect(list.length).toBeGreaterThan(0);
      // Compares the keys in order, so an extra field or a swapped pair fails too.
      expect(Object.keys(list[0])).toEqual(['value', 'label']);
    }
  });

  it('keeps what a profile update sends, in place of the old values, but not the ids or the type the institute keeps', async () => {
    const before = await profile();
    // Builds the form from the record itself: the keys up to and including `corp_id`, with null
    // sent as empty text. `ind_id` is renamed, so the form holds `mem_id` twice, first with 100001
    // and later with the membership number M0012345.
    const pairs: [string, string][] = Object.keys(before)
      .slice(0, Object.keys(before).indexOf('corp_id') + 1)
      .map((key) => [key === 'ind_id' ? 'mem_id' : key, String(before[key] ?? '')]);
    // Changes the first pair with that key in place. A key that is not in the form makes it throw,
    // so a misspelt name cannot pass unnoticed.
    const set = (key: string, value: string) => (pairs.find(([k]) => k === key)![1] = value);
    set('eng_company_name', 'Lion Rock Capital Partners Limited');
    set('position', 'Head of Risk 風險主管');
    set('career_from', '2024-05-01');
    // Sent on purpose to be ignored: the record read back still says M.
    set('mem_type', 'FM');
    expect(await json('/rest/api/profile/updateprofile', { form: form(pairs) })).toEqual({ status: 'success', data: { success: true } });
    expect(await profile()).toMatchObject({
      eng_company_name: 'Lion Rock Capital Partners Limited',
      position: 'Head of Risk 風險主管',
      career_from: '2024-05-01',
      mem_type: 'M',
      mem_id: 'M0012345',
    });
    // The first mem_id names the member.
    expect((await call('/rest/api/profile/updateprofile', { form: 'mem_id=100003&position=x' })).status).toBe(403);
  });

  it('gives a new current employment an id', async () => {
    const newbie = tokenOf('100003');
    // Both ids are sent empty, but only `career_id` is filled in by the server; `corp_id` stays
    // empty.
    const body = form([['mem_id', '100003'], ['eng_company_name', 'Lantau Credit Union'], ['position', 'Teller'], ['career_id', ''], ['corp_id', '']]);
    await json('/rest/api/profile/updateprofile', { token: newbie, form: body });
    const record = await profile('100003', newbie);
    expect(record).toMatchObject({ eng_company_name: 'Lantau Credit Union', position: 'Teller', corp_id: '' });
    expect(record.career_id).toMatch(/^\d+$/);
  });

  it('adds an education entry for "undefined", edits a known one, refuses an unknown id and another member', async () => {
    const certificate = Buffer.from('%PDF-1.4 certificate').toString('base64');
    // The text "undefined" as `Edu_id` asks for a new entry.
    const add = form([
      ['Mem_id', '100001'], ['Edu_id', 'undefined'], ['InstituteOrIssuingAuthority', 'HKU SPACE'], ['Qualification', 'Diploma'],
      ['MonthYearOfAward', '2021-06-30'], ['Delete', 'false'], ['Attachment', certificate], ['Filename', 'diploma.pdf'],
    ]);
    // The scheme is sent as "bearer" in lower case and must be accepted like "Bearer".
    expect(await json('/rest/api/profile/UpdateEducation', { form: add, scheme: 'bearer' })).toEqual({ status: 'success', data: { success: true } });
    let record = await profile();
    expect(record.edu_qualification).toEqual(['BBA', 'MSc in Finance', 'Diploma']);
    // The new entry is added at the end, so index 2 follows the two seeded ones and gives the id
    // the server chose.
    const newId = record.edu_id[2];
    // Works on the encoded text, hence the %20. `replace` changes the first match only, which is
    // the qualification; the file name has a small d and is left alone.
    const edit = add.replace('Edu_id=undefined', `Edu_id=${newId}`).replace('Diploma', 'Higher%20Diploma');
    await json('/rest/api/profile/UpdateEducation', { form: edit, scheme: 'bearer' });
    record = await profile();
    expect(record.edu_qualification).toEqual(['BBA', 'MSc in Finance', 'Higher Diploma']);
    expect((await call('/rest/api/profile/UpdateEducation', { form: add.replace('Edu_id=undefined', 'Edu_id=999'), scheme: 'bearer' })).status).toBe(404);
    expect((await call('/rest/api/profile/UpdateEducation', { form: add.replace('Mem_id=100001', 'Mem_id=100003'), scheme: 'bearer' })).status).toBe(403);
  });

  it('refuses a certificate over 7 MB, and a body over 10 MB with 413', async () => {
    const base = [['Mem_id', '100001'], ['Edu_id', 'undefined'], ['InstituteOrIssuingAuthority', 'A'], ['Qualification', 'B'], ['MonthYearOfAward', '2020-01-01'], ['Delete', 'false']] as [string, string][];
    // 7 MB plus 3 bytes becomes 9,786,716 base64 characters. That is still below the 10 MB body
    // limit of 10,485,760, so the refusal is the 400 of the certificate check and not a 413.
    const big = Buffer.alloc(7 * 1024 * 1024 + 3).toString('base64');
    const over = await call('/rest/api/profile/UpdateEducation', { form: form([...base, ['Attachment', big], ['Filename', 'big.pdf']]) });
    expect(over.status).toBe(400);
    // The attachment text alone is 4 characters over 10 MB, so the body limit answers before the
    // certificate check can.
    const huge = 'A'.repeat(10 * 1024 * 1024 + 4);
    expect((await call('/rest/api/profile/UpdateEducation', { form: form([...base, ['Attachment', huge], ['Filename', 'huge.pdf']]) })).status).toBe(413);
    // This route has a smaller body limit than the education one: 1 MB of text plus the field
    // names is already too much.
    expect((await call('/rest/api/profile/UpdateProfessionalMembership', { form: `mem_id=100001&x=${'A'.repeat(1024 * 1024)}` })).status).toBe(413);
  });

  it('saves memberships and licences with known codes, and a not-licensed entry without role and type', async () => {
    const mem = form([['mem_id', '100001'], ['Prof_mem_id', 'undefined'], ['Sec_bodies_name', 'HKSI'], ['Membership_type', 'Full'], ['Member_since', '2020-02-02'], ['Delete', 'false']]);
    expect(await json('/rest/api/profile/UpdateProfessionalMembership', { form: mem, scheme: 'bearer' })).toMatchObject({ data: { success: true } });
    // The same form with a code outside the known organisations.
    expect((await call('/rest/api/profile/UpdateProfessionalMembership', { form: mem.replace('HKSI', 'NOPE') })).status).toBe(400);

    // Fills in what the licence forms share: a new entry for the demo member, without an
    // attachment.
    const lic = (fields: [string, string][]) =>
      form([['mem_id', '100001'], ['reg_id', 'undefined'], ...fields, ['Delete', 'false'], ['Attachment', ''], ['AttachmentExtension', '']]);
    const noLic = lic([['reg_org_lv1', 'NOLIC'], ['reg_org_lv2', ''], ['reg_org_lv3', ''], ['date_from', '2026-12-28']]);
    expect(await json('/rest/api/profile/updateregulatorylicense', { form: noLic, scheme: 'bearer' })).toMatchObject({ data: { success: true } });
    // The type belongs to SFC while the organisation is HKMA, so the pair is refused.
    const wrongType = lic([['reg_org_lv1', 'HKMA'], ['reg_org_lv2', 'RP'], ['reg_org_lv3', 'SFC-T1'], ['date_from', '2020-01-01']]);
    expect((await call('/rest/api/profile/updateregulatorylicense', { form: wrongType })).status).toBe(400);
    const withEnd = lic([['reg_org_lv1', 'MPFA'], ['reg_org_lv2', 'LR'], ['reg_org_lv3', 'MPFA-SUB'], ['date_from', '2020-01-01'], ['date_to', '2022-01-01']]);
    await json('/rest/api/profile/updateregulatorylicense', { form: withEnd });
    const record = await profile();
    expect(record.prof_mem_sec_bodies_name.at(-1)).toBe('HKSI');
    // Skips the two seeded licences. Only the two accepted forms follow, in the order sent, so the
    // refused HKMA one stored nothing.
    expect(record.reg_org_lv1.slice(2)).toEqual(['NOLIC', 'MPFA']);
    expect(record.reg_org_lv2.slice(2)).toEqual(['', 'LR']);
    // A licence sent without `date_to` reads back as null, which keeps the end dates lined up with
    // the other lists.
    expect(record.reg_date_to.slice(2)).toEqual([null, '2022-01-01']);
  });

  it('keeps an uploaded picture for the member, and refuses what is no picture', async () => {
    // The first eight bytes are the PNG signature; the last four are filler, as this test needs no
    // complete image.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]).toString('base64');
    expect(await json('/rest/api/profile/UploadProfileImage', { form: form([['MemberId', '100001'], ['Base64image', png]]) })).toMatchObject({ status: 'success' });
    // %5C is an encoded backslash, so the path is the member id, a backslash and the file name.
    // The picture comes back as the same base64 text, under a .jpg name although it is a PNG.
    expect((await json('/rest/api/profile/GetProfileImage?path=100001%5Cpropic.jpg')).data).toBe(png);
    const text = Buffer.from('not a picture').toString('base64');
    // The refusal is read from `status` in the JSON body, whereas another member's id gives an
    // HTTP 403.
    expect(await json('/rest/api/profile/UploadProfileImage', { form: form([['MemberId', '100001'], ['Base64image', text]]) })).toMatchObject({ status: 'error' });
    expect((await call('/rest/api/profile/UploadProfileImage', { form: form([['MemberId', '100003'], ['Base64image', png]]) })).status).toBe(403);
  });

  it('suggests companies whose names hold the typed text, in list order', async () => {
    // The lower-case keyword finds "Harbour" at the start of a name and also in the middle, as in
    // "Victoria Harbour".
    const found = (await json('/rest/api/member/getcompanylist?keywords=harbour')).data;
    expect(found.map((c: { company_eng_name: string }) => c.company_eng_name)).toEqual([
      'Harbour Trust Bank Limited',
      'Harbour View Insurance Company Limited',
      'Victoria Harbour Asset Management Limited',
    ]);
    expect(Object.keys(found[0])).toEqual(['corp_id', 'company_eng_name']);
    // No match is an empty list, not an error.
    expect((await json('/rest/api/member/getcompanylist?keywords=zzz')).data).toEqual([]);
    expect((await call('/rest/api/member/getcompanylist?keywords=harbour', { token: 'bad' })).status).toBe(401);
  });

  it('keeps the application step: the recorded one until another is written', async () => {
    expect((await json('/rest/api/membership/checkprogress?mem_id=100001')).data).toBe('100');
    // Going from 100 back to 2 is allowed: the route checks that the code is a known step, not
    // that it moves forward.
    await json('/rest/api/membership/updateprogress', { form: 'id=100001&progress=2' });
    expect((await json('/rest/api/membership/checkprogress?mem_id=100001')).data).toBe('2');
  });
});
