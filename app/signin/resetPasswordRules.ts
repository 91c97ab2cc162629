/**
 * The password reset form's rules: which typed text the form keeps, and how the server's reply
 * reads.
 */

/** A user-name field change: a non-empty text replaces the kept name, an empty one keeps it. */
export function acceptUsername(kept: string, typed: string): string {
  return typed !== '' ? typed : kept;
}

/** An e-mail field change: a text holding both "@" and "." replaces the kept address; any other keeps it. */
export function acceptEmail(kept: string, typed: string): string {
  return typed.includes('@') && typed.includes('.') ? typed : kept;
}

/** Whether the reply says the reset e-mail went out: `data.success` is the text "true", nothing else. */
export function resetEmailSent(reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null) return false;
  const data = (reply as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return false;
  return (data as { success?: unknown }).success === 'true';
}
