/**
 * The enrolment system's membership payment pages:
 *
 *   POST /xev/api/sendPay                 the app's fee form: `amount`, `app_type_id`, `Ind_id`, `app_type` "MemApp"
 *   GET  /paygate/membership?order=       the amount and the choice to pay or cancel
 *   POST /paygate/membership              `order`, `payment` (the id the page carries), `action` (pay or cancel)
 *   GET  /xev/appnrenew/paySuccess?order= the receipt of a paid membership payment
 *   GET  /xev/appnrenew/payCancel?order=  a cancelled one
 *
 * The fee form must name a known member, a membership type and exactly the fee that member owes
 * for it (nothing when a reason of the answers waives it); anything else is refused with 400. A
 * member whose application fee is paid already is not charged again: the fee form leads to the
 * receipt of the paid payment, so a member whose receipt never loaded can still reach it. Every
 * gateway page carries its own payment id, acted on once: a second press or a re-sent form answers
 * with the first outcome, and a payment is paid at most once. The receipt shows only for a paid
 * payment; for any other it answers 409.
 */
import type { RouteContext } from '../context';
import { parseEncoded } from '../http';
import { membershipApplicationsFor } from '../membershipApplications';
import { escapeHtml, hkd, page } from './xevPage';

const TYPE_NAMES: Record<string, string> = { M: 'Ordinary Member (MQORA)', A: 'Associate Member (RIVER)', U: 'Student Member (UQORA)' };

const T = {
  title: 'Membership Payment',
  invalid: 'This payment request is not valid. Please return to the app and try again.',
  unknown: 'This payment is no longer available.',
  type: 'Membership',
  order: 'Payment reference',
  amount: 'Amount',
  pay: 'Pay Now',
  cancel: 'Cancel',
  done: 'Payment Successful',
  doneBody: 'Thank you. Your membership application has been received. Payment reference: ',
  notDone: 'Payment Not Completed',
  notDoneBody: 'This payment has not been completed. Please return to the app.',
  cancelled: 'Payment Cancelled',
  cancelledBody: 'The payment was cancelled. Please return to the app.',
};

/** A whole or decimal amount as the form writes it; NaN for anything else. */
function amountOf(text: string | undefined): number {
  return text !== undefined && /^\d+(\.\d{1,2})?$/.test(text) ? Number(text) : NaN;
}

export function register(ctx: RouteContext): void {
  const applications = membershipApplicationsFor(ctx);

  ctx.app.post('/xev/api/sendPay', async (c) => {
    c.header('Cache-Control', 'no-store');
    const fields = parseEncoded(await c.req.text()) ?? {};
    const member = ctx.members.byId(fields.Ind_id);
    const typeId = fields.app_type_id ?? '';
    const amount = amountOf(fields.amount);
    const due = member ? applications.feeDue(member.ind_id, typeId) : undefined;
    if (!member || fields.app_type !== 'MemApp' || !(typeId in TYPE_NAMES) || due === undefined || !(due > 0) || amount !== due) {
      return c.html(page('en', T.title, `<p>${T.invalid}</p>`), 400);
    }
    const paid = applications.paidOrder(member.ind_id);
    if (paid) return c.redirect(`/xev/appnrenew/paySuccess?order=${paid.id}`, 303);
    const order = applications.createOrder(member.ind_id, typeId, amount);
    return c.redirect(`/paygate/membership?order=${order.id}`, 303);
  });

  ctx.app.get('/paygate/membership', (c) => {
    c.header('Cache-Control', 'no-store');
    const order = applications.getOrder(c.req.query('order'));
    if (!order || order.status !== 'pending') return c.html(page('en', T.title, `<p>${T.unknown}</p>`), 404);
    const payment = applications.issuePayment(order);
    const form = (action: 'pay' | 'cancel', label: string, cls = '') =>
      `<form method="post" action="/paygate/membership"><input type="hidden" name="order" value="${escapeHtml(order.id)}"><input type="hidden" name="payment" value="${payment.id}"><input type="hidden" name="action" value="${action}"><button type="submit"${cls ? ` class="${cls}"` : ''}>${label}</button></form>`;
    return c.html(
      page(
        'en',
        T.title,
        `<table><tr><td>${T.type}</td><td class="amount">${escapeHtml(TYPE_NAMES[order.typeId])}</td></tr>
<tr><td>${T.order}</td><td class="amount">${escapeHtml(order.id)}</td></tr>
<tr class="total"><td>${T.amount}</td><td class="amount">${hkd(order.amount)}</td></tr></table>
${form('pay', T.pay)}${form('cancel', T.cancel, 'secondary')}`,
      ),
    );
  });

  ctx.app.post('/paygate/membership', async (c) => {
    const fields = parseEncoded(await c.req.text()) ?? {};
    const order = applications.getOrder(fields.order);
    const payment = applications.getPayment(fields.payment);
    if (!order || !payment || payment.orderId !== order.id || (fields.action !== 'pay' && fields.action !== 'cancel')) {
      return c.redirect(`/paygate/membership?order=${encodeURIComponent(fields.order ?? '')}`, 303);
    }
    if (payment.outcome === undefined) {
      if (order.status === 'pending') {
        // One paid application fee per member, whichever of its payments is paid first.
        if (fields.action === 'pay' && !applications.paidOrder(order.memberId)) order.status = 'paid';
        else order.status = 'cancelled';
      }
      payment.outcome = order.status === 'paid' ? `/xev/appnrenew/paySuccess?order=${order.id}` : `/xev/appnrenew/payCancel?order=${order.id}`;
    }
    return c.redirect(payment.outcome, 303);
  });

  ctx.app.get('/xev/appnrenew/paySuccess', (c) => {
    c.header('Cache-Control', 'no-store');
    const order = applications.getOrder(c.req.query('order'));
    if (order?.status !== 'paid') return c.html(page('en', T.notDone, `<p>${T.notDoneBody}</p>`), 409);
    return c.html(page('en', T.done, `<p>${T.doneBody}${escapeHtml(order.id)}</p>`));
  });

  ctx.app.get('/xev/appnrenew/payCancel', (c) => {
    c.header('Cache-Control', 'no-store');
    return c.html(page('en', T.cancelled, `<p>${T.cancelledBody}</p>`));
  });
}
