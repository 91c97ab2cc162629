/**
 * The member's profile record as the REST server hands it out whole, and what the app keeps of
 * it: the look-up lists that turn its credential codes into labels, the English labels of the
 * membership types, and the reply of an update.
 */

/** One entry of a look-up list: the code as the record stores it and its label in the asked language. */
export interface LookupItem {
  value: string;
  label: string;
}

/** A credential code of a screen's copy of the record: the bare code, or its LookupItem once resolved. */
export type ProfileCode = string | LookupItem | null;

/**
 * The profile record. Its keys stay in the order of the reply (the write-back sends them back in
 * that order); values are texts unless noted, null or '' where the server has filled nothing.
 * Each credential group is a set of parallel arrays: the n-th element of each describes entry n.
 */
export interface MemberProfile {
  ind_id?: string;
  /** The membership number; '' when the member holds none. */
  mem_id?: string | null;
  full_name?: string | null;
  title?: string | null;
  surname?: string | null;
  given_name?: string | null;
  chin_surname?: string | null;
  chin_given_name?: string | null;
  sex?: string | null;
  birth_date?: string | null;
  hkid?: string | null;
  /** A code of `MembershipTypeLabels`; '' when none. */
  mem_type?: string | null;
  actFeeType?: string | null;
  /** Shown as sent; a value holding "2099" marks a lifetime membership. */
  expiry_date?: string | null;
  prefer_addr?: string | null;
  prefer_phone?: string | null;
  mob_phone_num?: string | null;
  bus_phone_num?: string | null;
  res_phone_num?: string | null;
  sc_phone_num?: string | null;
  prefer_email?: string | null;
  pri_email_addr?: string | null;
  bus_email_addr?: string | null;
  cc_email_addr?: string | null;
  eng_company_name?: string | null;
  position?: string | null;
  career_from?: string | null;
  career_id?: string | number | null;
  corp_id?: string | number | null;
  edu_id?: (string | number)[];
  edu_instituteOrIssuingAuthority?: string[];
  edu_qualification?: string[];
  edu_monthYearOfAward?: (string | null)[];
  prof_id?: (string | number)[];
  prof_instituteOrIssuingAuthority?: string[];
  prof_qualification?: string[];
  prof_monthYearOfAward?: (string | null)[];
  reg_id?: (string | number)[];
  reg_org_lv1?: ProfileCode[];
  reg_org_lv2?: ProfileCode[];
  reg_org_lv3?: ProfileCode[];
  reg_date_from?: (string | null)[];
  reg_date_to?: (string | null)[];
  prof_mem_id?: (string | number)[];
  prof_mem_sec_bodies_name?: ProfileCode[];
  prof_mem_membershipType?: (string | null)[];
  prof_mem_memberSince?: (string | null)[];
  /** The address, phone prefix and further fields, kept as sent. */
  [field: string]: unknown;
}

/** The reply of a profile or credential update: `data.success` true means saved. */
export interface UpdateResult {
  data?: { success?: unknown } | null;
  [field: string]: unknown;
}

/** The English label of each membership type code, in both languages. */
export const MembershipTypeLabels: Readonly<Record<string, string>> = Object.freeze({
  M: 'Ordinary Member',
  A: 'Associate Member',
  U: 'Student Member',
  SOC: 'Staff of Corporate Member',
  H: 'Honorary Fellow Member',
  FM: 'Fellow Member',
  SFQORA: 'Senior Fellow Member',
});

/** The label of a membership type code, or undefined for a code outside the table. */
export function membershipTypeLabel(code: unknown): string | undefined {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(MembershipTypeLabels, code) ? MembershipTypeLabels[code] : undefined;
}

export function isLookupItem(value: unknown): value is LookupItem {
  return typeof value === 'object' && value !== null && 'value' in value && 'label' in value;
}

/** The text that every look-up and company-search failure ends with, English in both languages. */
export const RECEPTION_LOST = 'Reception lost. Please check your Internet connnection';

/** The failure of a look-up or search as the member reads it: its own text, then `RECEPTION_LOST`. */
export function receptionLostText(error: unknown): string {
  const own = error instanceof Error ? error.message : String(error);
  return `${own}${RECEPTION_LOST}`;
}

/** The profile read found no record: the reply carried no `data`. */
export class NoProfileData extends Error {
  constructor() {
    super('The profile reply holds no record.');
    this.name = 'NoProfileData';
  }
}

/** The four look-up lists. */
export type LookupList = 'regulatoryOrganisations' | 'regulatoryRoles' | 'regulatoryTypes' | 'membershipOrganisations';

/**
 * An update's reply as the employment editor reads it: `saved` only when `success` in its
 * `data` is true itself, `noData` when `data` is no record, else `refused`.
 */
export function employmentUpdateOutcome(reply: UpdateResult): 'saved' | 'refused' | 'noData' {
  if (!reply.data || typeof reply.data !== 'object') return 'noData';
  return reply.data.success === true ? 'saved' : 'refused';
}

/** Whether a reply says the update was saved: `success` in its `data` is truthy. */
export function isSaved(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object') return false;
  const data = (reply as UpdateResult).data;
  return Boolean(data && typeof data === 'object' && data.success);
}
