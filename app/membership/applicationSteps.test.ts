/*
 * Checks the rules that turn a stored member record, stored answers and dates into what the
 * application's screens show and what they send. The cases call the rules directly with literal
 * data and compare the returned value, so a state change is seen in the result handed back, which
 * the questionnaire cases pass on to the next rule. Field lists are compared by position as well
 * as by name, so their order is part of what is checked. The text locale is shared between tests
 * and has to be put back after each one.
 */
import { setLocale } from '@/texts/strings';
import { initialQuestionnaire, isStudentOf, questionnaireFields, toggleReason, withStoredAnswers } from './questionnaireRules';
import { chosenReasons, contactRows, reviewAddresses, reviewLicenceTitle } from './reviewRules';
import {
  choosePreferred,
  chooseSecond,
  formOf,
  keptPersonalEmail,
  preferredCode,
  rolesOf,
  salutationLabel,
  salutationOf,
  salutationTitle,
  signUpOverlay,
  type RoleState,
} from './signUpRules';
import { stepMonthYear, stepYear } from './stepDates';

// Two tests switch the locale to Chinese and leave it so; without this reset a later test that
// reads a localised text would start in Chinese.
afterEach(() => setLocale('en'));

describe('address roles of the personal details and the review', () => {
  // An empty or null preference counts as 'Sc'. The first line of one other address then settles
  // the order: the residential line for 'Bus', the business line for 'Res' and 'Sc'. When it is
  // filled that family comes second, otherwise it drops to third, so 'Bus' with an empty
  // residential line gives bus, sc, res.
  it.each([
    ['Bus', 'x', 'y', 'bus', 'res', 'sc'],
    ['Bus', 'x', '', 'bus', 'sc', 'res'],
    ['Res', '', 'y', 'res', 'sc', 'bus'],
    ['Res', 'x', 'y', 'res', 'bus', 'sc'],
    ['', 'x', 'y', 'sc', 'bus', 'res'],
    ['', '', 'y', 'sc', 'res', 'bus'],
    ['Sc', '', '', 'sc', 'res', 'bus'],
    [null, 'x', '', 'sc', 'bus', 'res'],
  ])('prefer_addr %p, bus line 1 %p, res line 1 %p: mailing %s, 2nd %s, 3rd %s', (prefer, bus1, res1, preferred, second, third) => {
    expect(rolesOf({ prefer_addr: prefer, bus_address1: bus1, res_address1: res1 })).toEqual({ preferred, second, third });
  });

  // The mailing family 'res' is still among the options for the 2nd address, which the
  // chooseSecond cases below depend on.
  const loaded: RoleState = { roles: { preferred: 'res', second: 'sc', third: 'bus' }, secondOptions: ['bus', 'res', 'sc'] };

  it('refuses the 2nd or 3rd family as the mailing address and changes nothing', () => {
    expect(choosePreferred(loaded, 'sc')).toEqual({ refused: true });
    expect(choosePreferred(loaded, 'bus')).toEqual({ refused: true });
  });

  it('takes another family as the mailing address and drops it from the 2nd-address options for good', () => {
    // With no 3rd address 'bus' holds no role, so it may become the mailing family. It then leaves
    // the options, while the former mailing family 'res' stays in them although it has no role any
    // more.
    const state = { ...loaded, roles: { preferred: 'res', second: 'sc', third: null } } as RoleState;
    const change = choosePreferred(state, 'bus');
    expect(change).toEqual({ refused: false, state: { roles: { preferred: 'bus', second: 'sc', third: null }, secondOptions: ['res', 'sc'] } });
  });

  it('lets the mailing family still listed be chosen as the 2nd address; the 3rd is the first other option', () => {
    // The 3rd address is recomputed from the options without regard to the mailing family: after
    // 'res' the first other option is 'bus', and after 'bus' it is 'res', so one family can hold
    // two roles.
    expect(chooseSecond(loaded, 'res').roles).toEqual({ preferred: 'res', second: 'res', third: 'bus' });
    expect(chooseSecond(loaded, 'bus').roles).toEqual({ preferred: 'res', second: 'bus', third: 'res' });
  });

  it.each([
    ['res', 'Res'],
    ['bus', 'Bus'],
    ['sc', 'Sc'],
    [null, 'Sc'],
  ] as const)('sends the mailing family %p as %p', (family, code) => expect(preferredCode(family)).toBe(code));

  it('the review shows the 2nd and 3rd addresses only with a line 1', () => {
    const addresses = reviewAddresses({ prefer_addr: 'Res', bus_address1: '', res_address1: 'R1', sc_address1: 'S1', sc_address4: 'S4' });
    expect(addresses.map((a) => [a.heading, a.label, a.lines[0]])).toEqual([
      ['Preferred Address', 'Residential Address', 'R1'],
      ['2nd Address', 'Secretary Address', 'S1'],
    ]);
    expect(addresses[1].lines).toEqual(['S1', '', '', 'S4']);
    // The mailing address is listed even when the record holds no address at all.
    expect(reviewAddresses({ prefer_addr: '' }).map((a) => a.label)).toEqual(['Secretary Address']);
  });
});

