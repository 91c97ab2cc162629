import { plainStore } from '@/platform/storage';
import { PLAIN_KEYS } from '@/services/sessionKeys';

/** What the sign-in screen shows of a returning member: the stored user name and full name. */
export interface StoredFace {
  username: string | null;
  fullName: string | null;
}

/** A read that fails counts as no value. */
export async function readQuietly(read: () => Promise<string | null>): Promise<string | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}

/** Reads the returning member's face: the user name, then the full name; a failed read is none. */
export async function readStoredFace(): Promise<StoredFace> {
  const username = await readQuietly(() => plainStore.getItem(PLAIN_KEYS.username));
  const fullName = await readQuietly(() => plainStore.getItem(PLAIN_KEYS.full_name));
  return { username, fullName };
}

let readAhead: StoredFace | null = null;

/**
 * Reads the returning member's face before the sign-in screen is drawn, so that the first
 * sign-in screen after it is drawn whole at once instead of empty first. Read in the sign-in
 * screen's own order: the user name, then the full name.
 */
export async function readFaceAhead(): Promise<void> {
  readAhead = await readStoredFace();
}

/** The face read ahead, for the one sign-in screen drawn next; later screens read their own. */
export function takeFaceReadAhead(): StoredFace | null {
  const face = readAhead;
  readAhead = null;
  return face;
}
