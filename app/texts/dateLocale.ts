import dayjs from 'dayjs';
import 'dayjs/locale/zh-hk';

export type DateLocale = 'en' | 'zh-hk';

/** Sets the date library's language for month and day names. */
export function setDateLocale(locale: DateLocale): void {
  dayjs.locale(locale);
}

export function getDateLocale(): DateLocale {
  return dayjs.locale() === 'zh-hk' ? 'zh-hk' : 'en';
}