describe('salutations', () => {
  // Titles match without regard to case and go back in the listed spelling, so 'DR' is sent as
  // 'Dr'. A null or empty title falls back to 'Mr'.
  it.each([
    [null, 'mr', 'Mr'],
    ['', 'mr', 'Mr'],
    ['The Hon', 'thehon', 'The Hon'],
    ['the hon', 'thehon', 'The Hon'],
    ['DR', 'dr', 'Dr'],
    ['Datin', 'datin', 'Datin'],
  ])('title %p is %s and goes back as %p', (title, value, sent) => {
    const salutation = salutationOf(title);
    expect(salutation.value).toBe(value);
    expect(salutationTitle(salutation)).toBe(sent);
  });

  it('shows the Chinese label but sends the English text in Chinese', () => {
    setLocale('zh');
    expect(salutationLabel(salutationOf('Mr'))).toBe('先生');
    expect(salutationTitle(salutationOf('Mr'))).toBe('Mr');
    expect(salutationLabel(salutationOf('The Hon'))).toBe('The Hon');
  });

  it('keeps a stored title that is none of the ten, shown and sent as it was', () => {
    const salutation = salutationOf('Rev');
    expect([salutationLabel(salutation), salutationTitle(salutation)]).toEqual(['Rev', 'Rev']);
  });
});

describe('the overlay of the personal details', () => {
  // The stored country code '1' and preferred phone 'Bus' differ from the expected '852' and
  // 'Mob', which proves that the overlay replaces them instead of copying the record.
  const record = { ind_id: '100007', title: 'Ms', sex: 'F', birth_date: '1990-01-02', mob_country_code: '1', prefer_phone: 'Bus' };

  it('sends the member id, the English salutation, the fixed phone prefixes and the preferred e-mail as "Pri"', () => {
    setLocale('zh');
    const form = { ...formOf(record), salutation: salutationOf('mr'), mob_phone_num: '91234567', pri_email_addr: 'a@b.hk' };
    const overlay = new Map(signUpOverlay(record, form, 'res'));
    expect(Object.fromEntries(overlay)).toMatchObject({
      mem_id: '100007',
      title: 'Mr',
      prefer_addr: 'Res',
      prefer_phone: 'Mob',
      mob_country_code: '852',
      mob_area_code: '',
      bus_country_code: '852',
      res_country_code: '852',
      sc_country_code: '852',
      sc_area_code: '',
      sex: 'f',
      birthdate: '1990-01-02',
      perfer_email: 'Pri',
      pri_email_addr: 'a@b.hk',
    });
    // A Map keeps insertion order, so this pins the order in which the first fields are sent. The
    // size below catches a field added or dropped, which toMatchObject would let pass for names it
    // does not list.
    expect([...overlay.keys()].slice(0, 7)).toEqual(['mem_id', 'title', 'chin_given_name', 'chin_surname', 'given_name', 'surname', 'prefer_addr']);
    expect(overlay.size).toBe(39);
  });

  // The typed address replaces the held one only when it has an @ and a dot in its domain;
  // 'new@mail' and an empty entry leave the held address in place.
  it.each([
    ['a@b.hk', 'new@mail.com', 'new@mail.com'],
    ['a@b.hk', 'new-at-mail.com', 'a@b.hk'],
    ['a@b.hk', 'new@mail', 'a@b.hk'],
    ['a@b.hk', '', 'a@b.hk'],
  ])('personal e-mail %p typed as %p keeps %p', (held, typed, kept) => expect(keptPersonalEmail(held, typed)).toBe(kept));
});

