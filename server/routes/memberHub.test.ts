/*
 * Checks the member hub over real HTTP: a single server starts before the tests and fetch calls
 * its REST address. Nothing is reset in between, which works because the tests send GET requests
 * only. Tokens are issued directly on the server, so no sign-in step is needed.
 */
import { startTestServer, type TestServer } from '../testing';
import { crc32 } from '../zipFile';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Reads `server` when called, so use it inside a test; it is unset until beforeAll has finished.
 */
const bearer = (memberId: string) => ({ Authorization: `Bearer ${server.tokens.issue(memberId).access_token}` });

it('serves an admission form only with the bearer token of its own member', async () => {
  const form = `${server.restUrl}api/member/getadmissionform?exam_id=P1-20270215&mem_id=100001`;
  expect((await fetch(form)).status).toBe(401);
  // A valid token of the wrong member gives 403, not 401: authentication passes and the ownership
  // check refuses.
  expect((await fetch(form, { headers: bearer('100003') })).status).toBe(403);
  const reply = await fetch(form, { headers: bearer('100001') });
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toBe('application/pdf');
  expect(Buffer.from(await reply.arrayBuffer()).subarray(0, 5).toString('latin1')).toBe('%PDF-');
});

it('serves the course archives as zip files whose entries check out', async () => {
  const reply = await fetch(`${server.restUrl}files/materials/wealth-management-notes.zip`);
  expect(reply.status).toBe(200);
  const zip = Buffer.from(await reply.arrayBuffer());
  // The signature of a zip local file header, "PK" 3 4 read as a little-endian number.
  expect(zip.readUInt32LE(0)).toBe(0x04034b50);
  // The first entry: stored as it is, its checksum that of its bytes.
  const nameLength = zip.readUInt16LE(26);
  const size = zip.readUInt32LE(18);
  // The local header has 30 fixed bytes, then the name, then the data. This offset holds only
  // while the entry has no extra field.
  const data = zip.subarray(30 + nameLength, 30 + nameLength + size);
  expect(zip.readUInt32LE(14)).toBe(crc32(data));
  // The end record counts both entries.
  expect(zip.readUInt16LE(zip.length - 22 + 10)).toBe(2);
  expect((await fetch(`${server.restUrl}files/materials/unknown.zip`)).status).toBe(404);
});

it('lists downloads and e-credits only for the token’s own member, and a member without them gets empty lists', async () => {
  const list = (path: string, memberId: string, as = memberId) =>
    fetch(`${server.restUrl}${path}?mem_id=${memberId}`, { headers: bearer(as) }).then(async (r) => [r.status, await r.json()]);
  expect((await list('api/member/GetDownloadMaterials', '100001', '100003'))[0]).toBe(403);
  expect(await list('api/member/GetDownloadMaterials', '100003')).toEqual([200, { status: 'success', data: [] }]);
  expect(await list('api/member/GetECredits', '100003')).toEqual([200, { status: 'success', data: [] }]);
  const [, credits] = await list('api/member/GetECredits', '100001');
  // The route turns the root-relative links of a remark into absolute ones, so they also open
  // outside the site.
  expect(credits.data[0].remark).toContain(`href="${server.baseUrl}/site/en/ecredit-terms/"`);
  expect(await list('api/membership/checkprogress', '100002')).toEqual([200, { status: 'success', data: '0' }]);
});
