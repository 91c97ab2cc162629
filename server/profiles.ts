/**
 * The member profiles of the stand-in: one record per member, kept with its keys in the order the
 * institute's server sends them, rebuilt from `seed/profiles.ts` at every reset. The credential
 * lists are parallel arrays inside the record; the pictures are base64 texts beside it.
 */
import type { Member, MemberStore } from './members';
import { coloursFor, gradientPng } from './pngImage';
import { profileSeed, type SeedProfileExtra } from './seed/profiles';

export type ProfileRecord = Record<string, unknown>;

/** The four credential groups and their parallel arrays, the id array first. */
export const CREDENTIAL_GROUPS = {
  edu: ['edu_id', 'edu_instituteOrIssuingAuthority', 'edu_qualification', 'edu_monthYearOfAward'],
  prof: ['prof_id', 'prof_instituteOrIssuingAuthority', 'prof_qualification', 'prof_monthYearOfAward'],
  reg: ['reg_id', 'reg_org_lv1', 'reg_org_lv2', 'reg_org_lv3', 'reg_date_from', 'reg_date_to'],
  proMem: ['prof_mem_id', 'prof_mem_sec_bodies_name', 'prof_mem_membershipType', 'prof_mem_memberSince'],
} as const;

export type CredentialGroup = keyof typeof CREDENTIAL_GROUPS;

/** Fields the member cannot change through a profile update: the ids and what the institute decides. */
const READ_ONLY = new Set(['ind_id', 'mem_id', 'mem_type', 'actFeeType', 'expiry_date']);

/** The profile record of a member, keys in the order the institute's server sends them. */
export function seedProfile(member: Member, extra: SeedProfileExtra | undefined = profileSeed[member.ind_id]): ProfileRecord {
  const [surname, ...given] = member.full_name.split(' ');
  const hasCompany = Boolean(extra?.eng_company_name);
  const record: ProfileRecord = {
    ind_id: member.ind_id,
    mem_id: extra?.mem_id ?? '',
    full_name: member.full_name,
    title: extra?.title ?? null,
    surname: extra?.surname ?? surname ?? '',
    given_name: extra?.given_name ?? given.join(' '),
    chin_surname: extra?.chin_surname ?? '',
    chin_given_name: extra?.chin_given_name ?? '',
    sex: extra?.sex ?? '',
    birth_date: extra?.birth_date ?? null,
    hkid: extra?.hkid ?? '',
    mem_type: member.mem_type,
    actFeeType: member.actFeeType,
    expiry_date: extra?.expiry_date ?? '',
    prefer_addr: 'Res',
    bus_address1: hasCompany ? '18 Harbour Road' : '',
    bus_address2: hasCompany ? 'Wan Chai' : '',
    bus_address3: '',
    bus_address4: hasCompany ? 'Hong Kong' : '',
    res_address1: 'Flat 12A, Block 3',
    res_address2: '8 Garden Street',
    res_address3: 'Sha Tin',
    res_address4: 'New Territories',
    sc_address1: '',
    sc_address2: '',
    sc_address3: '',
    sc_address4: '',
    prefer_phone: 'Mob',
    mob_country_code: '852',
    mob_area_code: '',
    mob_phone_num: '91234567',
    bus_country_code: '852',
    bus_area_code: '',
    bus_phone_num: hasCompany ? '25001234' : '',
    res_country_code: '852',
    res_area_code: '',
    res_phone_num: '',
    sc_country_code: '852',
    sc_area_code: '',
    sc_phone_num: '',
    prefer_email: 'Pri',
    pri_email_addr: member.email,
    bus_email_addr: hasCompany ? `${member.username}@work.example.com` : '',
    cc_email_addr: '',
    eng_company_name: extra?.eng_company_name ?? null,
    position: extra?.position ?? '',
    career_from: extra?.career_from ?? '',
    career_id: extra?.career_id ?? '',
    corp_id: extra?.corp_id ?? null,
    current_job: null,
    preferred_position: null,
    department_code: null,
    edu_id: (extra?.edu ?? []).map((e) => e.id),
    edu_instituteOrIssuingAuthority: (extra?.edu ?? []).map((e) => e.institute),
    edu_qualification: (extra?.edu ?? []).map((e) => e.qualification),
    edu_monthYearOfAward: (extra?.edu ?? []).map((e) => e.awarded),
    prof_id: (extra?.prof ?? []).map((e) => e.id),
    prof_instituteOrIssuingAuthority: (extra?.prof ?? []).map((e) => e.institute),
    prof_qualification: (extra?.prof ?? []).map((e) => e.qualification),
    prof_monthYearOfAward: (extra?.prof ?? []).map((e) => e.awarded),
    reg_id: (extra?.reg ?? []).map((e) => e.id),
    reg_org_lv1: (extra?.reg ?? []).map((e) => e.org),
    reg_org_lv2: (extra?.reg ?? []).map((e) => e.role),
    reg_org_lv3: (extra?.reg ?? []).map((e) => e.type),
    reg_date_from: (extra?.reg ?? []).map((e) => e.from),
    reg_date_to: (extra?.reg ?? []).map((e) => e.to),
    prof_mem_id: (extra?.proMem ?? []).map((e) => e.id),
    prof_mem_sec_bodies_name: (extra?.proMem ?? []).map((e) => e.body),
    prof_mem_membershipType: (extra?.proMem ?? []).map((e) => e.type),
    prof_mem_memberSince: (extra?.proMem ?? []).map((e) => e.since),
  };
  // Laid over in place, so the record keeps the server's key order.
  for (const [name, value] of Object.entries(extra?.fields ?? {})) record[name] = value;
  return record;
}

