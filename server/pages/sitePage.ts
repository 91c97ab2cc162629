/**
 * A page of the institute's public website as the stand-in draws it: the site's header, the
 * path line, the previous-level button and the footer around the page's own content. The app's
 * web view hides the four site parts on the pages it shows inside the app.
 */

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A site page with a plain-text body (escaped), or with `bodyHtml` as it is. */
export function sitePage(title: string, body: string, lang: 'en' | 'hk', options: { section?: string; bodyHtml?: string } = {}): string {
  const section = options.section ?? 'News';
  const content = options.bodyHtml ?? `<p>${escapeHtml(body)}</p>`;
  return `<!doctype html><html lang="${lang === 'en' ? 'en' : 'zh-HK'}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0}header,footer{background:#123F9C;color:#fff;padding:12px}
main{padding:16px}.path{color:#888;padding:8px 16px}.btn-prev-lv{margin:8px 16px}</style></head>
<body><header>QORA Institute</header><div class="path">Home &gt; ${escapeHtml(section)}</div>
<a class="btn-prev-lv" href="javascript:history.back()">Back</a>
<main><h1>${escapeHtml(title)}</h1>${content}</main>
<footer>&copy; QORA Institute</footer></body></html>`;
}
