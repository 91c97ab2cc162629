/**
 * The payment gateway that the enrolment system leads to:
 *
 *   GET  /paygate/pay?order=&lang=   the amount of the order and the choice to pay or cancel
 *   POST /paygate/pay                 `order`, `lang`, `action` (pay or cancel)
 *
 * Paying marks the order paid and returns to the enrolment system's completion page; cancelling
 * returns to its checkout page with the cart as it was.
 */
import type { RouteContext } from '../context';
import { parseEncoded } from '../http';
import { xevSessionsFor } from '../xevSessions';
import { escapeHtml, hkd, page, pageLang } from './xevPage';

const TEXT = {
  en: {
    title: 'Secure Payment',
    merchant: 'Merchant: QORA Institute',
    order: 'Order reference',
    amount: 'Amount',
    pay: 'Pay Now',
    cancel: 'Cancel',
    unknown: 'This payment is no longer available.',
  },
  zh: {
    title: '安全付款',
    merchant: '商戶：QORA 學會',
    order: '訂單編號',
    amount: '金額',
    pay: '立即付款',
    cancel: '取消',
    unknown: '此付款已無效。',
  },
} as const;

export function register(ctx: RouteContext): void {
  const sessions = xevSessionsFor(ctx);

  ctx.app.get('/paygate/pay', (c) => {
    const lang = pageLang(c.req.query('lang'));
    const t = TEXT[lang];
    c.header('Cache-Control', 'no-store');
    const order = sessions.getOrder(c.req.query('order'));
    if (!order || order.status !== 'pending') return c.html(page(lang, t.title, `<p>${t.unknown}</p>`), 404);
    const form = (action: 'pay' | 'cancel', label: string, cls = '') =>
      `<form method="post" action="/paygate/pay"><input type="hidden" name="order" value="${escapeHtml(order.id)}"><input type="hidden" name="lang" value="${lang}"><input type="hidden" name="action" value="${action}"><button type="submit"${cls ? ` class="${cls}"` : ''}>${label}</button></form>`;
    return c.html(
      page(
        lang,
        t.title,
        `<p>${t.merchant}</p>
<table><tr><td>${t.order}</td><td class="amount">${escapeHtml(order.id)}</td></tr>
<tr class="total"><td>${t.amount}</td><td class="amount">${hkd(order.total)}</td></tr></table>
${form('pay', t.pay)}${form('cancel', t.cancel, 'secondary')}`,
      ),
    );
  });

  ctx.app.post('/paygate/pay', async (c) => {
    const fields = parseEncoded(await c.req.text()) ?? {};
    const lang = pageLang(fields.lang);
    const order = sessions.getOrder(fields.order);
    if (!order || order.status !== 'pending') return c.redirect(`/paygate/pay?order=${encodeURIComponent(fields.order ?? '')}&lang=${lang}`, 303);
    if (fields.action === 'pay') {
      order.status = 'paid';
      return c.redirect(`/xev/api/complete.jsp?order=${order.id}&lang=${lang}`, 303);
    }
    order.status = 'cancelled';
    return c.redirect(`/xev/api/checkout?appFlag=1&lang=${lang}`, 303);
  });
}
