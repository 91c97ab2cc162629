/*
 * Checks the date rules behind the month calendar: which months can be reached, which days are
 * marked, which cached rows belong to a day, and the wording of the labels. Days travel as
 * 'YYYY-MM-DD' texts and today is passed in as an argument, so results do not depend on the clock
 * of the machine. The one piece of shared state is the date library's locale, which the last block
 * changes and puts back.
 */
import { setDateLocale } from '@/texts/dateLocale';
import {
  calendarMarks,
  canGoBack,
  canGoForward,
  dayRows,
  emptyDayText,
  hongKongToday,
  lastReachableDay,
  mergeMonth,
  panelTitle,
  shiftMonth,
} from './calendarRules';

describe('month arithmetic', () => {
  // The day is clamped to the target month's length: 2027-01-31 plus one counts 2027 × 12 + 0 + 1
  // = 24325 months, which is February 2027, and min(31, 28) gives the 28th.
  it.each([
    ['2027-01-31', 1, '2027-02-28'],
    ['2028-01-31', 1, '2028-02-29'],
    ['2027-03-31', -1, '2027-02-28'],
    ['2026-12-15', 1, '2027-01-15'],
    ['2027-01-15', -1, '2026-12-15'],
    ['2026-05-31', 1, '2026-06-30'],
  ])('%s moved by %i month is %s', (day, delta, moved) => {
    expect(shiftMonth(day, delta)).toBe(moved);
  });

  // From December 2026 the limit is November 2027, so the forward arrow still works in October and
  // stops in November. The last day is found by going twelve months on to 2027-12-01 and stepping
  // back one day, which also yields 29 February in a leap year.
  it('reaches the current month and the eleven after it, no further', () => {
    const today = '2026-12-20';
    expect([canGoBack('2026-12-01', today), canGoBack('2027-01-01', today)]).toEqual([false, true]);
    expect([canGoForward('2027-10-31', today), canGoForward('2027-11-01', today)]).toEqual([true, false]);
    expect(lastReachableDay(today)).toBe('2027-11-30');
    expect(lastReachableDay('2027-03-05')).toBe('2028-02-29');
  });

  // 16:30 UTC is 00:30 the next day in Hong Kong, eight hours ahead.
  it('takes today from the Hong Kong clock', () => {
    expect(hongKongToday(Date.parse('2026-12-20T16:30:00Z'))).toBe('2026-12-21');
  });
});

describe('marks and rows', () => {
  it('marks the selected day pale and today solid; today selected carries today’s mark alone', () => {
    expect(calendarMarks('2026-12-24', '2026-12-20')).toEqual({
      '2026-12-24': { selected: true, customStyles: { container: { backgroundColor: 'rgba(229,50,72,0.2)' }, text: { color: '#E53248' } } },
      '2026-12-20': { customStyles: { container: { backgroundColor: '#E53248' }, text: { color: '#FFF' } } },
    });
    // Both marks are keyed by day, so on the same day the later entry replaces the whole earlier
    // one, `selected` included.
    expect(calendarMarks('2026-12-20', '2026-12-20')).toEqual({
      '2026-12-20': { customStyles: { container: { backgroundColor: '#E53248' }, text: { color: '#FFF' } } },
    });
  });

  const a = (id: number, from: string) => ({ activity_id: id, activity_from_date: from });

  // Row 3 has no zone and is read as Hong Kong time, staying on the 20th; row 4, at 17:00 UTC, is
  // 01:00 on the 21st.
  it('files an activity under the Hong Kong day it starts on', () => {
    const cache = [a(1, '2026-12-20T09:30:00'), a(2, '2026-12-21T00:30:00+08:00'), a(3, '2026-12-20T23:30:00'), a(4, '2026-12-20T17:00:00Z')];
    expect(dayRows(cache, '2026-12-20').map((r) => r.activity_id)).toEqual([1, 3]);
    expect(dayRows(cache, '2026-12-21').map((r) => r.activity_id)).toEqual([2, 4]);
  });

  it('replaces a month’s rows with its reply and keeps the other months', () => {
    const cache = [a(1, '2026-12-20T09:30:00'), a(2, '2027-01-05T09:30:00'), a(3, '2026-12-02T09:30:00')];
    // Rows 1 and 3 start in December and are dropped; row 2 keeps its place and row 5 is appended,
    // hence [2, 5].
    const merged = mergeMonth(cache, '2026-12', [a(5, '2026-12-03T10:00:00')]);
    expect(merged.map((r) => r.activity_id)).toEqual([2, 5]);
  });
});

describe('texts', () => {
  // The locale is global to the date library, so a Chinese one left behind would change the month
  // names in later tests.
  afterEach(() => setDateLocale('en'));

  // `emptyDayText` takes its language from the flag, while `panelTitle` follows the library's
  // locale and therefore needs the switch before its Chinese check.
  it('names the day of the empty text and the panel’s month in each language', () => {
    expect(emptyDayText('2027-01-05', true)).toBe('5 January');
    expect(emptyDayText('2027-01-05', false)).toBe('1月5日');
    expect(panelTitle('2027-01-05')).toEqual({ year: '2027', month: 'January' });
    setDateLocale('zh-hk');
    expect(panelTitle('2027-01-05')).toEqual({ year: '2027', month: '一月' });
  });
});
