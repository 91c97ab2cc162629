import { postForm, type HttpResult } from '@/services/httpUtil';
import { urls } from '@/services/urls';

/**
 * The sign-in requests: URL-encoded forms, replies read as JSON whatever their status. Each fails
 * when the server cannot be reached, does not answer in time, or sends a reply that is not JSON.
 */

/** `api/account/login`: user name and password, no Authorization. */
export function postPasswordSignIn(username: string, password: string): Promise<HttpResult> {
  return postForm(
    urls.config.login,
    [
      ['username', username],
      ['password', password],
    ],
    { auth: 'none' },
  );
}

/** `api/account/externallogin` with the biometric secret kept on the device; Authorization "Bearer " with no token. */
export function postBiometricSignIn(memberId: string | null, secret: string, username: string | null): Promise<HttpResult> {
  return postForm(
    urls.config.externalLogin,
    [
      ['mem_id', memberId],
      ['type', 'biometrics'],
      ['value', secret],
      ['username', username],
    ],
    { auth: 'emptyBearer' },
  );
}

/** `api/account/externallogin` with the stored Facebook token; Authorization "Bearer" alone. */
export function postFacebookSignIn(username: string | null, memberId: string | null, fbToken: string): Promise<HttpResult> {
  return postForm(
    urls.config.externalLogin,
    [
      ['username', username],
      ['mem_id', memberId],
      ['type', 'facebook'],
      ['value', fbToken],
    ],
    { auth: 'schemeOnly' },
  );
}

/** `api/account/resetpassword`: user name and primary e-mail address, no Authorization. */
export function postPasswordReset(username: string, email: string): Promise<HttpResult> {
  return postForm(
    urls.config.resetpassword,
    [
      ['username', username],
      ['email', email],
    ],
    { auth: 'none' },
  );
}
