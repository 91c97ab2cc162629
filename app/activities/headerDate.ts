import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { hongKongNow } from '@/services/hongKongTime';

dayjs.extend(advancedFormat);

/**
 * Today's date in Hong Kong as the enrolment tab's header shows it, with a blank before it, in the date
 * library's language: "Monday, 3 June" in English, "星期一, 6月 3日" in Chinese.
 */
export function headerDate(english: boolean, today: Dayjs = hongKongNow()): string {
  return ` ${today.format(english ? 'dddd, D MMMM' : 'dddd, MMM Do')}`;
}
