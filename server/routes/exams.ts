/**
 * Examination categories of the enrolment tab: `api/exam/getcategoriesv2?lang=en|tc`, bearer
 * token required. Each category comes with its papers; `detailLink` is a whole address on the
 * public site (served by this stand-in under `/site/`), absent for a category without one.
 */
import type { RouteContext } from '../context';
import { examCategories, type SeedExamCategory } from '../seed/exams';

export interface ExamCategoryReply {
  id: number;
  examName: string;
  redirect: boolean;
  detailLink?: string;
  papers: { paper_id: number; paperNum: number; shortName: string }[];
}

/** The category as the REST server sends it in the language asked for ('tc' Chinese, else English). */
export function toExamCategory(category: SeedExamCategory, lang: string, siteBase: string): ExamCategoryReply {
  const tc = lang === 'tc';
  const reply: ExamCategoryReply = {
    id: category.id,
    examName: tc ? category.examName.tc : category.examName.en,
    redirect: category.redirect,
    papers: category.papers.map((p) => ({ paper_id: p.paper_id, paperNum: p.paperNum, shortName: tc ? p.shortName.tc : p.shortName.en })),
  };
  if (category.detailPath !== undefined) {
    reply.detailLink = category.detailPath === '' ? '' : `${siteBase}${tc ? 'hk' : 'en'}/${category.detailPath}`;
  }
  return reply;
}

export function register(ctx: RouteContext): void {
  let categories: SeedExamCategory[] = [];
  ctx.onReset(() => {
    categories = structuredClone(examCategories);
  });

  ctx.rest.get('/api/exam/getcategoriesv2', ctx.requireAuth, (c) => {
    const lang = c.req.query('lang') ?? 'en';
    const siteBase = `${new URL(c.req.url).origin}/site/`;
    return c.json({ data: categories.map((category) => toExamCategory(category, lang, siteBase)) });
  });
}
