import { getLocale, strings } from '@/texts/strings';
import { currentGeneration, isCurrent } from './sessionGeneration';
import { getAccessToken, getMemberId, getRefreshToken, setAccessToken, setRefreshToken } from './tokens';
import { restAddress, urls } from './urls';

/**
 * The REST client. `httpGet` sends the bearer token and the language; `httpPost` posts JSON.
 * Both resolve with the parsed JSON of a 2xx reply, or with an unparsed reply `{ status }` for
 * any other status, and fail on a transport failure, a time-out, a body that is not JSON, or a
 * refused renewal (an expired session, whose `Message` is the "Expired Session" text).
 *
 * Every call sent with the stored access token, these two and the direct calls at the end
 * (`postForm`, `getJson`), meets a 401 with the one shared renewal (concurrent 401s share it)
 * and repeats once. A call belongs to the session generation of the work that sent it: work of
 * an ended session never renews, and no renewal runs while no access token is stored.
 *
 * The helpers at the end (`percentEncode`, `formBody`, `authHeader`, `postForm`, `getJson`,
 * `sendRequest`) follow the same conventions for the calls that screens and services send
 * directly.
 */

/** A reply as callers read it: the JSON object of a 2xx reply, or an unparsed reply. */
export type HttpResult = { readonly [field: string]: unknown };

/** Fields of a query or form, in their order: an object or a list of name and value pairs. */
export type HttpFields = Readonly<Record<string, unknown>> | readonly (readonly [string, unknown])[];

const UNPARSED = Symbol('unparsedReply');

/** A non-2xx reply that was not renewed: only its HTTP status, no JSON field. */
export interface UnparsedReply {
  readonly status: number;
  readonly [UNPARSED]: true;
  readonly [field: string]: unknown;
}

export function isUnparsedReply(value: unknown): value is UnparsedReply {
  return typeof value === 'object' && value !== null && (value as Record<symbol, unknown>)[UNPARSED] === true;
}

function unparsedReply(status: number): UnparsedReply {
  const reply = { status } as { status: number; [UNPARSED]: true };
  Object.defineProperty(reply, UNPARSED, { value: true, enumerable: false });
  return Object.freeze(reply);
}

// ---------------------------------------------------------------------------------------------
// Failures

export type HttpFailureKind = 'expiredSession' | 'sessionEnded' | 'transport' | 'timeout' | 'badReply';

/** A failed call. `Message` is set for an expired session, the shape of a server refusal. */
export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  readonly Message?: string;
  readonly status?: number;

  constructor(kind: HttpFailureKind, message: string, extra: { Message?: string; status?: number; cause?: unknown } = {}) {
    super(message);
    this.name = 'HttpFailure';
    this.kind = kind;
    if (extra.Message !== undefined) this.Message = extra.Message;
    if (extra.status !== undefined) this.status = extra.status;
    if (extra.cause !== undefined) (this as { cause?: unknown }).cause = extra.cause;
  }
}

export function failureKind(error: unknown): HttpFailureKind | 'other' {
  return error instanceof HttpFailure ? error.kind : 'other';
}

/**
 * True for a failure that means the member's session is over: the renewal was refused, or the
 * session ended (sign-out, another sign-in) while the call waited. A failure in transport is
 * not one: an offline member stays signed in.
 */
export function isExpiredSession(error: unknown): boolean {
  return error instanceof HttpFailure && (error.kind === 'expiredSession' || error.kind === 'sessionEnded');
}

/** True for a failure to reach the server: no connection, a dropped one, or a time-out. */
export function isTransportFailure(error: unknown): boolean {
  return error instanceof HttpFailure && (error.kind === 'transport' || error.kind === 'timeout');
}

function expiredSession(kind: 'expiredSession' | 'sessionEnded' = 'expiredSession'): HttpFailure {
  const text = strings('alert.logoutT');
  return new HttpFailure(kind, text, { Message: text });
}

// ---------------------------------------------------------------------------------------------
// Sending

export const DEFAULT_TIMEOUT_MS = 30_000;
let timeoutMs = DEFAULT_TIMEOUT_MS;

