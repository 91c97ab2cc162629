import { strings } from '@/texts/strings';
import type { MemberProfile } from '@/profile/memberProfile';
import type { ProfileOverlay } from '@/profile/profileWriteBack';

/**
 * The rules of the personal details: the salutations, the three postal addresses and the roles
 * they play (mailing, 2nd and 3rd address), and the changes that the step lays over the profile.
 * The review shows the personal details by the same rules.
 */

export const SALUTATIONS = ['mr', 'ms', 'miss', 'mrs', 'dr', 'sir', 'prof', 'dato', 'datin', 'thehon'] as const;
export type SalutationValue = (typeof SALUTATIONS)[number];

/**
 * The salutation the form holds: one of the ten, or a stored title that is none of them, kept as
 * it was stored so that a save sends it back unchanged.
 */
export type Salutation = { value: SalutationValue } | { value: 'stored'; title: string };

/** The salutation's label in the app language ("先生" for mr in Chinese); a stored title as it is. */
export function salutationLabel(salutation: Salutation | null): string {
  if (!salutation) return '';
  return salutation.value === 'stored' ? salutation.title : strings(`memApp.signup.${salutation.value}`);
}

/** The English text that the record holds and receives ("Mr", "The Hon"), whatever the app language. */
export function salutationTitle(salutation: Salutation | null): string {
  if (!salutation) return '';
  return salutation.value === 'stored' ? salutation.title : strings(`memApp.signup.${salutation.value}`, { locale: 'en' });
}

/** The salutation of a stored title: mr when it is empty or absent, else the one whose English text matches, ignoring case. */
export function salutationOf(title: unknown): Salutation {
  if (title === null || title === undefined || title === '') return { value: 'mr' };
  const text = String(title);
  const match = SALUTATIONS.find((value) => strings(`memApp.signup.${value}`, { locale: 'en' }).toLowerCase() === text.toLowerCase());
  return match ? { value: match } : { value: 'stored', title: text };
}

export type AddressFamily = 'bus' | 'res' | 'sc';

/** The families in their fixed order. */
export const ADDRESS_FAMILIES: readonly AddressFamily[] = ['bus', 'res', 'sc'];

/** The families' labels, fixed English texts in both languages. */
export const FAMILY_LABELS: Readonly<Record<AddressFamily, string>> = {
  bus: 'Business Address',
  res: 'Residential Address',
  sc: 'Secretary Address',
};

/** The code of `prefer_addr` for the mailing family. */
export const FAMILY_CODES: Readonly<Record<AddressFamily, string>> = { bus: 'Bus', res: 'Res', sc: 'Sc' };

/** The four line fields of a family: `bus_address1` to `bus_address4`. */
export const lineFields = (family: AddressFamily): string[] => [1, 2, 3, 4].map((n) => `${family}_address${n}`);

export interface AddressRoles {
  preferred: AddressFamily | null;
  second: AddressFamily | null;
  third: AddressFamily | null;
}

/** Before a load: no family plays any role. */
export const NO_ROLES: AddressRoles = { preferred: null, second: null, third: null };

const filledText = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * The roles of a loaded record: "Bus" makes business the mailing address, "Res" residential, any
 * other value secretary. Of the other two, in the fixed order, the first is the 2nd address when
 * its line 1 is filled, else the second is; the remaining one is the 3rd.
 */
export function rolesOf(record: Pick<MemberProfile, 'prefer_addr'> & Record<string, unknown>): AddressRoles {
  const preferred: AddressFamily = record.prefer_addr === 'Bus' ? 'bus' : record.prefer_addr === 'Res' ? 'res' : 'sc';
  const [first, other] = ADDRESS_FAMILIES.filter((family) => family !== preferred);
  const firstFilled = filledText(record[`${first}_address1`]);
  return { preferred, second: firstFilled ? first : other, third: firstFilled ? other : first };
}

/** The code that the save sends for the mailing family: "Res", "Bus", or "Sc" for anything else. */
export function preferredCode(preferred: AddressFamily | null): string {
  return preferred === 'res' ? 'Res' : preferred === 'bus' ? 'Bus' : 'Sc';
}

export interface RoleState {
  roles: AddressRoles;
  /** The families the 2nd-address picker offers, in the fixed order. */
  secondOptions: AddressFamily[];
}

export type PreferredChange = { refused: true } | { refused: false; state: RoleState };

