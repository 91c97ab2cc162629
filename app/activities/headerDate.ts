import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

/**
 * Today's date as the enrolment tab's header shows it, with a blank before it, in the date
 * library's language: "Monday, 3 June" in English, "星期一, 6月 3日" in Chinese.
 */
export function headerDate(english: boolean, today: dayjs.Dayjs = dayjs()): string {
  return ` ${today.format(english ? 'dddd, D MMMM' : 'dddd, MMM Do')}`;
}