describe('the questionnaire body', () => {
  const fields = (state = initialQuestionnaire()) => questionnaireFields('100004', state);

  it('starts with reason 2 chosen, everything else false or empty, the names encoded in order', () => {
    const sent = fields();
    expect(sent[0]).toEqual(['mem_id', '100004']);
    // Positions 1 to 14 hold the answers, and reason n sits at answers[n-1], so reason 2 is the
    // second value. The remarks follow at 15 to 20.
    expect(sent.slice(1, 15).map(([, v]) => v)).toEqual(['false', 'true', ...Array(12).fill('false')]);
    expect(sent.slice(15, 21)).toEqual([0, 1, 2, 3, 4, 5].map((i) => [`remarks[${i}]`, '']));
    expect(sent[21]).toEqual(['AttachmentExtension', '']);
    expect(sent.map(([name]) => encodeURIComponent(name)).slice(1, 3)).toEqual(['answers%5B0%5D', 'answers%5B1%5D']);
  });

  it('sends the referrer, own reason and case details even with their reason turned off, and the file of this visit', () => {
    let state = toggleReason(initialQuestionnaire(), 10);
    state = { ...state, fullname: 'Chan Tai Man', mobile: '98765432', email: 'tm@x.hk', why: 'To learn', remark: 'Fined once', certificate: 'QUJD' };
    // The second toggle turns reason 10 off again, so answers[9] goes as 'false' while the texts
    // typed meanwhile are still sent.
    state = toggleReason(state, 10);
    expect(fields(state).slice(15, 21).map(([, v]) => v)).toEqual(['Fined once', 'QUJD', 'Chan Tai Man', '98765432', 'tm@x.hk', 'To learn']);
    expect(fields(state)[10]).toEqual(['answers[9]', 'false']);
  });

  it('reads stored answers: missing reasons are not chosen and go as "false"; the chosen file stays', () => {
    const state = withStoredAnswers({ ...initialQuestionnaire(), certificate: 'QUJD' }, { qn1: true, qn14: true, remark1: 'Case', remark3: 'Ref', remark6: null });
    // Reason 2 is chosen at the start, yet stored answers without qn2 clear it: the stored set
    // replaces the initial choice instead of merging with it.
    expect(state.reasons.slice(0, 3)).toEqual([true, undefined, undefined]);
    expect([state.disciplined, state.remark, state.fullname, state.why, state.certificate]).toEqual([true, 'Case', 'Ref', '', 'QUJD']);
    expect(fields(state).slice(1, 3).map(([, v]) => v)).toEqual(['true', 'false']);
  });

  // A student needs q3 true and q2 not true; a missing q2 counts as not true.
  it.each([
    [{ q3: true }, true],
    [{ q3: true, q2: false }, true],
    [{ q2: true, q3: true }, false],
    [{}, false],
    [null, false],
  ])('answers %p make a student: %p', (answers, student) => expect(isStudentOf(answers)).toBe(student));
});

describe('what the review shows', () => {
  // A mobile number is flagged unless it has 8 digits: 7 and 9 warn, 8 does not. The other rows
  // carry no flag, and empty or null values give no row.
  it.each([
    [{ mob_phone_num: '91234567' }, [['Mobile phone', false]]],
    [{ mob_phone_num: '9123456' }, [['Mobile phone', true]]],
    [{ mob_phone_num: '912345678' }, [['Mobile phone', true]]],
    [{ mob_phone_num: '', pri_email_addr: 'a@b.hk', cc_email_addr: null }, [['Primary email', undefined]]],
    [{ bus_phone_num: '2', res_phone_num: '3', sc_phone_num: '4', bus_email_addr: 'b' }, [['Business phone', undefined], ['Residual phone', undefined], ['Secretary phone', undefined], ['Business email', undefined]]],
  ])('contact rows of %p', (profile, rows) => expect(contactRows(profile).map((r) => [r.label, r.warn])).toEqual(rows));

  it('shows chips for true reasons only, in order', () => {
    // The result follows the reason numbers, not the order of the keys, and qn14 is left out
    // although it is true.
    expect(chosenReasons({ qn13: true, qn2: true, qn3: false, qn14: true })).toEqual([2, 13]);
    expect(chosenReasons(null)).toEqual([]);
  });

  it('keeps the separator of a licence without a role', () => {
    expect(reviewLicenceTitle('SFC', 'RO')).toBe('SFC - RO');
    expect(reviewLicenceTitle('NOLIC', null)).toBe('NOLIC - ');
  });
});

describe('dates of the application cards', () => {
  // The third case ends in February because the month is read in a zone ahead of UTC: at UTC+8,
  // for example, 23:30 on 31 January is 07:30 on 1 February.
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
