import { initialsOf } from '@/texts/initialsOf';
import { plainStore } from '@/platform/storage';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { PLAIN_KEYS } from '@/services/sessionKeys';
import { getMemberId } from '@/services/tokens';
import type { MemberProfile } from './memberProfile';
import { readProfileData } from './profileCalls';

/**
 * The profile cache: the member's profile record as the server last sent it, with its type codes,
 * name and initials, kept in the plain store. This module is the one that writes those entries
 * and the one that reads them back; the home load, the profile screens, the application, the
 * activity detail, the menu and the sign-in screen go through it.
 */

/** What the profile cache writes, in the order it writes it. */
export interface ProfileCacheEntries {
  mem_type: string;
  fee_type: string;
  profile: string;
  full_name: string;
  initials: string;
}

/** A profile record to cache, as the server sent it. */
export type CachedProfile = Record<string, unknown>;

/** A type code cached for a member who has none. */
const NO_TYPE = 'N';

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The cached membership and fee type codes of a profile record; an empty code becomes "N". */
export function typeCodesOf(profile: { mem_type?: unknown; actFeeType?: unknown }): Pick<ProfileCacheEntries, 'mem_type' | 'fee_type'> {
  return { mem_type: text(profile.mem_type) || NO_TYPE, fee_type: text(profile.actFeeType) || NO_TYPE };
}

/** The cache entries of a profile record; empty type codes become "N", a missing name ''. */
export function profileCacheEntries(profile: CachedProfile): ProfileCacheEntries {
  const fullName = text(profile.full_name);
  return {
    ...typeCodesOf(profile),
    profile: JSON.stringify(profile),
    full_name: fullName,
    initials: initialsOf(fullName),
  };
}

/**
 * The record of the cached text, or null when the text is absent or holds no record. The text is
 * a record the server sent, kept as it came: it reads back as the profile record.
 */
export function parseCachedProfile(stored: string | null | undefined): MemberProfile | null {
  if (!stored) return null;
  try {
    const parsed: unknown = JSON.parse(stored);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as MemberProfile) : null;
  } catch {
    return null;
  }
}

const readQuietly = (key: string) => plainStore.getItem(key).catch(() => null);

/** The cached record, or null when none is stored or it cannot be read. */
export async function readCachedProfile(): Promise<MemberProfile | null> {
  return parseCachedProfile(await readQuietly(PLAIN_KEYS.profile));
}

/** The cached membership type code, or null when none is stored or it cannot be read. */
export const readCachedMemType = (): Promise<string | null> => readQuietly(PLAIN_KEYS.mem_type);

/** The cached fee type code, or null when none is stored or it cannot be read. */
export const readCachedFeeType = (): Promise<string | null> => readQuietly(PLAIN_KEYS.fee_type);

/** The cached initials, or null when none are stored or they cannot be read. */
export const readCachedInitials = (): Promise<string | null> => readQuietly(PLAIN_KEYS.initials);

/** The cached full name, or null when none is stored or it cannot be read. */
export const readCachedFullName = (): Promise<string | null> => readQuietly(PLAIN_KEYS.full_name);

/** Keeps a record read afresh as the cached record (the rest of the cache stays as it is). */
export async function storeCachedProfile(profile: object): Promise<void> {
  await plainStore.setItem(PLAIN_KEYS.profile, JSON.stringify(profile));
}

/**
 * Keeps the type codes of a record read afresh: the membership type's write is not waited for
 * (its failure is ignored); the promise settles with the fee type's write.
 */
export async function storeTypeCodes(profile: { mem_type?: unknown; actFeeType?: unknown }): Promise<void> {
  const codes = typeCodesOf(profile);
  void plainStore.setItem(PLAIN_KEYS.mem_type, codes.mem_type).catch(() => undefined);
  await plainStore.setItem(PLAIN_KEYS.fee_type, codes.fee_type);
}

/**
 * Loads the member profile straight from the server and keeps `mem_type`, `fee_type`, `profile`,
 * `full_name` and `initials` in the plain store, in that order, handing the initials to
 * `onInitials` between the type codes and the record. A failed request or a reply without `data`
 * writes nothing; nothing is written after a sign-out.
 */
export async function getIndID(
  onInitials?: (initials: string) => void,
  generation: number = currentGeneration(),
): Promise<void> {
  let data: MemberProfile | undefined;
  try {
    const memberId = await getMemberId();
    if (!isCurrent(generation)) return;
    data = await readProfileData(memberId, generation);
  } catch {
    return;
  }
  if (!data) return;
  const entries = profileCacheEntries(data);
  const write = async (key: string, value: string) => {
    if (!isCurrent(generation)) return false;
    await plainStore.setItem(key, value);
    return true;
  };
  try {
    if (!(await write(PLAIN_KEYS.mem_type, entries.mem_type))) return;
    if (!(await write(PLAIN_KEYS.fee_type, entries.fee_type))) return;
    if (!isCurrent(generation)) return;
    onInitials?.(entries.initials);
    if (!(await write(PLAIN_KEYS.profile, entries.profile))) return;
    if (!(await write(PLAIN_KEYS.full_name, entries.full_name))) return;
    await write(PLAIN_KEYS.initials, entries.initials);
  } catch {
    // A failed write leaves the rest of the cache as it was.
  }
}
