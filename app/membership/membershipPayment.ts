import { escapeHtml } from '@/ui/html/escapeHtml';
import { urls, xevAddress } from '@/services/urls';

/** What the fee confirmation hands the payment page. */
export interface MembershipPaymentParams {
  amount: number | string;
  app_type_id: string;
  /** The member id; null when it could not be read. */
  ind_id: string | null;
}

function fieldValue(value: unknown): string {
  return escapeHtml(value === undefined || value === null ? '' : String(value));
}

/**
 * The page of the fee form: the hidden form "pay" posting the amount, the type applied for, the
 * member id and the kind of payment to the enrolment system's payment page.
 */
export function membershipPaymentHtml(params: Partial<MembershipPaymentParams>): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8"></head><body>' +
    `<form name="pay" method="POST" action="${escapeHtml(xevAddress(urls.xev.sendPay))}" style="display:none">` +
    `<input type="text" name="amount" value="${fieldValue(params.amount)}">` +
    `<input type="text" name="app_type_id" value="${fieldValue(params.app_type_id)}">` +
    `<input type="text" name="Ind_id" value="${fieldValue(params.ind_id)}">` +
    '<input type="text" name="app_type" value="MemApp">' +
    '<input type="submit" value="Submit">' +
    '</form></body></html>'
  );
}

/** Posts the form "pay" once its page has loaded; on the payment pages that follow it does nothing. */
export const SUBMIT_PAYMENT_SCRIPT = '(function () { var f = document.forms.pay; if (f) f.submit(); })();\ntrue;';
