/**
 * The public site's information pages of the examination categories, at
 * `/site/{en|hk}/<detailPath>` (the `detailLink` of a category): the category and its papers.
 */
import type { RouteContext } from '../context';
import { examCategories } from '../seed/exams';

/**
 * A single pass over the text, so the `&` of a reference such as `&#60;` is not escaped a second
 * time.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export function registerExamPages(ctx: RouteContext): void {
  for (const category of examCategories) {
    // A category without a path has no information page, so neither language gets a route for it.
    if (!category.detailPath) continue;
    for (const lang of ['en', 'hk'] as const) {
      const name = lang === 'en' ? category.examName.en : category.examName.tc;
      // The items are escaped here because the joined string goes into the page as markup. With no
      // papers it is empty, and the `<ul>` is then left out.
      const papers = category.papers.map((p) => `<li>${escapeHtml(lang === 'en' ? p.shortName.en : p.shortName.tc)}</li>`).join('');
      const html =
        `<!doctype html><html lang="${lang === 'en' ? 'en' : 'zh-HK'}"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(name)}</title></head>` +
        `<body><h1>${escapeHtml(name)}</h1>${papers ? `<ul>${papers}</ul>` : ''}</body></html>`;
      // The page was built once, at registration, and each request gets that same string; a later
      // change to the category data would not show here.
      ctx.app.get(`/site/${lang}/${category.detailPath}`, (c) => c.html(html));
    }
  }
}
