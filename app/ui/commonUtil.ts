/**
 * Groups the whole part of an amount with commas and keeps at most two decimals, rounded
 * half up. Text that is not a plain number keeps its characters, with each run of four or
 * more whole-number digits grouped (digits after a decimal point are left alone).
 */
export function numberWithCommas(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  const text = typeof value === 'number' ? numberText(value) : String(value);
  const match = /^(\s*)(-?)(\d+)(?:\.(\d+))?(\s*)$/.exec(text);
  // Free text: group every whole-number run of four or more digits, never the digits after a point.
  if (!match) return text.replace(/(\.?)(\d+)/g, (run, point: string, digits: string) => (point ? run : group(digits)));
  const [, lead, sign, whole, fraction, trail] = match;
  let intPart = whole;
  let frac = fraction ?? '';
  if (frac.length > 2) {
    const rounded = roundHalfUp(whole, frac);
    intPart = rounded.whole;
    frac = rounded.fraction;
  }
  return `${lead}${sign}${group(intPart)}${frac ? `.${frac}` : ''}${trail}`;
}

/** "HK$" followed directly by the grouped amount. */
export function priceFormat(value?: number | string | null): string {
  return `HK$${numberWithCommas(value)}`;
}

function numberText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

function group(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function roundHalfUp(whole: string, fraction: string): { whole: string; fraction: string } {
  const keep = fraction.slice(0, 2);
  if (Number(fraction[2]) < 5) return { whole, fraction: keep };
  // Add one hundredth to whole.keep, digit by digit, so large amounts stay exact.
  const digits = (whole + keep).split('').map(Number);
  let i = digits.length - 1;
  while (i >= 0) {
    if (digits[i] === 9) {
      digits[i] = 0;
      i--;
    } else {
      digits[i]++;
      break;
    }
  }
  if (i < 0) digits.unshift(1);
  const all = digits.join('');
  return { whole: all.slice(0, all.length - 2) || '0', fraction: all.slice(-2) };
}

export const commonUtil = { priceFormat };
