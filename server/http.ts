/**
 * Small helpers for the stand-in's REST handlers: strict form and query parsing and the JSON
 * refusals the institute's server gives.
 *
 * The app percent-encodes every name and value (a space is %20), so fields are decoded with
 * `decodeURIComponent` alone: a "+" stays a "+", as it was sent.
 */
import type { Context } from 'hono';
import type { AppEnv, Member } from './context';

export type Fields = Record<string, string>;

/** `{ Message }` with a status. */
export function message(c: Context, status: 400 | 401 | 403 | 404 | 409 | 415 | 500, text: string): Response {
  return c.json({ Message: text }, status);
}

/** Parses `a=1&b=2` with strict percent-decoding into its pairs, in order, repeats kept. Null when malformed. */
export function parsePairs(text: string): [string, string][] | null {
  const pairs: [string, string][] = [];
  if (text === '') return pairs;
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const rawName = eq < 0 ? pair : pair.slice(0, eq);
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
    try {
      pairs.push([decodeURIComponent(rawName), decodeURIComponent(rawValue)]);
    } catch {
      return null;
    }
  }
  return pairs;
}

/** Parses `a=1&b=2` with strict percent-decoding; the first of repeated names wins. Null when malformed. */
export function parseEncoded(text: string): Fields | null {
  const pairs = parsePairs(text);
  if (!pairs) return null;
  const fields: Fields = {};
  for (const [name, value] of pairs) if (!(name in fields)) fields[name] = value;
  return fields;
}

function missing(fields: Fields, required: readonly string[]): string[] {
  return required.filter((name) => !Object.prototype.hasOwnProperty.call(fields, name));
}

/**
 * Reads a form body (`application/x-www-form-urlencoded`). Answers 415 for another content type and
 * 400 with `{ Message }` for a malformed body or a missing required field (an empty value is present).
 * Usage: `const form = await readForm(c, ['username', 'password']); if (form instanceof Response) return form;`
 */
export async function readForm(c: Context, required: readonly string[] = []): Promise<Fields | Response> {
  const type = (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/x-www-form-urlencoded') {
    return message(c, 415, 'The request body must be a form (application/x-www-form-urlencoded).');
  }
  const fields = parseEncoded(await c.req.text());
  if (!fields) return message(c, 400, 'The request body is not a valid form.');
  const absent = missing(fields, required);
  if (absent.length > 0) return message(c, 400, `Missing field(s): ${absent.join(', ')}.`);
  return fields;
}

/** The raw query text of the request, without the "?". */
export function rawQuery(c: Context): string {
  const url = c.req.url;
  const q = url.indexOf('?');
  if (q < 0) return '';
  const hash = url.indexOf('#', q);
  return url.slice(q + 1, hash < 0 ? undefined : hash);
}

/** Reads the query with the same strict decoding as forms; 400 with `{ Message }` when a required field is missing. */
export function readQuery(c: Context, required: readonly string[] = []): Fields | Response {
  const fields = parseEncoded(rawQuery(c));
  if (!fields) return message(c, 400, 'The query is not valid.');
  const absent = missing(fields, required);
  if (absent.length > 0) return message(c, 400, `Missing query field(s): ${absent.join(', ')}.`);
  return fields;
}

/** The bearer token of the Authorization header (scheme compared without regard to case), or undefined. */
export function bearerToken(header: string | undefined): string | undefined {
  if (!header) return undefined;
  const m = /^bearer[ ]+(\S+)\s*$/i.exec(header);
  return m ? m[1] : undefined;
}

/** The origin of the request: the stand-in's own origin as the app reached it. */
export function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}

/** A site path becomes an address on the request's origin; whole addresses and '' stay. */
export function onOrigin(c: Context, path: string): string {
  return path.startsWith('/') ? originOf(c) + path : path;
}

/** The member of the bearer token, when `memberId` names that member; else a 403 refusal. */
export function ownMember(c: Context<AppEnv>, memberId: string | undefined): Member | Response {
  const member = c.get('member');
  if (memberId === undefined || String(memberId).trim() !== member.ind_id) {
    return message(c, 403, 'Authorization has been denied for this request.');
  }
  return member;
}
