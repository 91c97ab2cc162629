/** The frame of the enrolment system's and the payment gateway's pages, in English or Chinese. */

export type PageLang = 'en' | 'zh';

/**
 * Only the exact text 'zh' selects Chinese; a missing or unknown value falls back to 'en', so the
 * result can index a text table.
 */
export function pageLang(value: string | undefined): PageLang {
  return value === 'zh' ? 'zh' : 'en';
}

/**
 * Quotes are replaced too, so the result also fits inside a quoted attribute; `<` becomes `&#60;`.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** "HK$" and the amount with its whole part grouped by commas. */
export function hkd(amount: number): string {
  const [whole, fraction] = amount.toFixed(2).split('.');
  // A comma goes wherever the digits left form whole groups of three, and `\B` keeps one off the
  // front: 1234567 gives 1,234,567, 123456 gives 123,456.
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  // Zero cents are dropped: 1200 gives HK$1,200, 1200.5 gives HK$1,200.50.
  return fraction === '00' ? `HK$${grouped}` : `HK$${grouped}.${fraction}`;
}

/**
 * The title is escaped here, but `body` goes in as markup, so callers must escape any text they
 * put in it.
 */
export function page(lang: PageLang, title: string, body: string): string {
  return `<!doctype html>
<html lang="${lang === 'zh' ? 'zh-Hant-HK' : 'en'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: -apple-system, Roboto, "Noto Sans TC", sans-serif; margin: 0; padding: 16px; color: #222; background: #f6f7fb; }
  h1 { font-size: 20px; color: #123F9C; }
  table { width: 100%; border-collapse: collapse; background: #fff; }
  td { padding: 10px 8px; border-bottom: 1px solid #ddd; vertical-align: top; }
  td.amount { text-align: right; white-space: nowrap; }
  tr.total td { font-weight: bold; }
  button { width: 100%; margin-top: 16px; padding: 14px; font-size: 16px; border: 0; border-radius: 25px; background: #123F9C; color: #fff; }
  button.secondary { background: #888; }
  .note { color: #666; font-size: 14px; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>`;
}
