export type SocialLoginType = 'biometrics' | 'facebook';

/** The biometric prompt's reason when linking: a fixed English text. */
export const BIOMETRIC_SETUP_REASON = 'Set up Biometric log in';
/** The plain alert of a biometric prompt that failed or was cancelled while linking. */
export const BIOMETRIC_SETUP_FAILED = 'Biometric setup failed. Please try again';
/** What the Facebook log-in asks for. */
export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;

/** A linked sign-in is one whose stored value is non-empty text. */
export function isLinked(stored: string | null | undefined): boolean {
  return typeof stored === 'string' && stored !== '';
}

/** Whether the server recorded the link: `data.success` is 1 (as a number or its text). */
export function linkRecorded(reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null) return false;
  const data = (reply as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return false;
  const success = (data as { success?: unknown }).success;
  return success === 1 || success === '1';
}
