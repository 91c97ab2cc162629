import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import type { MemberProfile, UpdateResult } from './memberProfile';
import { postProfileUpdate, readMemberProfile } from './profileCalls';

/**
 * ProfileWriteBack: an edit of the personal details or the current employment sends the whole
 * record back, as freshly read, with the edit laid over it.
 */

/** The changes of an edit, in their order. */
export type ProfileOverlay = readonly (readonly [string, unknown])[];

/** Fields of the record that are never sent back. */
const NEVER_SENT = new Set(['current_job', 'preferred_position', 'department_code']);

/** The text of a field value: null, absent and "null" are empty; a list is its elements joined by commas. */
export function writeBackText(value: unknown): string {
  if (value === null || value === undefined || value === 'null') return '';
  if (Array.isArray(value)) return value.map((element) => (element === null || element === undefined ? '' : String(element))).join(',');
  return String(value);
}

/**
 * The pairs that go back, in order: the record's keys in the reply's order with the overlay's
 * values in place, then the overlay's keys that the record lacks; `ind_id` goes as `mem_id`;
 * the three unsent fields give nothing; the walk stops after `corp_id`.
 */
export function writeBackPairs(record: MemberProfile, overlay: ProfileOverlay): [string, string][] {
  const merged = new Map<string, unknown>(Object.entries(record));
  for (const [key, value] of overlay) merged.set(key, value);
  const pairs: [string, string][] = [];
  for (const [key, value] of merged) {
    if (NEVER_SENT.has(key)) continue;
    pairs.push([key === 'ind_id' ? 'mem_id' : key, writeBackText(value)]);
    if (key === 'corp_id') break;
  }
  return pairs;
}

/**
 * Reads the profile, lays the overlay over it and posts it to `api/profile/updateprofile`. The
 * overlay may be built from the record as read (the personal details take its `ind_id`).
 * Resolves with the reply (an UpdateResult), or with null when the profile read failed (then
 * nothing was sent); fails when the update request fails or its reply is not JSON.
 */
export async function profileWriteBack(
  overlay: ProfileOverlay | ((record: MemberProfile) => ProfileOverlay),
  generation: number = currentGeneration(),
): Promise<UpdateResult | null> {
  let record: MemberProfile;
  try {
    record = await readMemberProfile(generation);
  } catch {
    return null;
  }
  if (!isCurrent(generation)) return null;
  const changes = typeof overlay === 'function' ? overlay(record) : overlay;
  return postProfileUpdate(writeBackPairs(record, changes), generation);
}