/**
 * A family chosen as the mailing address: refused when it plays the 2nd or 3rd role; otherwise it
 * leaves the 2nd-address options (for good) and becomes the mailing address.
 */
export function choosePreferred(state: RoleState, choice: AddressFamily): PreferredChange {
  if (choice === state.roles.second || choice === state.roles.third) return { refused: true };
  return {
    refused: false,
    state: { roles: { ...state.roles, preferred: choice }, secondOptions: state.secondOptions.filter((family) => family !== choice) },
  };
}

/** A family chosen as the 2nd address: it takes the role, and the 3rd is the first other family of the options. */
export function chooseSecond(state: RoleState, choice: AddressFamily): RoleState {
  const third = state.secondOptions.find((family) => family !== choice) ?? null;
  return { ...state, roles: { ...state.roles, second: choice, third } };
}

/** The personal e-mail that the form keeps: a typed text counts once it holds both an at sign and a dot. */
export function keptPersonalEmail(held: string, typed: string): string {
  return typed.includes('@') && typed.includes('.') ? typed : held;
}

/** The form of the personal details, as loaded and edited. */
export interface SignUpForm {
  salutation: Salutation | null;
  given_name: string;
  surname: string;
  chin_given_name: string;
  chin_surname: string;
  hkid: string;
  mob_phone_num: string;
  bus_phone_num: string;
  res_phone_num: string;
  sc_phone_num: string;
  pri_email_addr: string;
  bus_email_addr: string;
  cc_email_addr: string;
  sex: string;
  birth_date: string;
  /** The twelve address lines by field name. */
  lines: Record<string, string>;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The form of a loaded record: every field its text ('' where the record has none). */
export function formOf(record: MemberProfile): SignUpForm {
  const lines: Record<string, string> = {};
  for (const family of ADDRESS_FAMILIES) for (const field of lineFields(family)) lines[field] = text(record[field]);
  return {
    salutation: salutationOf(record.title),
    given_name: text(record.given_name),
    surname: text(record.surname),
    chin_given_name: text(record.chin_given_name),
    chin_surname: text(record.chin_surname),
    hkid: text(record.hkid),
    mob_phone_num: text(record.mob_phone_num),
    bus_phone_num: text(record.bus_phone_num),
    res_phone_num: text(record.res_phone_num),
    sc_phone_num: text(record.sc_phone_num),
    pri_email_addr: text(record.pri_email_addr),
    bus_email_addr: text(record.bus_email_addr),
    cc_email_addr: text(record.cc_email_addr),
    sex: text(record.sex).toLowerCase(),
    birth_date: text(record.birth_date),
    lines,
  };
}

/** "Next" needs a mobile number and a personal e-mail. */
export function missingContact(form: Pick<SignUpForm, 'mob_phone_num' | 'pri_email_addr'>): boolean {
  return form.mob_phone_num === '' || form.pri_email_addr === '';
}

/** The changes that "Next" lays over the freshly read record, in their order. */
export function signUpOverlay(record: MemberProfile, form: SignUpForm, preferred: AddressFamily | null): ProfileOverlay {
  const linePairs = (family: AddressFamily) => lineFields(family).map((field) => [field, form.lines[field] ?? ''] as const);
  return [
    ['mem_id', record.ind_id],
    ['title', salutationTitle(form.salutation)],
    ['chin_given_name', form.chin_given_name],
    ['chin_surname', form.chin_surname],
    ['given_name', form.given_name],
    ['surname', form.surname],
    ['prefer_addr', preferredCode(preferred)],
    ...linePairs('bus'),
    ...linePairs('res'),
    ...linePairs('sc'),
    ['prefer_phone', 'Mob'],
    ['mob_country_code', '852'],
    ['mob_area_code', ''],
    ['mob_phone_num', form.mob_phone_num],
    ['bus_country_code', '852'],
    ['bus_area_code', ''],
    ['bus_phone_num', form.bus_phone_num],
    ['res_country_code', '852'],
    ['res_area_code', ''],
    ['res_phone_num', form.res_phone_num],
    ['sc_country_code', '852'],
    ['sc_area_code', ''],
    ['sc_phone_num', form.sc_phone_num],
    ['sex', form.sex],
    ['hkid', form.hkid],
    ['birthdate', form.birth_date],
    ['perfer_email', 'Pri'],
    ['bus_email_addr', form.bus_email_addr],
    ['pri_email_addr', form.pri_email_addr],
    ['cc_email_addr', form.cc_email_addr],
  ];
}
