/**
 * The member hub of the stand-in: download materials (with real zip archives and admission
 * forms that need the bearer token) and e-credit vouchers. The public site's pages these link to
 * are served here too. (The membership-application step that Settings reads is `membership.ts`'s.)
 *
 * Every REST list checks the bearer token, and its `mem_id` must name the member the token
 * belongs to. The archives are fetched with a plain GET, as the app downloads them.
 */
import type { RouteContext } from '../context';
import { onOrigin, originOf, ownMember, readQuery } from '../http';
import { simplePdf } from '../pages/flyers';
import { sitePage } from '../pages/sitePage';
import { downloadSeed, ecreditSeed, materialArchives } from '../seed/memberHub';
import { zipArchive } from '../zipFile';


export function register(ctx: RouteContext): void {
  const { rest, requireAuth: auth } = ctx;

  rest.get('/api/member/GetDownloadMaterials', auth, (c) => {
    const q = readQuery(c, ['mem_id']);
    if (q instanceof Response) return q;
    const member = ownMember(c, q.mem_id);
    if (member instanceof Response) return member;
    const lang = q.lang === 'tc' ? 'tc' : 'en';
    const site = lang === 'tc' ? 'hk' : 'en';
    const groups = (downloadSeed[member.ind_id] ?? []).map((g) => ({
      activity_name: g.activity_name[lang],
      materials: g.materials.map((m) => ({ name: m.name[lang], url: onOrigin(c, m.url.replace('{{lang}}', site)) })),
    }));
    return c.json({ status: 'success', data: groups });
  });

  rest.get('/files/materials/:name', (c) => {
    const files = materialArchives[c.req.param('name')];
    if (!files) return c.text('Not Found', 404);
    const zip = zipArchive(files);
    return c.body(zip.slice().buffer as ArrayBuffer, 200, {
      'Content-Type': 'application/zip',
      'Content-Length': String(zip.byteLength),
      'Content-Disposition': `attachment; filename="${c.req.param('name')}"`,
    });
  });

  rest.get('/api/member/getadmissionform', auth, (c) => {
    const q = readQuery(c, ['exam_id', 'mem_id']);
    if (q instanceof Response) return q;
    const member = ownMember(c, q.mem_id);
    if (member instanceof Response) return member;
    const pdf = simplePdf('Examination Admission Form', [
      `Candidate: ${member.full_name}`,
      `Member id: ${member.ind_id}`,
      `Examination: ${q.exam_id}`,
      'Bring this form and your identity document to the examination.',
    ]);
    return c.body(pdf.slice().buffer as ArrayBuffer, 200, {
      'Content-Type': 'application/pdf',
      'Content-Length': String(pdf.byteLength),
      'Cache-Control': 'no-store',
    });
  });

  rest.get('/api/member/GetECredits', auth, (c) => {
    const q = readQuery(c, ['mem_id']);
    if (q instanceof Response) return q;
    const member = ownMember(c, q.mem_id);
    if (member instanceof Response) return member;
    const origin = originOf(c);
    const data = (ecreditSeed[member.ind_id] ?? []).map((e) => ({
      ...e,
      remark: e.remark.replace(/href="\//g, `href="${origin}/`),
    }));
    return c.json({ status: 'success', data });
  });


  // ------------------------------------------------------------------ pages the materials link to

  ctx.app.get('/site/:lang{en|hk}/materials/reading-list/', (c) => {
    const lang = c.req.param('lang') as 'en' | 'hk';
    return c.html(
      sitePage(lang === 'en' ? 'Reading list' : '閱讀清單', '', lang, {
        section: lang === 'en' ? 'Materials' : '教材',
        bodyHtml: '<ol><li>Principles of Wealth Management, 4th edition</li><li>Hong Kong Financial Markets Handbook</li></ol>',
      }),
    );
  });

  ctx.app.get('/site/:lang{en|hk}/ecredit-terms/', (c) => {
    const lang = c.req.param('lang') as 'en' | 'hk';
    return c.html(
      sitePage(lang === 'en' ? 'eCredit terms and conditions' : '電子積分條款及細則', '', lang, {
        section: 'eCredits',
        bodyHtml: '<p>eCredits are not transferable and cannot be exchanged for cash.</p>',
      }),
    );
  });

  ctx.app.get('/site/media/aml-workshop-handout.pdf', (c) => {
    const pdf = simplePdf('AML Workshop Handout', ['Customer due diligence', 'Suspicious transaction reporting']);
    return c.body(pdf.slice().buffer as ArrayBuffer, 200, { 'Content-Type': 'application/pdf' });
  });
}
