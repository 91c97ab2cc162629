/*
 * Checks which script the web view picks for a page and what the generated script does when it
 * runs. The scripts are text, so each test builds a fake page, executes the text against it, and
 * then reads back the cookie writes, posted messages and element styles. A fake page keeps its
 * state between runs, which lets a test run the script twice to imitate a reload. Session tests
 * start from one set of settings and override single fields.
 */
import { injectedScript, scriptKindFor, SESSION_RELOAD_MESSAGE, type SessionScriptSettings } from './injectedScripts';

const PASSWORD_PAGE = 'profile/change_password_page';

// The rows fix an order of precedence: the password page address wins over portalWebview,
// portalWebview wins over newsWebview, and the session script is what remains when none of them
// applies.
describe('which script the web view injects', () => {
  it.each([
    [{ url: 'https://portal.example/profile/change_password_page?language=en', portalWebview: true }, 'passwordPage'],
    [{ url: 'https://portal.example/profile/change_password_page' }, 'passwordPage'],
    [{ url: 'https://portal.example/cpdcptHours', portalWebview: true, newsWebview: true }, 'portal'],
    [{ url: 'https://site.example/en/about/', newsWebview: true }, 'news'],
    [{ url: 'https://xev.example/api/checkout?appFlag=1&lang=en' }, 'session'],
    [{ url: 'https://xev.example/api/checkout', auth: {} }, 'session'],
  ])('%j → %s', (params, kind) => {
    expect(scriptKindFor(params, PASSWORD_PAGE)).toBe(kind);
  });
});

/** A page as the injected script sees it: its address, its cookie text and its elements. */
function fakePage(address: string, cookie = '', elements: Record<string, string[]> = {}) {
  const url = new URL(address);
  const shown: Record<string, { style: { display?: string } }[]> = {};
  // Each listed name becomes one element with an empty style, so display stays undefined until a
  // script sets it.
  for (const [key, names] of Object.entries(elements)) shown[key] = names.map(() => ({ style: {} }));
  // Raw writes are kept apart from the cookie text, because attributes such as path and secure,
  // and empty writes, do not show in the text.
  const cookieWrites: string[] = [];
  const messages: string[] = [];
  let cookieText = cookie;
  const document = {
    get cookie() {
      return cookieText;
    },
    set cookie(value: string) {
      cookieWrites.push(value);
      // A browser stores name=value and keeps the attributes to itself.
      const pair = value.split(';')[0];
      // A simplification: a pair is appended even when its name is already there, so writing over
      // "JSESSIONID=OLD; site=1" leaves both ids in the text. An empty write has no "=" and
      // changes nothing.
      if (pair.includes('=')) cookieText = cookieText ? `${cookieText}; ${pair}` : pair;
    },
    getElementsByClassName: (name: string) => shown[`class:${name}`] ?? [],
    getElementsByTagName: (name: string) => shown[`tag:${name}`] ?? [],
  };
  const window = {
    location: { href: url.href, hostname: url.hostname, pathname: url.pathname, protocol: url.protocol },
    ReactNativeWebView: { postMessage: (m: string) => messages.push(m) },
    SSOtoFE: jest.fn(),
  };
  // The script becomes a function body whose parameters are named window and document, so those
  // names resolve to the fakes instead of the test environment's globals.
  const run = (script: string) => new Function('window', 'document', script)(window, document);
  // The cookie must be a getter, since a copied string would keep its value from before the script
  // ran. The arrays are shared by reference and need none.
  return { run, cookieWrites, messages, window, shown, get cookie() {
    return cookieText;
  } };
}

const XEV: SessionScriptSettings = { sessionId: 'SESSION42', xevDomain: 'https://xev.example', xevHostname: 'xev.example' };

