/**
 * Deployment settings of the app. This is the only module that reads the environment: every
 * value comes from an `EXPO_PUBLIC_*` variable fixed at build time (each access is written out
 * literally so the bundler can inline it), and falls back to the stand-in server.
 *
 * Default origin: `EXPO_PUBLIC_SERVER_ORIGIN`, else, in the browser build, the page's own origin
 * (so the stand-in can serve the build on any port without a rebuild), else
 * `http://127.0.0.1:8080`.
 */

export interface AppConfig {
  /** The origin the other defaults are built on. */
  origin: string;
  /** REST server base address, ending in "/". */
  domain: string;
  portal: {
    /** Member portal pages, ending in "/". */
    domain: string;
    /** Member portal single sign-on, ending in "/". */
    ssoDomain: string;
  };
  xev: {
    /** XEV enrolment and payment site, WITHOUT a trailing "/". */
    domain: string;
    /** The host name of the XEV site alone. */
    hostname: string;
  };
  /** Public web site base address, ending in "/"; a language segment and a page path follow. */
  siteBase: string;
  /** E-learning site base address, ending in "/". */
  lmsBase: string;
  /** Video-sharing site base address, ending in "/". */
  videoBase: string;
  /** The app-store version file read by the version check. */
  storeVersionUrl: string;
  /** The institute's enquiry telephone number, shown in the account-locked alert. */
  enquiryPhone: string;
  /** Facebook app id of the Facebook sign-in kit; empty when none is configured. */
  facebookAppId: string;
}

export const DEFAULT_ORIGIN = 'http://127.0.0.1:8080';
export const DEFAULT_ENQUIRY_PHONE = '+852 3000 0000';

/** The raw variables. Kept as literal accesses: the bundler inlines only `process.env.EXPO_PUBLIC_X`. */
export interface ConfigEnv {
  origin?: string;
  domain?: string;
  portalDomain?: string;
  portalSsoDomain?: string;
  xevDomain?: string;
  xevHostname?: string;
  siteBase?: string;
  lmsBase?: string;
  videoBase?: string;
  storeVersionUrl?: string;
  enquiryPhone?: string;
  facebookAppId?: string;
}

function readEnv(): ConfigEnv {
  return {
    origin: process.env.EXPO_PUBLIC_SERVER_ORIGIN,
    domain: process.env.EXPO_PUBLIC_REST_DOMAIN,
    portalDomain: process.env.EXPO_PUBLIC_PORTAL_DOMAIN,
    portalSsoDomain: process.env.EXPO_PUBLIC_PORTAL_SSO_DOMAIN,
    xevDomain: process.env.EXPO_PUBLIC_XEV_DOMAIN,
    xevHostname: process.env.EXPO_PUBLIC_XEV_HOSTNAME,
    siteBase: process.env.EXPO_PUBLIC_SITE_BASE,
    lmsBase: process.env.EXPO_PUBLIC_LMS_BASE,
    videoBase: process.env.EXPO_PUBLIC_VIDEO_BASE,
    storeVersionUrl: process.env.EXPO_PUBLIC_STORE_VERSION_URL,
    enquiryPhone: process.env.EXPO_PUBLIC_ENQUIRY_PHONE,
    facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
  };
}

/** The page's own origin in the browser build, when it is an http(s) page. */
export function pageOrigin(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  const origin = (window as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}

function given(value: string | undefined): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function withoutSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** The host name of an address, or '' when it has none. */
export function hostnameOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(address);
  return match ? match[1].toLowerCase() : '';
}

/** Builds the settings from the variables and the page origin; exported for tests. */
export function buildConfig(env: ConfigEnv, browserOrigin?: string): AppConfig {
  const origin = withoutSlash(given(env.origin) ?? browserOrigin ?? DEFAULT_ORIGIN);
  const xevDomain = withoutSlash(given(env.xevDomain) ?? `${origin}/xev`);
  const portalDomain = withSlash(given(env.portalDomain) ?? `${origin}/portal/`);
  return Object.freeze({
    origin,
    domain: withSlash(given(env.domain) ?? `${origin}/rest/`),
    portal: Object.freeze({
      domain: portalDomain,
      ssoDomain: withSlash(given(env.portalSsoDomain) ?? `${origin}/portal-sso/`),
    }),
    xev: Object.freeze({
      domain: xevDomain,
      hostname: given(env.xevHostname) ?? hostnameOf(xevDomain),
    }),
    siteBase: withSlash(given(env.siteBase) ?? `${origin}/site/`),
    lmsBase: withSlash(given(env.lmsBase) ?? `${origin}/lms/`),
    videoBase: withSlash(given(env.videoBase) ?? `${origin}/video/`),
    storeVersionUrl: given(env.storeVersionUrl) ?? `${origin}/store-version.json`,
    enquiryPhone: given(env.enquiryPhone) ?? DEFAULT_ENQUIRY_PHONE,
    facebookAppId: given(env.facebookAppId) ?? '',
  });
}

export const config: AppConfig = buildConfig(readEnv(), pageOrigin());
