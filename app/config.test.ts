/*
 * Checks how the settings are put together from three sources: a variable that is set, the page's
 * origin, and the fixed default. Most cases call `buildConfig` with plain objects, so they depend
 * on neither the environment nor a browser; only the last case reads the `config` built on import.
 */
import { buildConfig, config, hostnameOf, pageOrigin } from './config';

describe('deployment settings', () => {
  it('default to the stand-in server on 127.0.0.1:8080', () => {
    const c = buildConfig({});
    expect(c).toMatchObject({
      domain: 'http://127.0.0.1:8080/rest/',
      portal: { domain: 'http://127.0.0.1:8080/portal/', ssoDomain: 'http://127.0.0.1:8080/portal-sso/' },
      xev: { domain: 'http://127.0.0.1:8080/xev', hostname: '127.0.0.1' },
      siteBase: 'http://127.0.0.1:8080/site/',
      lmsBase: 'http://127.0.0.1:8080/lms/',
      videoBase: 'http://127.0.0.1:8080/video/',
      storeVersionUrl: 'http://127.0.0.1:8080/store-version.json',
      facebookAppId: '',
    });
    // Only presence is checked, so the default number can change without touching this test.
    expect(c.enquiryPhone).not.toBe('');
  });

  it('in the browser build derive from the page origin, so another port needs no rebuild', () => {
    const c = buildConfig({}, 'http://192.168.1.20:9090');
    expect(c.domain).toBe('http://192.168.1.20:9090/rest/');
    expect(c.xev).toEqual({ domain: 'http://192.168.1.20:9090/xev', hostname: '192.168.1.20' });
  });

  it('take each variable over the derived default, keeping the "/" rules of each address', () => {
    // The REST address gains a "/" and the XEV address loses its own, while the portal, which has
    // no variable here, still follows the page origin.
    const c = buildConfig(
      { domain: 'https://api.example.org/rest', xevDomain: 'https://pay.example.org/', portalSsoDomain: 'https://sso.example.org/' },
      'http://192.168.1.20:9090',
    );
    expect(c.domain).toBe('https://api.example.org/rest/');
    expect(c.xev).toEqual({ domain: 'https://pay.example.org', hostname: 'pay.example.org' });
    expect(c.portal).toEqual({ domain: 'http://192.168.1.20:9090/portal/', ssoDomain: 'https://sso.example.org/' });
  });

  it('keep an XEV host name that is set apart from the XEV address', () => {
    expect(buildConfig({ xevDomain: 'https://pay.example.org', xevHostname: 'xev.example.org' }).xev.hostname).toBe('xev.example.org');
  });

  // Port, path and user part are cut off and capitals lowered; text without a scheme gives an
  // empty name.
  it.each([
    ['https://pay.example.org:8443/x', 'pay.example.org'],
    ['http://user@Host.Example:80', 'host.example'],
    ['not an address', ''],
  ])('read the host name of %s', (address, host) => {
    expect(hostnameOf(address)).toBe(host);
  });

  it.each([
    ['http://127.0.0.1:9090', 'http://127.0.0.1:9090'],
    ['https://qora.example', 'https://qora.example'],
    ['null', undefined],
    ['file://', undefined],
    [undefined, undefined],
  ])('take a page origin of %p as %p', (origin, expected) => {
    // `window` is shared by the whole test run, so the old value is put back even when the check
    // fails.
    const holder = globalThis as { window?: unknown };
    const saved = holder.window;
    holder.window = { location: origin === undefined ? undefined : { origin } };
    try {
      expect(pageOrigin()).toBe(expected);
    } finally {
      holder.window = saved;
    }
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(config)).toBe(true);
    // `Object.freeze` is shallow, so the nested group needs a check of its own.
    expect(Object.isFrozen(config.xev)).toBe(true);
  });
});
