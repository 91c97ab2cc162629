/*
 * Checks the rules of the personal details as plain functions over small records. The cases follow
 * a record's way through the step: its roles and salutation as loaded, the changes a user makes to
 * them, and the values that a save sends. The app language is state shared by the tests, so a hook
 * sets it back to English after each one.
 */
import { setLocale } from '@/texts/strings';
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

afterEach(() => setLocale('en'));

describe('address roles of the personal details', () => {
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

  // All three roles are taken here, so a change to either other family is refused. The options
  // still list the mailing family `res`.
  const loaded: RoleState = { roles: { preferred: 'res', second: 'sc', third: 'bus' }, secondOptions: ['bus', 'res', 'sc'] };

  it('refuses the 2nd or 3rd family as the mailing address and changes nothing', () => {
    expect(choosePreferred(loaded, 'sc')).toEqual({ refused: true });
    expect(choosePreferred(loaded, 'bus')).toEqual({ refused: true });
  });

  it('takes another family as the mailing address and drops it from the 2nd-address options for good', () => {
    // The 3rd role is emptied to leave `bus` free to choose. Afterwards `res` has no role but
    // remains an option, since only the new choice is filtered out.
    const state = { ...loaded, roles: { preferred: 'res', second: 'sc', third: null } } as RoleState;
    const change = choosePreferred(state, 'bus');
    expect(change).toEqual({ refused: false, state: { roles: { preferred: 'bus', second: 'sc', third: null }, secondOptions: ['res', 'sc'] } });
  });

  it('lets the mailing family still listed be chosen as the 2nd address; the 3rd is the first other option', () => {
    // The 3rd is picked from the options without looking at the mailing role, so choosing `bus`
    // makes `res` both mailing and 3rd address.
    expect(chooseSecond(loaded, 'res').roles).toEqual({ preferred: 'res', second: 'res', third: 'bus' });
    expect(chooseSecond(loaded, 'bus').roles).toEqual({ preferred: 'res', second: 'bus', third: 'res' });
  });

  it.each([
    ['res', 'Res'],
    ['bus', 'Bus'],
    ['sc', 'Sc'],
    [null, 'Sc'],
  ] as const)('sends the mailing family %p as %p', (family, code) => expect(preferredCode(family)).toBe(code));
});

describe('salutations', () => {
  // What goes back is the English text of the match, not the stored spelling, so "DR" returns as
  // "Dr" and an empty title as "Mr".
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
  const record = { ind_id: '100007', title: 'Ms', sex: 'F', birth_date: '1990-01-02', mob_country_code: '1', prefer_phone: 'Bus' };

  it('sends the member id, the English salutation, the fixed phone prefixes and the preferred e-mail as "Pri"', () => {
    setLocale('zh');
    const form = { ...formOf(record), salutation: salutationOf('mr'), mob_phone_num: '91234567', pri_email_addr: 'a@b.hk' };
    const overlay = new Map(signUpOverlay(record, form, 'res'));
    // The record's own `prefer_phone` "Bus" and country code "1" give way to fixed values, and "F"
    // arrives as "f" because `formOf` lowers it.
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
    expect([...overlay.keys()].slice(0, 7)).toEqual(['mem_id', 'title', 'chin_given_name', 'chin_surname', 'given_name', 'surname', 'prefer_addr']);
    // 7 leading fields, 12 address lines and 20 others make 39. A field name sent twice would
    // merge in the Map and lower the count.
    expect(overlay.size).toBe(39);
  });

  // Both characters are needed: "new@mail" has no dot and "new-at-mail.com" no at sign, so the
  // held address stays.
  it.each([
    ['a@b.hk', 'new@mail.com', 'new@mail.com'],
    ['a@b.hk', 'new-at-mail.com', 'a@b.hk'],
    ['a@b.hk', 'new@mail', 'a@b.hk'],
    ['a@b.hk', '', 'a@b.hk'],
  ])('personal e-mail %p typed as %p keeps %p', (held, typed, kept) => expect(keptPersonalEmail(held, typed)).toBe(kept));
});
