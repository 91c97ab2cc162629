/**
 * Pages of the public site that the activity records link to:
 *
 *   /site/{en|hk}/activities/{id}/                the activity's public page (`url` of the full record)
 *   /site/webinar/{id}                            the online session an enrolment's `webexJoinUrl` opens
 *   /site/exam-scheduling/{schedule|reschedule}/{paper}  the outside examination-scheduling site
 */
import type { RouteContext } from '../context';
import { findActivity } from '../activityStore';

/**
 * Writes each of the five characters as a decimal character reference: `<` becomes `&#60;` and `&`
 * becomes `&#38;`. One pass handles all five, so the ampersands it writes are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Escapes the title and every line itself, so callers pass plain text; text escaped beforehand
 * would show its references on the page.
 */
function page(title: string, lines: string[]): string {
  const body = lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

export function registerActivityPages(ctx: RouteContext): void {
  // The pattern admits `en` and `hk` only, and the handler does not read which one came: both
  // addresses give the same page.
  ctx.app.get('/site/:lang{en|hk}/activities/:id/', (c) => {
    const activity = findActivity(c.req.param('id'));
    if (!activity) return c.text('Not Found', 404);
    // Only the `T` between date and time is replaced, so `2026-03-14T09:00` reads `2026-03-14
    // 09:00`; no time zone is converted, and `HKT` is a fixed label.
    const lines = [activity.category, activity.subcategory, `${activity.activity_from_date.replace('T', ' ')} – ${activity.activity_to_date.replace('T', ' ')} (HKT)`];
    return c.html(page(activity.name, lines));
  });

  ctx.app.get('/site/webinar/:id', (c) => {
    const activity = findActivity(c.req.param('id'));
    // An activity that exists but has no online session answers the same 404 as an unknown id.
    if (!activity || !activity.iswebex) return c.text('Not Found', 404);
    return c.html(page(`Online session: ${activity.name}`, ['The session opens in the conference software at its start time.']));
  });

  ctx.app.get('/site/exam-scheduling/:action{schedule|reschedule}/:paper', (c) => {
    // The route pattern lets through just two words, so whatever is not `schedule` here is
    // `reschedule`.
    const action = c.req.param('action') === 'schedule' ? 'Schedule' : 'Reschedule';
    return c.html(page(`${action} your examination`, [`Paper ${c.req.param('paper')}`, 'Choose a date, a time and a test centre.']));
  });
}
