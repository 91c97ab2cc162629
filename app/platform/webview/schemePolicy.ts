/**
 * What a web view does with an address it is asked to load, by the address's scheme:
 * - 'load': http and https pages load in the web view;
 * - 'system': telephone, mail, text-message and app-store links are handed to the system;
 * - 'drop': everything else (javascript:, file:, data:, intent:, unknown schemes) goes nowhere.
 * A page that the app wrote itself (an HTML text given as the page) shows as about:blank or
 * about:srcdoc; those load only for such a page.
 */
export type SchemeDecision = 'load' | 'system' | 'drop';

const SYSTEM_SCHEMES = new Set(['tel', 'mailto', 'sms', 'itms-apps', 'itms-appss', 'market']);

/** Web addresses of the app stores: the system opens them in the store app. */
const STORE_HOSTS = new Set(['apps.apple.com', 'itunes.apple.com', 'play.google.com']);

const OWN_PAGE_ADDRESSES = new Set(['about:blank', 'about:srcdoc']);

/** The scheme of an address, lower-cased, or '' when it has none. */
export function schemeOf(address: string): string {
  const match = /^\s*([a-z][a-z0-9+.-]*):/i.exec(address);
  return match ? match[1].toLowerCase() : '';
}

function hostOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(address.trim());
  return match ? match[1].toLowerCase() : '';
}

export function schemePolicy(address: string, options: { ownPage?: boolean } = {}): SchemeDecision {
  const scheme = schemeOf(address);
  if (scheme === 'http' || scheme === 'https') {
    return STORE_HOSTS.has(hostOf(address)) ? 'system' : 'load';
  }
  if (SYSTEM_SCHEMES.has(scheme)) return 'system';
  if (options.ownPage && OWN_PAGE_ADDRESSES.has(address.trim().toLowerCase())) return 'load';
  return 'drop';
}