function seedPicture(memberId: string): string | null {
  if (!profileSeed[memberId]?.hasPicture) return null;
  const [from, to] = coloursFor(`member-${memberId}`);
  return gradientPng(96, 96, from, to).toString('base64');
}

/** One credential entry: the values of its group's arrays at one position, id first. */
export type CredentialEntry = (string | null)[];

export interface ProfileStore {
  /** A copy of the member's record (keys in order), or undefined for an unknown member. */
  record(memberId: string): ProfileRecord | undefined;
  /**
   * Takes the scalar fields of a profile update as they were sent, in their order: a field the
   * record has and the member may change gets the value; ids, the institute's fields, the
   * credential arrays and unknown names are left alone. A new current employment gets an id.
   */
  updateScalars(memberId: string, pairs: readonly (readonly [string, string])[]): void;
  /** The position of an entry in a group, or -1. */
  indexOf(memberId: string, group: CredentialGroup, id: string): number;
  /** Adds an entry (its id is made here) or, with `id`, replaces that entry; gives the id. */
  saveCredential(memberId: string, group: CredentialGroup, values: (string | null)[], id?: string): string;
  removeCredential(memberId: string, group: CredentialGroup, id: string): void;
  picture(memberId: string): string | null;
  setPicture(memberId: string, base64: string): void;
  /** Certificates received with education entries, by entry id. */
  certificate(memberId: string, entryId: string): { fileName: string; bytes: number } | undefined;
  setCertificate(memberId: string, entryId: string, file: { fileName: string; bytes: number } | undefined): void;
  reset(): void;
}

export function createProfileStore(members: MemberStore): ProfileStore {
  let records = new Map<string, ProfileRecord>();
  let pictures = new Map<string, string | null>();
  let certificates = new Map<string, { fileName: string; bytes: number }>();
  let nextId = 20000;

  const own = (memberId: string): ProfileRecord | undefined => {
    const id = String(memberId);
    let record = records.get(id);
    if (!record) {
      const member = members.byId(id);
      if (!member) return undefined;
      record = seedProfile(member);
      records.set(id, record);
    }
    return record;
  };
  const arrays = (record: ProfileRecord, group: CredentialGroup): unknown[][] =>
    CREDENTIAL_GROUPS[group].map((name) => {
      if (!Array.isArray(record[name])) record[name] = [];
      return record[name] as unknown[];
    });
  const newId = () => String(nextId++);

  const store: ProfileStore = {
    record(memberId) {
      const record = own(memberId);
      return record ? (JSON.parse(JSON.stringify(record)) as ProfileRecord) : undefined;
    },
    updateScalars(memberId, pairs) {
      const record = own(memberId);
      if (!record) return;
      for (const [name, value] of pairs) {
        if (READ_ONLY.has(name) || !Object.prototype.hasOwnProperty.call(record, name)) continue;
        if (Array.isArray(record[name])) continue;
        record[name] = value;
      }
      if (typeof record.eng_company_name === 'string' && record.eng_company_name !== '' && !record.career_id) {
        record.career_id = newId();
      }
    },
    indexOf(memberId, group, id) {
      const record = own(memberId);
      if (!record) return -1;
      return arrays(record, group)[0].findIndex((entryId) => String(entryId) === id);
    },
    saveCredential(memberId, group, values, id) {
      const record = own(memberId);
      if (!record) return '';
      const lists = arrays(record, group);
      const at = id === undefined ? -1 : lists[0].findIndex((entryId) => String(entryId) === id);
      const entryId = at >= 0 ? String(lists[0][at]) : newId();
      const entry = [entryId, ...values];
      lists.forEach((list, i) => {
        if (at >= 0) list[at] = entry[i] ?? null;
        else list.push(entry[i] ?? null);
      });
      return entryId;
    },
    removeCredential(memberId, group, id) {
      const record = own(memberId);
      if (!record) return;
      const lists = arrays(record, group);
      const at = lists[0].findIndex((entryId) => String(entryId) === id);
      if (at >= 0) lists.forEach((list) => list.splice(at, 1));
    },
    picture(memberId) {
      const id = String(memberId);
      if (!pictures.has(id)) pictures.set(id, seedPicture(id));
      return pictures.get(id) ?? null;
    },
    setPicture(memberId, base64) {
      pictures.set(String(memberId), base64);
    },
    certificate(memberId, entryId) {
      return certificates.get(`${memberId}/${entryId}`);
    },
    setCertificate(memberId, entryId, file) {
      if (file) certificates.set(`${memberId}/${entryId}`, file);
      else certificates.delete(`${memberId}/${entryId}`);
    },
    reset() {
      records = new Map();
      pictures = new Map();
      certificates = new Map();
      nextId = 20000;
    },
  };
  return store;
}

const stores = new WeakMap<object, ProfileStore>();

/** The profile store of one server app (its route context), created on first use and rebuilt on reset. */
export function profilesFor(ctx: { members: MemberStore; onReset(fn: () => void): void }): ProfileStore {
  let store = stores.get(ctx);
  if (!store) {
    store = createProfileStore(ctx.members);
    stores.set(ctx, store);
    const created = store;
    ctx.onReset(() => created.reset());
  }
  return store;
}
