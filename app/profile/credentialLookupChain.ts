import { receptionLostText, type LookupItem, type LookupList, type MemberProfile, type ProfileCode } from './memberProfile';
import { fetchLookup } from './profileCalls';

/**
 * CredentialLookupChain: resolves the credential codes of a screen's copy of the profile into
 * LookupItems, one list after the other: regulatory organisations, roles, types, then the
 * membership bodies. An empty list stops the chain silently; a failure stops it with an alert.
 */

export type ResolvedField = 'reg_org_lv1' | 'reg_org_lv2' | 'reg_org_lv3' | 'prof_mem_sec_bodies_name';

export const CHAIN_STEPS: readonly { list: LookupList; field: ResolvedField }[] = [
  { list: 'regulatoryOrganisations', field: 'reg_org_lv1' },
  { list: 'regulatoryRoles', field: 'reg_org_lv2' },
  { list: 'regulatoryTypes', field: 'reg_org_lv3' },
  { list: 'membershipOrganisations', field: 'prof_mem_sec_bodies_name' },
];

/** What the chain needs of the screen that runs it. */
export interface ChainHost {
  /** The record the screen holds now (each step resolves the one held when its reply arrives). */
  record(): MemberProfile;
  /** False once the screen has gone or the session ended: the chain then stops without a word. */
  alive(): boolean;
  /** A step's array has been resolved in place; the screen shows it. */
  resolved(field: ResolvedField, codes: ProfileCode[], list: LookupItem[]): void;
  alert(message: string): void;
}

/** Replaces, in place, every code of `codes` that the list holds by the list's first matching item. */
export function resolveCodes(codes: ProfileCode[], list: readonly LookupItem[]): ProfileCode[] {
  codes.forEach((code, i) => {
    const match = list.find((item) => item.value === code);
    if (match) codes[i] = match;
  });
  return codes;
}

class MissingArray extends Error {
  constructor(field: string) {
    super(`The profile has no ${field}.`);
  }
}

export async function runCredentialLookupChain(host: ChainHost, steps = CHAIN_STEPS): Promise<void> {
  for (const { list, field } of steps) {
    let items: LookupItem[] | null;
    try {
      items = await fetchLookup(list);
    } catch (error) {
      if (host.alive()) host.alert(receptionLostText(error));
      return;
    }
    if (!host.alive()) return;
    if (!items || items.length === 0) return;
    const codes = host.record()[field];
    if (!Array.isArray(codes)) {
      host.alert(receptionLostText(new MissingArray(field)));
      return;
    }
    host.resolved(field, resolveCodes(codes, items), items);
  }
}
