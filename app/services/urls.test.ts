/*
 * Checks the addresses the endpoint table yields for a given configuration: REST, portal and XEV
 * paths joined to their bases, and entries that are whole addresses already. `tableFor` builds a
 * table per setting, so two configurations can be compared side by side.
 */
import { buildConfig } from '@/config';

function tableFor(env: Parameters<typeof buildConfig>[0]) {
  let table!: typeof import('./urls');
  // The isolated registry keeps one table's modules apart from another's. `doMock` is not hoisted,
  // unlike `mock`, so its factory can use `env`.
  jest.isolateModules(() => {
    jest.doMock('@/config', () => ({ config: buildConfig(env) }));
    // The table reads its settings when it loads, so it is loaded anew for each setting.
     
    table = require('./urls');
  });
  return table;
}

describe('endpoint table', () => {
  const { urls, restAddress, portalAddress, xevAddress } = tableFor({ origin: 'https://qora.example' });

  it('joins a REST path to the base address with exactly one "/"', () => {
    expect(restAddress(urls.config.login)).toBe('https://qora.example/rest/api/account/login');
    // Nested tables and whole addresses are skipped. The key is part of the compared text so that
    // a failure names its entry, and `[^/]` refuses a second slash after 'api/'.
    for (const [key, path] of Object.entries(urls.config)) {
      if (typeof path === 'string' && path.startsWith('api')) {
        expect(`${key}: ${restAddress(path)}`).toMatch(new RegExp(`^${key}: https://qora\\.example/rest/api/[^/]`));
      }
    }
  });

  it('joins the XEV checkout page to the XEV address with exactly one "/"', () => {
    expect(`${xevAddress(urls.xev.checkout)}?appFlag=1&lang=en`).toBe('https://qora.example/xev/api/checkout?appFlag=1&lang=en');
    expect(xevAddress(urls.xev.sendPay)).toBe('https://qora.example/xev/api/sendPay');
  });

  it.each([
    ['en', 'https://qora.example/site/en/about/contact-us/'],
    ['hk', 'https://qora.example/site/hk/about/contact-us/'],
  ])('builds the contact page in language %s', (lang, address) => {
    expect(urls.config.contactUs.replace('{{lang}}', lang)).toBe(address);
  });

  it('builds the whole addresses from their bases', () => {
    expect(urls.config.registerLink).toBe('https://qora.example/portal/create');
    expect(urls.lmsCourseLink).toBe('https://qora.example/lms/app/course/detail/');
    expect(urls.xev.hostname).toBe('qora.example');
  });

  it('moves only the sign-on post when only the sign-on address changes', () => {
    // The sign-on address ends in '/', which must not be doubled in the joined result.
    const moved = tableFor({ origin: 'https://qora.example', portalSsoDomain: 'https://sso.example/' });
    expect(moved.portalAddress(moved.urls.config.portal.ssologin)).toBe('https://sso.example/api/ssologin');
    expect(moved.portalAddress(moved.urls.config.portal.receipt)).toBe('https://qora.example/portal/payment/receipt');
    expect(portalAddress(urls.config.portal.ssologin)).toBe('https://qora.example/portal-sso/api/ssologin');
  });
});