describe('the XEV session script', () => {
  const script = (settings: Partial<SessionScriptSettings> = {}) => injectedScript('session', { ...XEV, ...settings });

  it('sets JSESSIONID on an XEV page without the session and asks for a reload', () => {
    const page = fakePage('https://xev.example/api/checkout?appFlag=1&lang=en');
    page.run(script());
    expect(page.cookieWrites).toEqual(['JSESSIONID=SESSION42; path=/; secure']);
    expect(page.messages).toEqual([SESSION_RELOAD_MESSAGE]);
  });

  it('leaves a page that already carries the session alone, so the reload cannot loop', () => {
    const page = fakePage('https://xev.example/api/checkout');
    page.run(script());
    page.run(script()); // the page after its reload
    expect(page.messages).toHaveLength(1);
    // The second run finds the id in place and writes an empty string, so the cookie text stays as
    // the first run left it.
    expect(page.cookieWrites[1]).toBe('');
    expect(page.cookie).toBe('JSESSIONID=SESSION42');
  });

  it('replaces another session id, and leaves a cookie text that already holds the id alone', () => {
    const stale = fakePage('https://xev.example/api/checkout', 'JSESSIONID=OLD; site=1');
    stale.run(script());
    // Asserted on the write, not on the cookie text, as the fake page does not replace the old
    // entry.
    expect(stale.cookieWrites).toEqual(['JSESSIONID=SESSION42; path=/; secure']);
    expect(stale.messages).toEqual([SESSION_RELOAD_MESSAGE]);

    // The server may add a route suffix to its own cookie: the session is still the member's.
    const routed = fakePage('https://xev.example/api/checkout', 'JSESSIONID=SESSION42.node1');
    routed.run(script());
    expect(routed.messages).toEqual([]);
    expect(routed.cookie).toBe('JSESSIONID=SESSION42.node1');
  });

  it('touches no cookie and asks no reload on other hosts', () => {
    // The XEV host name stands in the query here, so a search through the whole address would
    // match wrongly; the page's host is what counts.
    const page = fakePage('https://www.example.org/news?xev.example', 'site=1');
    page.run(script());
    expect(page.messages).toEqual([]);
    expect(page.cookie).toBe('site=1');
    expect(page.cookieWrites).toEqual(['']);
  });

  it('keeps to the XEV path where the XEV site shares its host with others, the cookie scoped to it', () => {
    // The cookie path comes from the domain's path without its closing slash, "/xev/" giving
    // "/xev", and plain http leaves out "secure". "/xevents/page" begins with the same letters but
    // is a different first segment, so it gets no session.
    const settings = { xevDomain: 'http://127.0.0.1:8080/xev/', xevHostname: '127.0.0.1' };
    const xevPage = fakePage('http://127.0.0.1:8080/xev/api/checkout');
    xevPage.run(script(settings));
    expect(xevPage.cookieWrites).toEqual(['JSESSIONID=SESSION42; path=/xev']);
    const portalPage = fakePage('http://127.0.0.1:8080/xevents/page');
    portalPage.run(script(settings));
    expect(portalPage.messages).toEqual([]);
  });

  it('sets nothing without a stored session id', () => {
    const page = fakePage('https://xev.example/api/checkout');
    page.run(script({ sessionId: '' }));
    expect(page.messages).toEqual([]);
    expect(page.cookie).toBe('');
  });

  it("calls the page's own SSOtoFE on a TestSSOtoFE page", () => {
    const page = fakePage('https://lms.example/TestSSOtoFE?x=1');
    page.run(script());
    expect(page.window.SSOtoFE).toHaveBeenCalledTimes(1);
  });

  it('carries an id with quotes, tags and separators as plain text', () => {
    const page = fakePage('https://xev.example/api/checkout');
    page.run(script({ sessionId: `a"b</script>;c` }));
    // Encoding turns ";" into "%3B", so the id cannot end the cookie value early: the value
    // written is a%22b%3C%2Fscript%3E%3Bc.
    expect(page.cookieWrites).toEqual([`JSESSIONID=${encodeURIComponent(`a"b</script>;c`)}; path=/; secure`]);
    // The script text itself must not hold the closing tag either, because an HTML parser ends a
    // script element there, even inside a string.
    expect(script({ sessionId: '</script>' })).not.toContain('</script>');
  });
});

describe('the hiding scripts', () => {
  it('hides the news page parts in order', () => {
    const page = fakePage('https://site.example/en/', '', {
      'tag:header': ['h'],
      'tag:footer': ['f'],
      'class:path': ['p'],
      'class:btn-prev-lv': ['b'],
    });
    page.run(injectedScript('news', XEV));
    expect(Object.values(page.shown).map((els) => els[0].style.display)).toEqual(['none', 'none', 'none', 'none']);
  });

  // The welcome message exists but stays visible, because a part due before it is absent. The run
  // must also end without throwing, or the test would fail at that call.
  it('stops at the first part the page lacks', () => {
    const page = fakePage('https://portal.example/profile/change_password_page', '', {
      'class:header': ['h'],
      'class:welcome-message': ['w'],
    });
    page.run(injectedScript('passwordPage', XEV));
    expect(page.shown['class:header'][0].style.display).toBe('none');
    expect(page.shown['class:welcome-message'][0].style.display).toBeUndefined();
  });
});
