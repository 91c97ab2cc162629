/**
 * How large a request body each route of the stand-in takes. A body over its route's limit is
 * refused with 413 before it has been read whole: at once when its Content-Length says so, else
 * as soon as the bytes read pass the limit. The rest of such a body is read and thrown away, for
 * half a second at most, so the sender sees the answer; then the connection is closed.
 *
 * Every route takes 1 MB, except the uploads listed in `UPLOAD_ROUTES` (the profile picture and
 * the certificates and documents that go with the profile and the application), which take 10 MB.
 * A new upload route is one more line in that list.
 */
import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { AppEnv } from './context';

export const DEFAULT_BODY_LIMIT = 1024 * 1024;
export const UPLOAD_BODY_LIMIT = 10 * 1024 * 1024;

export interface BodyLimitRule {
  method: string;
  /** The request path; a final "*" matches every path that begins with the rest. */
  path: string;
  limit: number;
}

/** Routes that take uploads (base64 pictures and documents in a form). */
export const UPLOAD_ROUTES: readonly BodyLimitRule[] = [
  { method: 'POST', path: '/rest/api/profile/UploadProfileImage', limit: UPLOAD_BODY_LIMIT },
  { method: 'POST', path: '/rest/api/profile/UpdateEducation', limit: UPLOAD_BODY_LIMIT },
  { method: 'POST', path: '/rest/api/membership/AddQuestionnaireAnswer', limit: UPLOAD_BODY_LIMIT },
];

const matches = (pattern: string, path: string) => (pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path);

/** The largest body, in bytes, that this method and path take. */
export function bodyLimitFor(method: string, path: string, rules: readonly BodyLimitRule[] = UPLOAD_ROUTES): number {
  const rule = rules.find((r) => r.method === method.toUpperCase() && matches(r.path, path));
  return rule?.limit ?? DEFAULT_BODY_LIMIT;
}

/** The limits as one middleware, to run before anything reads a body. */
export function bodyLimits(rules: readonly BodyLimitRule[] = UPLOAD_ROUTES): MiddlewareHandler<AppEnv> {
  const byLimit = new Map<number, MiddlewareHandler<AppEnv>>();
  const limiter = (limit: number) => {
    let found = byLimit.get(limit);
    if (!found) {
      found = bodyLimit({
        maxSize: limit,
        onError: (c) => {
          const text = `The request body is larger than ${limit} bytes.`;
          return c.req.path.startsWith('/rest/') ? c.json({ Message: text }, 413) : c.text(text, 413);
        },
      });
      byLimit.set(limit, found);
    }
    return found;
  };
  return (c, next) => limiter(bodyLimitFor(c.req.method, c.req.path, rules))(c, next);
}
