/**
 * The payment gateway that the enrolment system leads to:
 *
 *   GET  /paygate/pay?order=&lang=   the amount of the order and the choice to pay or cancel
 *   POST /paygate/pay                 `order`, `payment` (the id the page carries), `lang`, `action` (pay or cancel)
 *
 * Every page carries its own payment id, and each id is acted on once: a second press or a re-sent
 * form answers with the first outcome, and an order is paid at most once whatever page it is paid
 * from. Paying marks the order paid and records the enrolments in one step, then leads to the
 * enrolment system's completion page; cancelling ends the order (its items are no longer held)
 * and leads back to the checkout page.
 */
import type { RouteContext } from '../context';
import { parseEncoded } from '../http';
import { xevSessionsFor } from '../xevSessions';
import { payOrder } from './xev';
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
    const payment = sessions.issuePayment(order);
    const form = (action: 'pay' | 'cancel', label: string, cls = '') =>
      `<form method="post" action="/paygate/pay"><input type="hidden" name="order" value="${escapeHtml(order.id)}"><input type="hidden" name="payment" value="${payment.id}"><input type="hidden" name="lang" value="${lang}"><input type="hidden" name="action" value="${action}"><button type="submit"${cls ? ` class="${cls}"` : ''}>${label}</button></form>`;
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
    const payment = sessions.getPayment(fields.payment);
    if (!order || !payment || payment.orderId !== order.id || (fields.action !== 'pay' && fields.action !== 'cancel')) {
      return c.redirect(`/paygate/pay?order=${encodeURIComponent(fields.order ?? '')}&lang=${lang}`, 303);
    }
    if (payment.outcome === undefined) {
      if (order.status === 'pending') {
        if (fields.action === 'pay') payOrder(order);
        else order.status = 'cancelled';
      }
      payment.outcome =
        order.status === 'paid' ? `/xev/api/complete.jsp?order=${order.id}&lang=${lang}` : `/xev/api/checkout?appFlag=1&lang=${lang}`;
    }
    return c.redirect(payment.outcome, 303);
  });
}
