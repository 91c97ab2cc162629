/*
 * Pins the display rules of the profile screens as plain input and output pairs, with no server or
 * store involved. Dates are checked per language and for their calendar day, then come the header
 * lines and type label, the titles and positions of credential cards, and the preferred contact.
 * The rules take records or single values and return texts, null or array positions, so each case
 * stands alone once the locale is set.
 */
import { setLocale } from '@/texts/strings';
import type { MemberProfile } from './memberProfile';
import {
  calendarDay,
  cardMonthYear,
  cardYear,
  headerLines,
  licenceTitle,
  membershipCardPositions,
  preferredEmail,
  preferredPhone,
  typeTextOf,
} from './profileRules';

// The header lines are expected in English, so the locale is set afresh before each test; the card
// date functions are given their language as an argument instead.
beforeEach(() => setLocale('en'));

describe('card dates', () => {
  // The row with a trailing Z is an instant: 20:00 UTC on 31 December 2019 is 04:00 on 1 January
  // 2020 in Hong Kong. The month line therefore reads Jan 2020, while the year line keeps 2019,
  // the year written in the text.
  it.each([
    ['2016-11-01', 'strings', 'Nov 2016', '2016'],
    ['2016-11-01', 'tcStrings', '2016年11月', '2016年'],
    ['2016-03-05T00:00:00', 'strings', 'Mar 2016', '2016'],
    ['2016-03-05T00:00:00', 'tcStrings', '2016年3月', '2016年'],
    ['2019-12-31T20:00:00Z', 'strings', 'Jan 2020', '2019'],
    ['2016-11', 'strings', 'Nov 2016', '2016'],
    ['2016-11', 'tcStrings', '2016年11月', '2016年'],
    ['2016', 'strings', 'Jan 2016', '2016'],
    ['2016', 'tcStrings', '2016年1月', '2016年'],
  ] as const)('%s in %s: "%s" for month and year, "%s" for the education year', (text, lang, monthYear, year) => {
    expect(cardMonthYear(text, lang)).toBe(monthYear);
    expect(cardYear(text, lang)).toBe(year);
  });

  it('gives no date line for an empty, null or unreadable date', () => {
    // Null lets a caller tell that there is no date to show, as opposed to an empty text.
    for (const text of ['', null, undefined, 'soon']) expect(cardMonthYear(text, 'strings')).toBeNull();
    expect(cardYear('', 'strings')).toBeNull();
    expect(cardYear(null, 'tcStrings')).toBeNull();
  });

  it('reads the calendar day the same on any device zone: zone-less texts keep theirs, instants go to Hong Kong time', () => {
    expect(calendarDay('2024-2-3')).toBe('2024-02-03');
    expect(calendarDay('2024-02-03 23:30')).toBe('2024-02-03');
    // 17:00 UTC plus eight hours is 01:00 the next day, so the day moves from 3 to 4 February.
    expect(calendarDay('2024-02-03T17:00:00.000Z')).toBe('2024-02-04');
  });

  it('reads a year and month, or a year alone, as the first day they hold (the day a date picker opens on)', () => {
    expect(calendarDay('2016-11')).toBe('2016-11-01');
    expect(calendarDay('2016')).toBe('2016-01-01');
    // Month 13 is rejected and does not roll over into January 2017.
    expect(calendarDay('2016-13')).toBeNull();
  });
});

describe('the header lines', () => {
  // The name is only a default: fields are spread after it, so a case may replace it.
  const record = (fields: MemberProfile): MemberProfile => ({ full_name: 'A', ...fields });
  it.each<[string, MemberProfile, string[]]>([
    ['number, type and expiry', { mem_id: 'M1', mem_type: 'M', expiry_date: '2027-12-31' }, ['Membership No.:  M1', 'Membership Type:  Ordinary Member', 'Expiry Date:  2027-12-31']],
    ['no number line for an empty number, no type line without a type', { mem_id: '', expiry_date: '2027-01-01T00:00:00' }, ['Expiry Date:  2027-01-01T00:00:00']],
    ['"Lifetime Member" for any expiry that holds 2099', { mem_type: 'FM', expiry_date: '31/12/2099' }, ['Membership Type:  Ordinary Member', 'Lifetime Member']],
    ['nothing for an empty expiry', { mem_id: null, expiry_date: '' }, []],
  ])('%s', (_name, fields, lines) => {
    // The type text is passed in ready-made, which is why the FM row still expects "Ordinary
    // Member": headerLines does not look the code up itself.
    expect(headerLines(record(fields), 'Ordinary Member')).toEqual(lines);
  });

  it('shows the stored type code without a cached record, the label of a known cached code, else the stored code', () => {
    expect(typeTextOf('M', null)).toBe('M');
    expect(typeTextOf('M', { mem_type: 'M' })).toBe('Ordinary Member');
    expect(typeTextOf('SFQORA', { mem_type: 'SFQORA' })).toBe('Senior Fellow Member');
    // X is not in the label table, so the code itself is shown even though a cached record exists.
    expect(typeTextOf('X', { mem_type: 'X' })).toBe('X');
  });
});

describe('licence and membership cards', () => {
  const sfc = { value: 'SFC', label: 'Securities and Futures Commission' };
  const ro = { value: 'RO', label: 'Responsible Officer' };
  it('titles a licence by labels only, with the role after " - " when there is one', () => {
    expect(licenceTitle(sfc, ro)).toBe('Securities and Futures Commission - Responsible Officer');
    expect(licenceTitle(sfc, '')).toBe('Securities and Futures Commission');
    // Bare codes carry no label, so an unresolved licence gets an empty title and its codes are
    // not shown.
    expect(licenceTitle('SFC', 'RO')).toBe('');
  });

  it('gives no card to a membership still on the bare code STAFF or STAFFRATE, and one to a resolved STAFFRATE', () => {
    const x = { value: 'X', label: 'Body X' };
    const y = { value: 'Y', label: 'Body Y' };
    // The positions index the original array: Body Y stays at 2 after STAFF is skipped, so the
    // parallel credential arrays can still be read at the same index.
    expect(membershipCardPositions([x, 'STAFF', y])).toEqual([0, 2]);
    expect(membershipCardPositions(['STAFFRATE', { value: 'STAFFRATE', label: 'Staff rate' }])).toEqual([1]);
  });
});

describe('the preferred contact', () => {
  // The business phone is null and the business e-mail is '', so the Bus row covers both kinds of
  // empty; each must give '' although other contacts are filled.
  const record: MemberProfile = { mob_phone_num: '9123', bus_phone_num: null, res_phone_num: '2345', pri_email_addr: 'me@x', bus_email_addr: '', cc_email_addr: 'cc@x' };
  it.each([
    ['Bus', '', 'Bus', ''],
    ['Res', '2345', 'Cc', 'cc@x'],
    ['Mob', '9123', 'Pri', 'me@x'],
    [null, '9123', null, 'me@x'],
  ] as const)('phone %s shows "%s", e-mail %s shows "%s", never falling back', (phone, shownPhone, email, shownEmail) => {
    // With no preference stored, the mobile number and the primary e-mail are expected.
    expect(preferredPhone({ ...record, prefer_phone: phone })).toBe(shownPhone);
    expect(preferredEmail({ ...record, prefer_email: email })).toBe(shownEmail);
  });
});
