import { isLoaded, loadAsync, type FontSource } from 'expo-font';

/** A font file as the bundle gives it (`require` of a font asset). */
export type FontFile = FontSource;

/**
 * Loads font files under the family names that styles use. The promise settles when every face
 * is ready, and rejects when one fails or takes too long.
 */
export function loadFonts(faces: Readonly<Record<string, FontFile>>): Promise<void> {
  return loadAsync({ ...faces });
}

/** Whether a family's face has loaded. */
export function isFontLoaded(family: string): boolean {
  return isLoaded(family);
}
