/*
 * Pins down how amounts are grouped and rounded, and what empty or missing ones give.
 */
import { numberWithCommas, priceFormat } from './commonUtil';

describe('amounts', () => {
  it.each<[number | string | undefined, string]>([
    [500, 'HK$500'],
    [1500, 'HK$1,500'],
    [1234567, 'HK$1,234,567'],
    ['1234.00', 'HK$1,234.00'],
    [1500.5, 'HK$1,500.5'],
    [0, 'HK$0'],
    ['', 'HK$'],
    [1000000, 'HK$1,000,000'],
    [999, 'HK$999'],
    [-1234, 'HK$-1,234'],
    ['1234.5678', 'HK$1,234.57'],
    [1234.5678, 'HK$1,234.57'],
    ['0.125', 'HK$0.13'],
    ['999.995', 'HK$1,000.00'],
    ['12345.6789', 'HK$12,345.68'],
    [undefined, 'HK$'],
  ])('priceFormat(%p) is %p', (value, text) => {
    // Rounding carries through nines: "999.995" becomes 1000.00 before the comma goes in.
    expect(priceFormat(value)).toBe(text);
  });

  it('never puts commas into the decimals', () => {
    // The third decimal, 4, is below 5, so the first two stay as they are.
    expect(numberWithCommas('1.2345')).toBe('1.23');
    expect(numberWithCommas(0.5)).toBe('0.5');
    // Text that is no plain number keeps its characters; only whole-number runs are grouped.
    expect(numberWithCommas('12345.6789 to 20000')).toBe('12,345.6789 to 20,000');
  });
});
