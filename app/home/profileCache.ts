import { initialsOf } from '@/texts/initialsOf';
import { plainStore } from '@/platform/storage';
import { getJson } from '@/services/httpUtil';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { PLAIN_KEYS } from '@/services/sessionKeys';
import { getMemberId } from '@/services/tokens';
import { urls } from '@/services/urls';

/** What the profile cache writes, in the order it writes it. */
export interface ProfileCacheEntries {
  mem_type: string;
  fee_type: string;
  profile: string;
  full_name: string;
  initials: string;
}

/** The cache entries of a profile record; empty type codes become "N", a missing name ''. */
export function profileCacheEntries(profile: Record<string, unknown>): ProfileCacheEntries {
  const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));
  const fullName = text(profile.full_name);
  return {
    mem_type: text(profile.mem_type) || 'N',
    fee_type: text(profile.actFeeType) || 'N',
    profile: JSON.stringify(profile),
    full_name: fullName,
    initials: initialsOf(fullName),
  };
}

/**
 * The profile cache: loads the member profile straight from the server and keeps `mem_type`,
 * `fee_type`, `profile`, `full_name` and `initials` in the plain store, in that order, handing
 * the initials to `onInitials` between the type codes and the record. A failed request or a reply
 * without `data` writes nothing; nothing is written after a sign-out.
 */
export async function getIndID(
  onInitials?: (initials: string) => void,
  generation: number = currentGeneration(),
): Promise<void> {
  let data: unknown;
  try {
    const memberId = await getMemberId();
    if (!isCurrent(generation)) return;
    const reply = await getJson(urls.config.profile, [['mem_id', memberId]], { generation });
    data = reply?.data;
  } catch {
    return;
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) return;
  const entries = profileCacheEntries(data as Record<string, unknown>);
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
