import 'dayjs/locale/zh-hk';
import { hongKong } from '@/services/hongKongTime';
import { xevAddress, urls } from '@/services/urls';
import type { DetailLanguage } from '@/activities/detailText';
import { isExamItem, type CartItem } from '@/activities/enrolmentRecords';

/** A cart row's date line: "D MMM YYYY, HH:mm-HH:mm" ('' for an examination or an e-course). */
export function cartRowDateLine(item: CartItem, lang: DetailLanguage): string {
  if (isExamItem(item) || item.enroll_status === 'e-course') return '';
  const start = hongKong(item.activity_from_date).locale(lang === 'en' ? 'en' : 'zh-hk');
  const end = hongKong(item.activity_to_date);
  if (!start.isValid()) return '';
  const date = start.format(lang === 'en' ? 'D MMM YYYY' : 'YYYY年M月D日');
  return `${date}, ${start.format('HH:mm')}-${end.isValid() ? end.format('HH:mm') : ''}`;
}

/** The enrolment system's checkout page, in English ("en") or Chinese ("zh"). */
export function checkoutAddress(lang: DetailLanguage): string {
  return `${xevAddress(urls.xev.checkout)}?appFlag=1&lang=${lang === 'en' ? 'en' : 'zh'}`;
}

/** A stable key for a cart row: its place in the list read at mount, with its kind and id. */
export function cartRowKey(item: CartItem, index: number): string {
  return isExamItem(item) ? `${index}-exam-${String(item.paperId)}` : `${index}-act-${String(item.id)}`;
}