/** Sets the time-out of every request (tests shorten it); `undefined` restores 30 s. */
export function setRequestTimeout(ms?: number): void {
  timeoutMs = ms ?? DEFAULT_TIMEOUT_MS;
}

export interface RawReply {
  status: number;
  ok: boolean;
  text: string;
}

/**
 * Sends one request and reads its whole body, both within the time-out. Fails with a
 * `transport` failure when the server cannot be reached or drops the connection, and with a
 * `timeout` failure when no whole reply came in time.
 */
export async function sendRequest(address: string, init: RequestInit = {}): Promise<RawReply> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(address, { ...init, signal: controller.signal });
    const text = await response.text();
    return { status: response.status, ok: response.status >= 200 && response.status < 300, text };
  } catch (cause) {
    if (timedOut) throw new HttpFailure('timeout', 'The server did not answer in time.', { cause });
    throw new HttpFailure('transport', 'The server could not be reached.', { cause });
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Parses a reply body as JSON; a body that is not JSON fails the call, and so does a JSON value
 * that is no object or list (`null`, a bare number or text), since callers read fields of it.
 */
export function parseJson(reply: RawReply): HttpResult {
  let value: unknown;
  try {
    value = JSON.parse(reply.text);
  } catch (cause) {
    throw new HttpFailure('badReply', 'The server sent a reply that is not JSON.', { status: reply.status, cause });
  }
  if (value === null || typeof value !== 'object') {
    throw new HttpFailure('badReply', 'The server sent a reply that is not a JSON object.', { status: reply.status });
  }
  return value as HttpResult;
}

// ---------------------------------------------------------------------------------------------
// Encoding

/** Writes a field value as text: booleans as "true"/"false", numbers in decimal, absent as "null". */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/** Replaces unpaired surrogates, which have no UTF-8 form, with U+FFFD. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else {
        out += '\uFFFD';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

/**
 * Percent-encodes a text: its UTF-8 bytes, each byte outside A-Z, a-z, 0-9 and - _ . ! ~ * ' ( )
 * written as "%" and two upper-case hex digits; a space becomes %20, never "+".
 */
export function percentEncode(value: unknown): string {
  return encodeURIComponent(wellFormed(fieldText(value)));
}

export function fieldList(fields: HttpFields | undefined): [string, unknown][] {
  if (!fields) return [];
  if (Array.isArray(fields)) return fields.map(([name, value]) => [name, value] as [string, unknown]);
  return Object.entries(fields as Record<string, unknown>);
}

/** A form body built by hand: encoded name "=" encoded value, pairs joined with "&". */
export function formBody(fields: HttpFields): string {
  return fieldList(fields)
    .map(([name, value]) => `${percentEncode(name)}=${percentEncode(value)}`)
    .join('&');
}

/** A query: names as they are, values percent-encoded, pairs joined with "&" (no leading "?"). */
export function queryText(fields: HttpFields): string {
  return fieldList(fields)
    .map(([name, value]) => `${name}=${percentEncode(value)}`)
    .join('&');
}

// ---------------------------------------------------------------------------------------------
// Headers and language

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** The REST language code of the app language: "en" for English, "tc" otherwise. */
export function restLang(): 'en' | 'tc' {
  return getLocale() === 'en' ? 'en' : 'tc';
}

/** "Bearer " followed by the token (an absent token leaves the scheme alone with its blank). */
export function bearer(token: string | null | undefined): string {
  return `Bearer ${token ?? ''}`;
}

/** The Authorization header with the stored access token. */
export async function authHeader(): Promise<{ Authorization: string }> {
  return { Authorization: bearer(await getAccessToken()) };
}

// ---------------------------------------------------------------------------------------------
// The client

/** Renewal in flight, shared by every call that meets a 401 while it runs. */
let renewal: { generation: number; promise: Promise<void> } | null = null;

/**
 * Renews the access token with the refresh token. A refused renewal fails with an expired
 * session. A reply without a non-empty `data.access_token` stores nothing. A reply that arrives
 * after the session ended stores nothing and fails with `sessionEnded`.
 */
async function renewTokens(generation: number): Promise<void> {
  const memberId = await getMemberId();
  const refreshToken = await getRefreshToken();
  const reply = await sendRequest(restAddress(urls.config.getRefreshToken), {
    method: 'POST',
    headers: { 'Content-Type': FORM_CONTENT_TYPE },
    body: formBody([
      ['mem_id', memberId],
      ['refresh_token', refreshToken],
    ]),
  });
  // A reply that arrives after the member signed out belongs to the ended session, refusal or not.
  if (!isCurrent(generation)) throw expiredSession('sessionEnded');
  if (!reply.ok) throw expiredSession();
  const json = parseJson(reply);
  const data = json && typeof json === 'object' ? (json as HttpResult).data : undefined;
  if (!data || typeof data !== 'object') return;
  const access = (data as HttpResult).access_token;
  if (typeof access !== 'string' || access === '') return;
  const refresh = (data as HttpResult).refresh_token;
  if (typeof refresh === 'string' && refresh !== '') await setRefreshToken(refresh);
  if (!isCurrent(generation)) throw expiredSession('sessionEnded');
  await setAccessToken(access);
}

/**
 * Makes sure a renewal has happened since `usedToken` was sent: joins the renewal in flight,
 * or, when another call has already stored a different token, only repeats; else renews.
 * With no access token stored there is no session to renew (the member has signed out): the
 * call ends as `sessionEnded` and nothing is sent.
 */
async function renewAfter401(usedToken: string | null, generation: number): Promise<void> {
  if (!isCurrent(generation)) throw expiredSession('sessionEnded');
  if (renewal && renewal.generation === generation) return renewal.promise;
  const stored = await getAccessToken();
  if (!isCurrent(generation) || !stored) throw expiredSession('sessionEnded');
  if (stored !== usedToken) return;
  if (renewal && renewal.generation === generation) return renewal.promise;
  const entry = { generation, promise: renewTokens(generation) };
  renewal = entry;
  entry.promise.then(
    () => undefined,
    () => undefined,
  ).finally(() => {
    if (renewal === entry) renewal = null;
  });
  return entry.promise;
}

/**
 * Sends a request with the stored access token; a 401 goes through the shared renewal and the
 * request is repeated once with the token stored then (a 401 means it was not acted on). Work
 * of an ended session (`generation` no longer current) neither renews nor repeats.
 */
async function sendRenewing(send: (token: string | null) => Promise<RawReply>, generation: number): Promise<RawReply> {
  const used = await getAccessToken();
  const reply = await send(used);
  if (reply.status !== 401) return reply;
  await renewAfter401(used, generation);
  if (!isCurrent(generation)) throw expiredSession('sessionEnded');
  return send(await getAccessToken());
}

/**
 * GET a REST path with the bearer token. Unless `noLang`, a `lang` field with the app's REST
 * language is added last when `params` hold none (a `lang` the caller gives goes unchanged).
 * A 401 renews the token once and repeats the call once (`isRetry`: no renewal). `generation`
 * is that of the work the call belongs to; a caller that chains calls passes the one it took.
 */
export async function httpGet(
  path: string,
  params: HttpFields = [],
  noLang = false,
  isRetry = false,
  generation: number = currentGeneration(),
): Promise<HttpResult> {
  const reply = await sendGet(path, params, noLang, isRetry, generation);
  if (reply.ok) return parseJson(reply);
  return unparsedReply(reply.status);
}

function sendGet(path: string, params: HttpFields, noLang: boolean, isRetry: boolean, generation: number): Promise<RawReply> {
  const fields = fieldList(params);
  if (!noLang && !fields.some(([name]) => name === 'lang')) fields.push(['lang', restLang()]);
  const address = `${restAddress(path)}?${queryText(fields)}`;
  const send = (token: string | null) =>
    sendRequest(address, {
      method: 'GET',
      headers: { Authorization: bearer(token), 'Content-Type': FORM_CONTENT_TYPE },
    });
  return isRetry ? getAccessToken().then(send) : sendRenewing(send, generation);
}

/** POST a JSON body to a REST path with the bearer token. No language; a 401 renews as `httpGet`. */
export async function httpPost(
  path: string,
  body: Readonly<Record<string, unknown>>,
  generation: number = currentGeneration(),
): Promise<HttpResult> {
  const send = (token: string | null) =>
    sendRequest(restAddress(path), {
      method: 'POST',
      headers: { Authorization: bearer(token), 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
    });
  const reply = await sendRenewing(send, generation);
  if (reply.ok) return parseJson(reply);
  return unparsedReply(reply.status);
}

// ---------------------------------------------------------------------------------------------
// Direct calls: every reply is read as JSON whatever its status; a 401 of a call sent with the
// stored access token goes through the shared renewal first.

/**
 * The Authorization forms of direct calls: `bearer` "Bearer " + access token (the default),
 * `lowerBearer` "bearer " + access token, `emptyBearer` "Bearer " with no token, `schemeOnly`
 * "Bearer" alone, `none` no header.
 */
export type AuthForm = 'bearer' | 'lowerBearer' | 'emptyBearer' | 'schemeOnly' | 'none';

function authorization(options: DirectOptions, token: string | null): Record<string, string> {
  switch (options.auth ?? 'bearer') {
    case 'bearer':
      return { Authorization: bearer(token) };
    case 'lowerBearer':
      return { Authorization: `bearer ${token ?? ''}` };
    case 'emptyBearer':
      return { Authorization: 'Bearer ' };
    case 'schemeOnly':
      return { Authorization: 'Bearer' };
    case 'none':
      return {};
  }
}

export interface DirectOptions {
  auth?: AuthForm;
  /** Send `Content-Type` "application/x-www-form-urlencoded" (default true). */
  formContentType?: boolean;
  /**
   * The access token to send, when the caller has read it already (the sign-out's last call);
   * else the stored one is read now. A call given its token never renews.
   */
  token?: string | null;
  /** The session generation of the work the call belongs to (default: the current one). */
  generation?: number;
}

/** Sends a direct call; one sent with the stored access token renews on a 401. */
function sendDirect(address: string, init: RequestInit, options: DirectOptions): Promise<RawReply> {
  const auth = options.auth ?? 'bearer';
  const send = (token: string | null) =>
    sendRequest(address, { ...init, headers: { ...authorization(options, token), ...(init.headers as Record<string, string>) } });
  if ('token' in options) return send(options.token ?? null);
  if (auth !== 'bearer' && auth !== 'lowerBearer') return send(null);
  return sendRenewing(send, options.generation ?? currentGeneration());
}

/** POST a hand-encoded form to a REST path; the reply is parsed as JSON whatever its status. */
export async function postForm(path: string, fields: HttpFields, options: DirectOptions = {}): Promise<HttpResult> {
  const headers = { 'Content-Type': FORM_CONTENT_TYPE };
  return parseJson(await sendDirect(restAddress(path), { method: 'POST', headers, body: formBody(fields) }, options));
}

function directGet(path: string, fields: HttpFields, options: DirectOptions): Promise<RawReply> {
  const headers: Record<string, string> = {};
  if (options.formContentType !== false) headers['Content-Type'] = FORM_CONTENT_TYPE;
  const query = queryText(fields);
  const address = query ? `${restAddress(path)}?${query}` : restAddress(path);
  return sendDirect(address, { method: 'GET', headers }, options);
}

/**
 * GET a REST path with the fields in the query (names as they are, values encoded); the reply
 * is parsed as JSON whatever its status. No fields: no "?".
 */
export async function getJson(path: string, fields: HttpFields = [], options: DirectOptions = {}): Promise<HttpResult> {
  return parseJson(await directGet(path, fields, options));
}

// ---------------------------------------------------------------------------------------------
// Reads: every read of the server ends in one of four ways, and says which.

/** A read that gave what the screen needs. */
export interface ReadData<T> {
  readonly kind: 'data';
  readonly data: T;
}

/**
 * A read that did not: `offline` (no connection, a dropped one, a time-out), `serverError` (an
 * error status, a reply that cannot be read, or one without the record the screen needs), or
 * `expired` (the renewal was refused, the session ended while it waited, or the reply itself
 * says the session is over).
 */
export type ReadFailure =
  | { readonly kind: 'offline' }
  | { readonly kind: 'serverError'; readonly status?: number }
  | { readonly kind: 'expired'; readonly Message: string };

export type ReadResult<T> = ReadData<T> | ReadFailure;

export function readData<T>(data: T): ReadData<T> {
  return { kind: 'data', data };
}

export const OFFLINE_READ: ReadFailure = Object.freeze({ kind: 'offline' as const });

export function serverError(status?: number): ReadFailure {
  return status === undefined ? { kind: 'serverError' } : { kind: 'serverError', status };
}

export function expiredRead(Message: string = strings('alert.logoutT')): ReadFailure {
  return { kind: 'expired', Message };
}

export function isReadData<T>(result: ReadResult<T>): result is ReadData<T> {
  return result.kind === 'data';
}

/** The way a failed call ended, as a read: a thrown failure of the client, or anything else. */
export function readFailureOf(error: unknown): ReadFailure {
  if (error instanceof HttpFailure) {
    switch (error.kind) {
      case 'transport':
      case 'timeout':
        return OFFLINE_READ;
      case 'expiredSession':
      case 'sessionEnded':
        return expiredRead(error.Message ?? error.message);
      case 'badReply':
        return serverError(error.status);
    }
  }
  return serverError();
}

/**
 * Reads the record a screen needs out of a reply: `pick` gives it, or undefined when the reply
 * does not hold it (a server error). A reply with a `Message` is an expired session where the
 * caller says the server means that (`messageExpires`).
 */
export type RecordPick<T> = (reply: HttpResult) => T | undefined;

export interface ReadOptions {
  /** A 2xx reply with a `Message` means the session is over. */
  messageExpires?: boolean;
}

function readOf<T>(reply: RawReply, pick: RecordPick<T>, options: ReadOptions): ReadResult<T> {
  if (!reply.ok) return serverError(reply.status);
  let json: HttpResult;
  try {
    json = parseJson(reply);
  } catch {
    return serverError(reply.status);
  }
  if (options.messageExpires && !Array.isArray(json) && json.Message !== undefined && json.Message !== null) {
    return expiredRead(String(json.Message));
  }
  const record = pick(json);
  return record === undefined ? serverError(reply.status) : readData(record);
}

/** Runs a call and gives its settle value as data, or the way it failed. */
export async function readCall<T>(call: () => Promise<T>): Promise<ReadResult<T>> {
  try {
    return readData(await call());
  } catch (error) {
    return readFailureOf(error);
  }
}

async function readSent<T>(send: () => Promise<RawReply>, pick: RecordPick<T>, options: ReadOptions): Promise<ReadResult<T>> {
  try {
    return readOf(await send(), pick, options);
  } catch (error) {
    return readFailureOf(error);
  }
}

/** `httpGet` as a read: the same request, its record picked out of a 2xx JSON reply. */
export function readGet<T>(
  path: string,
  params: HttpFields,
  pick: RecordPick<T>,
  options: ReadOptions & { noLang?: boolean; generation?: number } = {},
): Promise<ReadResult<T>> {
  return readSent(() => sendGet(path, params, options.noLang === true, false, options.generation ?? currentGeneration()), pick, options);
}

/** `getJson` as a read: the same request, its record picked out of a 2xx JSON reply. */
export function readJson<T>(path: string, fields: HttpFields, pick: RecordPick<T>, options: DirectOptions & ReadOptions = {}): Promise<ReadResult<T>> {
  return readSent(() => directGet(path, fields, options), pick, options);
}

/** Whether a value of a reply is a record: an object that is no list. */
export function isReplyRecord(value: unknown): value is HttpResult {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Picks the reply's `data` when it is a list, as the records `T` the caller names: only its
 * elements that are records (an element of another kind has no field to show, and would break
 * the row drawn from it). The fields stay as the server sent them.
 */
export function dataList<T extends object>(reply: HttpResult): T[] | undefined {
  const data = reply?.data;
  if (!Array.isArray(data)) return undefined;
  const records: object[] = data.filter(isReplyRecord);
  return records as T[];
}

/** Picks the reply's `data` when it is a record, as the record `T` the caller names; its fields stay as the server sent them. */
export function dataRecord<T extends object>(reply: HttpResult): T | undefined {
  const data = reply?.data;
  return isReplyRecord(data) ? (data as T) : undefined;
}
