/*
 * Checks the cards' month-and-year text and the bare education year.
 */
import { stepMonthYear, stepYear } from './stepDates';

describe('dates of the application cards', () => {
  // 23:30 UTC on 31 January is 07:30 on 1 February in Hong Kong, hence "Feb 2016".
  it.each([
    ['2016-11-01', 'strings', 'Nov 2016'],
    ['2016-11-01', 'tcStrings', '11月 2016'],
    ['2016-01-31T23:30:00Z', 'strings', 'Feb 2016'],
    ['', 'strings', null],
    [null, 'tcStrings', null],
  ] as const)('%p in %s is %p', (date, lang, shown) => expect(stepMonthYear(date, lang)).toBe(shown));

  it('gives the education year bare in both languages', () => {
    expect([stepYear('2026-07-01'), stepYear(''), stepYear(undefined)]).toEqual(['2026', null, null]);
  });
});
