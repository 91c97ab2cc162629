/**
 * Address tests of the in-app web view. Written by hand: the phones' URL object does not parse.
 */

export interface AddressParts {
  scheme: string;
  /** Host name, lower-cased, without user info or port. */
  host: string;
  /** Host and port as written, lower-cased, without user info. */
  hostPort: string;
  /** The path, without query or fragment ('' when the address has none). */
  path: string;
}

/** The parts of an absolute address with an authority ("scheme://host/path"), or null. */
export function splitAddress(address: string): AddressParts | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)([^?#]*)/i.exec(address.trim());
  if (!match) return null;
  const authority = match[2];
  const at = authority.lastIndexOf('@');
  const hostPort = (at >= 0 ? authority.slice(at + 1) : authority).toLowerCase();
  const host = hostPort.startsWith('[') ? hostPort.slice(0, hostPort.indexOf(']') + 1) : hostPort.replace(/:\d*$/, '');
  return { scheme: match[1].toLowerCase(), host, hostPort, path: match[3] };
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** The address as the HTTP client sends it: scheme, host and port, and path with dot segments resolved. */
interface SentAddress {
  scheme: string;
  /** Host, lower-cased, with the port only when it is not the scheme's default. */
  origin: string;
  path: string;
}

/** A path segment that the client takes as "." or "..", also when its dots are percent-encoded. */
function dotSegment(segment: string): '.' | '..' | null {
  const plain = segment.replace(/%2e/gi, '.');
  return plain === '.' || plain === '..' ? plain : null;
}

/**
 * Parses an absolute address the way the HTTP client will send it, or null when it cannot be
 * trusted to mean one place: control characters anywhere (a tab or line break that the client
 * drops, turning ".\n." into ".."), backslashes (read as slashes by some clients), and path
 * parameters (";", which servers read as part of a segment or strip), and these encoded.
 */
function sentAddress(address: string): SentAddress | null {
  const trimmed = address.trim();
  if (/[\u0000-\u001f\u007f\\]/.test(trimmed)) return null;
  const parts = splitAddress(trimmed);
  if (!parts || parts.path.includes(';')) return null;
  // The same characters percent-encoded, which a server may decode before it routes.
  if (/%(?:[01][0-9a-f]|7f|2f|5c|3b)/i.test(parts.path)) return null;
  const port = /:(\d*)$/.exec(parts.hostPort.startsWith('[') ? parts.hostPort.slice(parts.hostPort.indexOf(']') + 1) : parts.hostPort)?.[1] ?? '';
  const portNumber = port === '' ? '' : String(Number(port));
  const origin = portNumber === '' || DEFAULT_PORTS[parts.scheme] === portNumber ? parts.host : `${parts.host}:${portNumber}`;
  const segments: string[] = [];
  const written = parts.path === '' ? [''] : parts.path.split('/').slice(1);
  written.forEach((segment, i) => {
    const dots = dotSegment(segment);
    const last = i === written.length - 1;
    if (dots === '..') segments.pop();
    if (dots !== null) {
      // A trailing dot segment leaves the path ending in a slash.
      if (last) segments.push('');
      return;
    }
    segments.push(segment);
  });
  return { scheme: parts.scheme, origin, path: `/${segments.join('/')}` };
}

/**
 * Whether an address lies under a base address as the HTTP client will send it: same scheme,
 * same host and port, and a normalised path that starts with the base's path. An address that
 * the client could read in more than one way is never under the base.
 */
export function isUnderBase(address: string, base: string): boolean {
  const page = sentAddress(address);
  const root = sentAddress(base);
  if (!page || !root) return false;
  if (page.scheme !== root.scheme || page.origin !== root.origin) return false;
  const rootPath = root.path.endsWith('/') ? root.path : `${root.path}/`;
  const pagePath = page.path.endsWith('/') ? page.path : `${page.path}/`;
  return pagePath.startsWith(rootPath);
}

/** Request headers for an address: the given ones only when it lies under the REST server's address. */
export function headersFor(address: string, auth: Record<string, string> | undefined, domain: string): Record<string, string> | undefined {
  if (!auth) return undefined;
  return isUnderBase(address, domain) ? auth : undefined;
}

function inHostOrPath(address: string, needle: string): boolean {
  const parts = splitAddress(address);
  if (!parts) return false;
  return parts.host.includes(needle) || parts.path.includes(needle);
}

/** The XEV completion page; a mention in the query or fragment does not count. */
export function reachesCompletion(address: string): boolean {
  return inHostOrPath(address, '/api/complete.jsp');
}

/**
 * Whether a completion page loaded: its reply was 2xx (a phone's web view tells only error
 * statuses, so a page without one loaded). Only then did the payment go through.
 */
export function completionLoaded(status: number | undefined): boolean {
  return status === undefined || (status >= 200 && status < 300);
}

/** Whether a page failed to load although its server answered: an error status (400 and above). */
export function pageFailed(status: number | undefined): boolean {
  return status !== undefined && status >= 400;
}

/** A page of the payment gateway; a mention in the query or fragment does not count. */
export function reachesGateway(address: string): boolean {
  return inHostOrPath(address, 'paygate');
}

/** The page that reports a paid membership fee; a mention in the query or fragment does not count. */
export function reachesMembershipPaid(address: string): boolean {
  return inHostOrPath(address, 'appnrenew/paySuccess');
}

/** A report that a portal page generates: downloaded instead of shown. */
export function isReportAddress(address: string): boolean {
  return address.includes('report/generate');
}

/** PDF mode: ".pdf" anywhere in the address (lower case only), or `auth` together with `isDownload`. */
export function isPdfMode(params: { url?: string; auth?: unknown; isDownload?: unknown }): boolean {
  return (params.url ?? '').includes('.pdf') || Boolean(params.auth && params.isDownload);
}

/**
 * Headers of a report download. Caught before loading, a report goes with the screen's `auth`
 * headers on iOS and in the browser, and without them on Android; caught in a navigation report,
 * it goes without them everywhere. The headers go only to the REST server.
 */
export function reportDownloadHeaders(
  platform: string,
  stage: 'beforeLoad' | 'navigation',
  address: string,
  auth: Record<string, string> | undefined,
  domain: string,
): Record<string, string> | undefined {
  if (stage === 'navigation' || platform === 'android') return undefined;
  return headersFor(address, auth, domain);
}
