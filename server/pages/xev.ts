/**
 * The enrolment system's payment pages:
 *
 *   GET  /xev/api/checkout?appFlag=1&lang=en|zh   the cart of the session named by the JSESSIONID cookie
 *   POST /xev/api/pay                              `order` (the id the checkout page carries), `lang`
 *   GET  /xev/api/complete.jsp?order=&lang=        the outcome of the order, after the gateway
 *
 * "Proceed to Payment" turns the session's cart into an order, once per order id (a second press
 * or a re-sent form leads to the same order), and leads to the gateway; the cart is then empty, so
 * a member who leaves the gateway unpaid finds it as empty as the app's. Paying at the gateway
 * records the member's enrolments in the same step; the completion page only shows the outcome, and
 * answers 409 for an order that is not paid.
 * An order of no cost is paid at once and skips the gateway.
 */
import type { Context } from 'hono';
import { getCookie } from 'hono/cookie';
import type { AppEnv, RouteContext } from '../context';
import { enrolMember } from '../enrolments';
import { examCheckoutNote, examEnrolmentFor } from '../examEnrolment';
import { parseEncoded } from '../http';
import { xevSessionsFor, type XevCartItem, type XevOrder } from '../xevSessions';
import { escapeHtml, hkd, page, pageLang, type PageLang } from './xevPage';

const TEXT = {
  en: {
    cart: 'Shopping Cart',
    total: 'Total',
    empty: 'Your cart is empty.',
    noSession: 'Your session has ended. Please return to the app and try again.',
    pay: 'Proceed to Payment',
    done: 'Payment Successful',
    doneBody: 'Thank you. Your enrolment is confirmed. Order reference: ',
    notDone: 'Payment Not Completed',
    notDoneBody: 'This payment has not been completed. Please return to the app.',
    exam: 'Examination',
  },
  zh: {
    cart: '購物車',
    total: '總額',
    empty: '購物車內沒有項目。',
    noSession: '閣下的連線已結束，請返回應用程式再試。',
    pay: '前往付款',
    done: '付款成功',
    doneBody: '多謝。閣下的報名已確認。訂單編號：',
    notDone: '付款未完成',
    notDoneBody: '此付款尚未完成，請返回應用程式。',
    exam: '考試',
  },
} as const;

function itemRow(item: XevCartItem, lang: PageLang): string {
  const label =
    item.kind === 'exam' ? `${escapeHtml(item.name)}<div class="note">${escapeHtml(examCheckoutNote(item, lang, TEXT[lang].exam))}</div>` : escapeHtml(item.name);
  return `<tr><td>${label}</td><td class="amount">${hkd(item.price)}</td></tr>`;
}

/** Pays a pending order: marks it paid and enrols the member in every item, in one step. */
export function payOrder(order: XevOrder): void {
  if (order.status !== 'pending') return;
  order.status = 'paid';
  for (const item of order.items) {
    if (item.kind === 'activity') {
      enrolMember(order.memberId, item.activityId);
    } else {
      enrolMember(order.memberId, item.paperId, { exam: examEnrolmentFor(item) });
    }
  }
}

export function register(ctx: RouteContext): void {
  const sessions = xevSessionsFor(ctx);

  const sessionOf = (c: Context<AppEnv>) => sessions.get(getCookie(c, 'JSESSIONID'));

  ctx.app.get('/xev/api/checkout', (c) => {
    const lang = pageLang(c.req.query('lang'));
    const t = TEXT[lang];
    c.header('Cache-Control', 'no-store');
    const session = sessionOf(c);
    if (!session) return c.html(page(lang, t.cart, `<p>${t.noSession}</p>`));
    const items = sessions.items(session);
    if (items.length === 0) return c.html(page(lang, t.cart, `<p>${t.empty}</p>`));
    const total = items.reduce((sum, item) => sum + item.price, 0);
    const rows = items.map((item) => itemRow(item, lang)).join('');
    return c.html(
      page(
        lang,
        t.cart,
        `<table>${rows}<tr class="total"><td>${t.total}</td><td class="amount">${hkd(total)}</td></tr></table>
<form method="post" action="/xev/api/pay"><input type="hidden" name="order" value="${sessions.issueOrderId(session)}"><input type="hidden" name="lang" value="${lang}"><button type="submit">${t.pay}</button></form>`,
      ),
    );
  });

  ctx.app.post('/xev/api/pay', async (c) => {
    const fields = parseEncoded(await c.req.text()) ?? {};
    const lang = pageLang(fields.lang);
    const session = sessionOf(c);
    const order = session ? sessions.createOrder(session, fields.order ?? '') : undefined;
    if (!order) return c.redirect(`/xev/api/checkout?appFlag=1&lang=${lang}`, 303);
    if (order.total === 0) payOrder(order);
    if (order.status === 'paid') return c.redirect(`/xev/api/complete.jsp?order=${order.id}&lang=${lang}`, 303);
    return c.redirect(`/paygate/pay?order=${order.id}&lang=${lang}`, 303);
  });

  ctx.app.get('/xev/api/complete.jsp', (c) => {
    const lang = pageLang(c.req.query('lang'));
    const t = TEXT[lang];
    c.header('Cache-Control', 'no-store');
    const order = sessions.getOrder(c.req.query('order'));
    if (order?.status !== 'paid') return c.html(page(lang, t.notDone, `<p>${t.notDoneBody}</p>`), 409);
    return c.html(page(lang, t.done, `<p>${t.doneBody}${escapeHtml(order.id)}</p>`));
  });
}
