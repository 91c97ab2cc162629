/**
 * How the sign-in screen reads the replies of `api/account/login` and
 * `api/account/externallogin`. The flags are texts, compared with 'true'.
 */

export interface SignInSession {
  memberId: string;
  accessToken: string;
  refreshToken: string;
}

export type PasswordOutcome =
  | { kind: 'signedIn'; session: SignInSession }
  | { kind: 'locked' }
  | { kind: 'refused' }
  /** Authenticated, but without the member id or the access token: no session can be made of it. */
  | { kind: 'incomplete' };

export type LinkedOutcome =
  | { kind: 'signedIn'; session: SignInSession }
  /** The server knows no such linked sign-in for the member. */
  | { kind: 'notLinked' }
  /** A reply without the member id or the access token, or no readable `data`. */
  | { kind: 'incomplete' };

type Record_ = Record<string, unknown>;

function record(value: unknown): Record_ | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record_) : null;
}

/** The session of a reply's `data`, or null when it lacks a member id or a non-empty access token. */
export function sessionOf(data: Record_): SignInSession | null {
  const memberId = data.IndId;
  const accessToken = data.access_token;
  const idText = typeof memberId === 'number' && Number.isFinite(memberId) ? String(memberId) : memberId;
  if (typeof idText !== 'string' || idText === '') return null;
  if (typeof accessToken !== 'string' || accessToken === '') return null;
  const refresh = data.refresh_token;
  return { memberId: idText, accessToken, refreshToken: typeof refresh === 'string' ? refresh : '' };
}

/** A password sign-in reply: signed in only when authenticated and not locked. */
export function readPasswordReply(reply: unknown): PasswordOutcome {
  const data = record(record(reply)?.data);
  const res = record(data?.res);
  if (res?.locked === 'true') return { kind: 'locked' };
  if (!data || res?.authenticated !== 'true') return { kind: 'refused' };
  const session = sessionOf(data);
  return session ? { kind: 'signedIn', session } : { kind: 'incomplete' };
}

/** A biometric or Facebook sign-in reply: `data.res.ind_id` 'true' means not set up for the member. */
export function readLinkedReply(reply: unknown): LinkedOutcome {
  const data = record(record(reply)?.data);
  if (!data) return { kind: 'incomplete' };
  if (record(data.res)?.ind_id === 'true') return { kind: 'notLinked' };
  const session = sessionOf(data);
  return session ? { kind: 'signedIn', session } : { kind: 'incomplete' };
}
