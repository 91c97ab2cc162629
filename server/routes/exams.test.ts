import { createApp } from '../app';

describe('examination categories of the stand-in', () => {
  const { app, ctx } = createApp();
  const token = ctx.issueTokens('100001').access_token;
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
    expect(en.map((c: { id: number }) => c.id)).toEqual(tc.map((c: { id: number }) => c.id));
    expect(en[0].papers[0]).toEqual({ paper_id: expect.any(Number), paperNum: 1, shortName: expect.any(String) });
    expect(en[0].examName).not.toBe(tc[0].examName);

    const redirecting = en.filter((c: { redirect: boolean }) => c.redirect);
    expect(redirecting.length).toBeGreaterThan(0);
    for (const c of redirecting) expect(c.detailLink).toMatch(/^http:\/\/stand-in\.test\/site\/en\//);
    expect(tc.find((c: { redirect: boolean }) => c.redirect).detailLink).toMatch(/\/site\/hk\//);
    // A category without an information page sends no detailLink at all.
    expect(en.some((c: object) => !('detailLink' in c))).toBe(true);

    // Every information page is served by the public site, in its language.
    for (const c of [...en, ...tc].filter((x: { detailLink?: string }) => x.detailLink)) {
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
      const text = Buffer.from(await reply.arrayBuffer()).toString('latin1');
      expect(text.startsWith('%PDF-1.4')).toBe(true);
      // The cross-reference table points at the real offset of every object.
      const xrefAt = Number(/startxref\n(\d+)/.exec(text)?.[1]);
      expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
      const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
      offsets.forEach((offset, i) => expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
    }
  });
});
