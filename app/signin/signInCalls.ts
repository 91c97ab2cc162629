import { postForm } from '@/services/httpUtil';
import { getMemberId } from '@/services/tokens';
import { urls } from '@/services/urls';
import { resetEmailSent } from './resetPasswordRules';
import { readLinkedReply, readPasswordReply, type LinkedOutcome, type PasswordOutcome } from './signInReply';
import { linkRecorded, type SocialLoginType } from './socialLinking';

/**
 * The sign-in's calls: URL-encoded forms, replies read as JSON whatever their status and read
 * into what the screens act on. Each fails when the server cannot be reached, does not answer in
 * time, or sends a reply that is not JSON.
 */

/** `api/account/login`: user name and password, no Authorization. */
export async function postPasswordSignIn(username: string, password: string): Promise<PasswordOutcome> {
  const reply = await postForm(
    urls.config.login,
    [
      ['username', username],
      ['password', password],
    ],
    { auth: 'none' },
  );
  return readPasswordReply(reply);
}

/** `api/account/externallogin` with the biometric secret kept on the device; Authorization "Bearer " with no token. */
export async function postBiometricSignIn(memberId: string | null, secret: string, username: string | null): Promise<LinkedOutcome> {
  const reply = await postForm(
    urls.config.externalLogin,
    [
      ['mem_id', memberId],
      ['type', 'biometrics'],
      ['value', secret],
      ['username', username],
    ],
    { auth: 'emptyBearer' },
  );
  return readLinkedReply(reply);
}

/** `api/account/externallogin` with the stored Facebook token; Authorization "Bearer" alone. */
export async function postFacebookSignIn(username: string | null, memberId: string | null, fbToken: string): Promise<LinkedOutcome> {
  const reply = await postForm(
    urls.config.externalLogin,
    [
      ['username', username],
      ['mem_id', memberId],
      ['type', 'facebook'],
      ['value', fbToken],
    ],
    { auth: 'schemeOnly' },
  );
  return readLinkedReply(reply);
}

/** `api/account/resetpassword`: user name and primary e-mail address, no Authorization; whether the e-mail was sent. */
export async function postPasswordReset(username: string, email: string): Promise<boolean> {
  const reply = await postForm(
    urls.config.resetpassword,
    [
      ['username', username],
      ['email', email],
    ],
    { auth: 'none' },
  );
  return resetEmailSent(reply);
}

/**
 * `api/member/addsociallogin`: registers a sign-in for the member with the value the sign-in
 * screen will send later. Resolves with whether the server recorded it; fails when the request
 * fails.
 */
export async function addSocialLogin(type: SocialLoginType, value: string, generation?: number): Promise<boolean> {
  const memberId = await getMemberId();
  const reply = await postForm(urls.config.addSocial, [
    ['mem_id', memberId],
    ['type', type],
    ['value', value],
  ], { generation });
  return linkRecorded(reply);
}
