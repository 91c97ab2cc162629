/*
 * Checks the rules of the licence editor: which types an organisation offers, how the two dates
 * adjust each other, when the form is complete and which fields are sent. The choice "not
 * licensed" runs through most of it, since it needs no role or type and changes the body. That
 * choice is recognised in the body by its label in the current language, so the locale matters
 * here.
 */
import { setLocale } from '@/texts/strings';
import { regulatoryFields, regulatoryFilled, typesFor, withFromDate, withToDate, type RegulatoryForm } from './regulatoryRules';

/**
 * The label has to equal the English text of the strings table exactly, or the body tests below
 * would treat this as an ordinary organisation.
 */
const noLic = { value: 'NOLIC', label: 'I am not licensed by / registered with the regulators.' };
const sfc = { value: 'SFC', label: 'SFC' };
const ro = { value: 'RO', label: 'RO' };
const t1 = { value: 'SFC-T1', label: 'Type 1' };
/**
 * The state of a picker with nothing chosen: it has a label, but its value is null.
 */
const none = { label: 'Select a role', value: null };

// One test switches to Chinese; without this the tests after it would compare labels with the
// Chinese text.
afterEach(() => setLocale('en'));

it('offers the types whose value holds the organisation\'s value, none before an organisation is chosen', () => {
  const types = [t1, { value: 'IA-GEN', label: 'G' }, { value: 'SFC-T9', label: 'T9' }];
  expect(typesFor(types, 'SFC').map((t) => t.value)).toEqual(['SFC-T1', 'SFC-T9']);
  expect(typesFor(types, null)).toEqual([]);
  expect(typesFor(types, 'HKMA')).toEqual([]);
});

// The date edited last wins. A from-date past the end clears the end, while a to-date before the
// start pulls the start back to it. Equal days are no conflict, and a kept to-date stays as
// written, with its time part.
it.each([
  ['a from-date after the to-date clears it', withFromDate('2024-05-01', '2024-04-30'), { from: '2024-05-01', to: null }],
  ['an equal from-date keeps it', withFromDate('2024-04-30', '2024-04-30T00:00:00'), { from: '2024-04-30', to: '2024-04-30T00:00:00' }],
  ['a to-date before the from-date moves the from-date', withToDate('2024-05-01', '2024-01-01'), { from: '2024-01-01', to: '2024-01-01' }],
  ['an equal to-date changes nothing else', withToDate('2024-05-01', '2024-05-01'), { from: '2024-05-01', to: '2024-05-01' }],
])('%s', (_name, result, expected) => {
  expect(result).toEqual(expected);
});

it('asks for a role and a type unless the organisation is "not licensed"', () => {
  expect(regulatoryFilled(noLic, none, none)).toBe(true);
  expect(regulatoryFilled(sfc, ro, none)).toBe(false);
  expect(regulatoryFilled(sfc, ro, t1)).toBe(true);
  // An organisation without a value is not filled, even when a role and a type are chosen.
  expect(regulatoryFilled({ label: undefined, value: undefined }, ro, t1)).toBe(false);
});

describe('the licence body', () => {
  // The defaults describe a new, complete entry without an end date; each test overrides just the
  // fields it is about.
  const form = (fields: Partial<RegulatoryForm>): RegulatoryForm => ({
    id: undefined, organisation: sfc, role: ro, type: t1, from: '2020-01-01', to: null, showEndDate: 'N', ...fields,
  });
  // Today is passed in as a fixed day, so the expected dates do not depend on the clock. The pairs
  // are joined unencoded to keep them readable.
  const text = (f: Partial<RegulatoryForm>) => regulatoryFields('100001', form(f), '2026-12-28').map(([k, v]) => `${k}=${v}`).join('&');

  it('sends a new entry as "undefined", without date_to unless an end date is held and asked for', () => {
    expect(text({})).toBe('mem_id=100001&reg_id=undefined&reg_org_lv1=SFC&reg_org_lv2=RO&reg_org_lv3=SFC-T1&date_from=2020-01-01&Delete=false&Attachment=&AttachmentExtension=');
    expect(text({ to: '2022-01-01', showEndDate: 'N' })).not.toContain('date_to');
    // The end date goes last, after the attachment fields, and needs both a held date and
    // showEndDate 'Y'.
    expect(text({ id: '8301', to: '2022-01-01', showEndDate: 'Y' })).toMatch(/^mem_id=100001&reg_id=8301&.*&AttachmentExtension=&date_to=2022-01-01$/);
  });

  it('sends "not licensed" by its label: role and type empty, both dates today', () => {
    // The held dates, 2020-01-01 and 2022-01-01, are both replaced by the day passed as today.
    expect(text({ organisation: noLic, role: none, type: none, to: '2022-01-01', showEndDate: 'Y' })).toBe(
      'mem_id=100001&reg_id=undefined&reg_org_lv1=NOLIC&reg_org_lv2=&reg_org_lv3=&date_from=2026-12-28&Delete=false&Attachment=&AttachmentExtension=&date_to=2026-12-28',
    );
  });

  it('sends the held role, type and dates for a NOLIC value whose label is another text ("null" where none is chosen)', () => {
    // The value alone does not trigger the special case. With another label the entry is sent like
    // any organisation, so a null role becomes the text "null" and the held from-date stays.
    expect(text({ organisation: { value: 'NOLIC', label: 'Not licensed' }, role: none, type: none })).toContain('reg_org_lv1=NOLIC&reg_org_lv2=null&reg_org_lv3=null&date_from=2020-01-01');
  });

  it('compares the label with the text of the current language', () => {
    setLocale('zh');
    const chinese = { value: 'NOLIC', label: '我沒有領取監管機構的牌照/未在其註冊。' };
    expect(text({ organisation: chinese, role: none, type: none })).toContain('reg_org_lv2=&reg_org_lv3=&date_from=2026-12-28');
    // The English label no longer matches once the locale is Chinese, so the same item now goes
    // the ordinary way.
    expect(text({ organisation: noLic, role: none, type: none })).toContain('reg_org_lv2=null');
  });
});
