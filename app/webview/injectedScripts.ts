import { splitAddress } from './addressRules';

/**
 * The one script the web view injects into every page it loads, chosen once from the route's
 * parameters by the first rule that applies.
 */
export type ScriptKind = 'passwordPage' | 'portal' | 'news' | 'session';

export function scriptKindFor(
  params: { url?: string | null; portalWebview?: unknown; newsWebview?: unknown },
  passwordPagePath: string,
): ScriptKind {
  if ((params.url ?? '').includes(passwordPagePath)) return 'passwordPage';
  if (params.portalWebview) return 'portal';
  if (params.newsWebview) return 'news';
  return 'session';
}

/** The message the session script posts when it has set the XEV session cookie and the page needs a reload. */
export const SESSION_RELOAD_MESSAGE = 'qora:xev-session-reload';

type Step = ['class' | 'tag', string];

const HIDE_STEPS: Record<Exclude<ScriptKind, 'session'>, Step[]> = {
  passwordPage: [
    ['class', 'header'],
    ['class', 'footer'],
    ['class', 'welcome-message'],
  ],
  portal: [
    ['class', 'header'],
    ['class', 'footer'],
  ],
  news: [
    ['tag', 'header'],
    ['tag', 'footer'],
    ['class', 'path'],
    ['class', 'btn-prev-lv'],
  ],
};

/** A text as a script string literal, safe inside a page (no closing tags, no line separators). */
export function scriptText(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/** Hides, in order, the first element of each step, and stops at the first one the page lacks. */
function hideScript(steps: Step[]): string {
  return `(function () {
  var steps = ${JSON.stringify(steps)};
  for (var i = 0; i < steps.length; i++) {
    var found = steps[i][0] === 'class'
      ? document.getElementsByClassName(steps[i][1])[0]
      : document.getElementsByTagName(steps[i][1])[0];
    if (!found) break;
    found.style.display = 'none';
  }
})();
true;`;
}

export interface SessionScriptSettings {
  /** The XEV session id; '' when none is stored. */
  sessionId: string;
  /** `xev.domain`: scheme and host, possibly followed by a path the XEV pages live under. */
  xevDomain: string;
  /** `xev.hostname`, compared with the page's host name. */
  xevHostname: string;
}

/**
 * On an XEV page whose cookie text does not contain the member's session id, sets the cookie
 * `JSESSIONID` to it and asks the host for a reload (the host grants one per screen); on a page
 * whose address holds "TestSSOtoFE", calls the page's own `SSOtoFE`; elsewhere assigns the empty
 * text to the cookie text, which changes no cookie. With no session id there is nothing to set.
 * An XEV page is one on the `xev.hostname` host and, where `xev.domain` carries a path (the
 * XEV site sharing its host with other sites), under that path; the cookie is then scoped to that
 * path, so the other sites of the host never receive the session id.
 */
function sessionScript(settings: SessionScriptSettings): string {
  const xevPath = (splitAddress(settings.xevDomain)?.path ?? '').replace(/\/+$/, '');
  // Cookie values carry no separators: the id goes in percent-encoded (a plain id is unchanged).
  const value = encodeURIComponent(settings.sessionId);
  return `(function () {
  var value = ${scriptText(value)};
  var host = ${scriptText(settings.xevHostname.toLowerCase())};
  var prefix = ${scriptText(xevPath)};
  var loc = window.location;
  var onXev = loc.hostname === host && (prefix === '' || loc.pathname === prefix || loc.pathname.indexOf(prefix + '/') === 0);
  var cookies = document.cookie || '';
  if (onXev && value !== '' && (cookies === '' || cookies.indexOf(value) === -1)) {
    document.cookie = 'JSESSIONID=' + value + '; path=' + (prefix === '' ? '/' : prefix) + (loc.protocol === 'https:' ? '; secure' : '');
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(${scriptText(SESSION_RELOAD_MESSAGE)});
  } else if (String(loc.href).indexOf('TestSSOtoFE') !== -1) {
    if (typeof window.SSOtoFE === 'function') window.SSOtoFE();
  } else {
    document.cookie = '';
  }
})();
true;`;
}

export function injectedScript(kind: ScriptKind, settings: SessionScriptSettings): string {
  return kind === 'session' ? sessionScript(settings) : hideScript(HIDE_STEPS[kind]);
}
