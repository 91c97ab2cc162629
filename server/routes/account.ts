/**
 * Accounts and sign-in of the REST server: password sign-in, token renewal, linked (biometric and
 * Facebook) sign-in and its linking, the password reset, and the push endpoint removal of the
 * sign-out.
 *
 * Sign-in replies carry their flags as the texts 'true' and 'false':
 *   { data: { res: { authenticated, locked }, IndId, access_token, refresh_token, ... } }   password
 *   { data: { res: { ind_id }, IndId, access_token, refresh_token, ... } }                  linked; ind_id 'true' = not set up
 */
import type { RouteContext } from '../context';
import { message, readForm } from '../http';
import type { SocialLoginType } from '../members';
import { pushEndpointsFor } from '../pushEndpoints';

/**
 * Wrong passwords in a row that are forgiven; the next one locks the user name. Unknown names are
 * counted and locked the same way, so that no answer tells whether a name exists.
 */
export const ALLOWED_FAILURES = 3;
/** How long a lock caused by wrong passwords lasts. */
export const FAILURE_LOCK_MS = 15 * 60 * 1000;
/** The shortest biometric secret accepted for linking (128 bits as base64 text). */
export const MIN_BIOMETRIC_SECRET_LENGTH = 22;

const SOCIAL_TYPES: readonly SocialLoginType[] = ['biometrics', 'facebook'];
const isSocialType = (t: string): t is SocialLoginType => (SOCIAL_TYPES as readonly string[]).includes(t);

export interface ResetMail {
  memberId: string;
  email: string;
  time: number;
}

export function register(ctx: RouteContext): void {
  const { rest, members, clock } = ctx;
  const pushEndpoints = pushEndpointsFor(ctx);
  /** Wrong passwords in a row and locks, by user name in lower case, known or not. */
  let failures = new Map<string, number>();
  let failureLocks = new Map<string, number>();
  /** How many names the counts keep; the oldest are forgotten first. */
  const MAX_NAMES = 10000;
  let outbox: ResetMail[] = [];
  ctx.onReset(() => {
    failures = new Map();
    failureLocks = new Map();
    outbox = [];
  });

  const nameKey = (username: string) => username.toLowerCase();

  const nameLocked = (key: string): boolean => {
    const until = failureLocks.get(key);
    if (until === undefined) return false;
    if (until > clock.now()) return true;
    failureLocks.delete(key);
    return false;
  };

  /** Counts a wrong password for the name; true when this one locks it. */
  const countFailure = (key: string): boolean => {
    const count = (failures.get(key) ?? 0) + 1;
    failures.delete(key);
    if (count > ALLOWED_FAILURES) {
      failureLocks.set(key, clock.now() + FAILURE_LOCK_MS);
      if (failureLocks.size > MAX_NAMES) failureLocks.delete(failureLocks.keys().next().value as string);
      return true;
    }
    failures.set(key, count);
    if (failures.size > MAX_NAMES) failures.delete(failures.keys().next().value as string);
    return false;
  };

  const isLocked = (memberId: string): boolean => {
    const member = members.byId(memberId);
    if (!member) return false;
    return member.locked === true || nameLocked(nameKey(member.username));
  };

  const signedIn = (memberId: string) => {
    const tokens = ctx.issueTokens(memberId);
    return { IndId: memberId, ...tokens };
  };

  rest.post('/api/account/login', async (c) => {
    const form = await readForm(c, ['username', 'password']);
    if (form instanceof Response) return form;
    // Known or not, a name answers the same: wrong passwords count against the name and lock it,
    // and an account locked by the institute shows as locked only to its own password.
    const key = nameKey(form.username);
    const { member, ok } = members.checkPassword(form.username, form.password);
    const locked = { data: { res: { authenticated: 'false', locked: 'true' } } };
    if (nameLocked(key)) return c.json(locked);
    if (!member || !ok) {
      if (countFailure(key)) return c.json(locked);
      return c.json({ data: { res: { authenticated: 'false', locked: 'false' } } });
    }
    if (member.locked) return c.json(locked);
    failures.delete(key);
    return c.json({ data: { res: { authenticated: 'true', locked: 'false' }, ...signedIn(member.ind_id) } });
  });

  rest.post('/api/account/refreshlogin', async (c) => {
    const form = await readForm(c, ['mem_id', 'refresh_token']);
    if (form instanceof Response) return form;
    const member = members.byId(form.mem_id);
    const renewed = member && !isLocked(member.ind_id) ? ctx.refreshTokens(member.ind_id, form.refresh_token) : undefined;
    if (!member || !renewed) {
      return c.json({ Message: 'The refresh token is invalid or has expired.', error: 'invalid_grant' }, 400);
    }
    return c.json({ data: { IndId: member.ind_id, ...renewed } });
  });

  rest.post('/api/account/externallogin', async (c) => {
    const form = await readForm(c, ['mem_id', 'type', 'value', 'username']);
    if (form instanceof Response) return form;
    if (!isSocialType(form.type)) return message(c, 400, "type must be 'biometrics' or 'facebook'.");
    const member = members.byId(form.mem_id);
    const matches =
      member !== undefined &&
      member.username.toLowerCase() === form.username.toLowerCase() &&
      members.linkedMatches(member.ind_id, form.type, form.value);
    if (!member || !matches || isLocked(member.ind_id)) {
      return c.json({ data: { res: { ind_id: 'true' } } });
    }
    return c.json({ data: { res: { ind_id: 'false' }, ...signedIn(member.ind_id) } });
  });

  rest.post('/api/member/addsociallogin', ctx.requireAuth, async (c) => {
    const form = await readForm(c, ['mem_id', 'type', 'value']);
    if (form instanceof Response) return form;
    const member = c.get('member');
    if (String(form.mem_id).trim() !== member.ind_id) {
      return message(c, 403, 'The member id does not belong to this session.');
    }
    if (!isSocialType(form.type)) return message(c, 400, "type must be 'biometrics' or 'facebook'.");
    const value = form.value;
    const acceptable =
      form.type === 'biometrics'
        ? value.length >= MIN_BIOMETRIC_SECRET_LENGTH && value !== member.ind_id && value !== member.username
        : value.trim() !== '' && value !== 'null';
    if (!acceptable) {
      return c.json({ data: { success: 0, message: 'The linked value must be a secret of the device.' } });
    }
    members.link(member.ind_id, form.type, value);
    return c.json({ data: { success: 1 } });
  });

  rest.post('/api/pushnotification/removeendpoint', ctx.requireAuth, async (c) => {
    const form = await readForm(c, ['key']);
    if (form instanceof Response) return form;
    const removed = pushEndpoints.remove(c.get('member').ind_id, form.key);
    return c.json({ status: 'success', data: { removed } });
  });

  rest.post('/api/account/resetpassword', async (c) => {
    const form = await readForm(c, ['username', 'email']);
    if (form instanceof Response) return form;
    const member = members.byUsername(form.username);
    const matches =
      member !== undefined && form.email.trim() !== '' && member.email.toLowerCase() === form.email.trim().toLowerCase();
    if (!member || !matches) return c.json({ data: { success: 'false' } });
    outbox.push({ memberId: member.ind_id, email: member.email, time: clock.now() });
    return c.json({ data: { success: 'true' } });
  });
}
