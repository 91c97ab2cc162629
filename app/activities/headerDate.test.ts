/*
 * Checks the exact header text in both languages and the flyer address for each pairing of channel
 * and language. The date library's locale is global, so it goes back to English after each test.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/zh-hk';
import { headerDate } from './headerDate';
import { flyerAddress } from './schedulingFlyers';

afterEach(() => {
  dayjs.locale('en');
});

describe('the enrolment tab header date', () => {
  it('reads "dddd, D MMMM" in English and "dddd, MMM Do" in Chinese, with a blank before it', () => {
    const day = dayjs('2024-06-03T10:00:00');
    expect(headerDate(true, day)).toBe(' Monday, 3 June');
    // A dayjs value keeps the locale it was created under, so the Chinese case needs a new date
    // made after this switch.
    dayjs.locale('zh-hk');
    expect(headerDate(false, dayjs('2024-06-03T10:00:00'))).toBe(' 星期一, 6月 3日');
  });
});

describe('the scheduling flyers', () => {
  it.each([
    ['portal', true, 'media/6769/cbe-scheduling-rescheduling-flyer_online-portal.pdf'],
    ['portal', false, 'media/6767/cbe-scheduling-rescheduling-flyer_online-portal_chi.pdf'],
    ['app', true, 'media/6766/cbe-scheduling-rescheduling-flyer_app.pdf'],
    ['app', false, 'media/6768/cbe-scheduling-rescheduling-flyer_app_chi.pdf'],
  ] as const)('%s flyer, English %s', (channel, english, path) => {
    expect(flyerAddress(channel, english, 'https://site.test/')).toBe(`https://site.test/${path}`);
  });
});
