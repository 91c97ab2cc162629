/*
 * Runs the address rules of the in-app web view over tables of literal addresses, each row
 * carrying the outcome it must give. The rules are pure functions of their arguments, so nothing
 * is mocked and the rows do not depend on one another. The tables cover the choice of PDF mode,
 * the recognition of payment pages, and the decision whether request headers go out with an
 * address. The last table puts platform and loading stage on top of that header decision.
 */
import { headersFor, isPdfMode, reachesCompletion, reachesGateway, reportDownloadHeaders } from './addressRules';

/**
 * The base for the header rows. Both paths are compared with a closing slash added where it is
 * missing, so "/rest" lies under this base, while "/restless/x/" does not start with "/rest/".
 */
const DOMAIN = 'https://api.qora.example/rest/';
const AUTH = { Authorization: 'Bearer access-token-1' };

// The ".pdf" search is case-sensitive and covers the whole address, so a file name in the query
// counts and "ADMISSION.PDF" does not. Without it, auth and isDownload must both be present.
describe('the mode of the web view', () => {
  it.each([
    [{ url: 'https://portal.example/forms/admission.pdf' }, true],
    [{ url: 'https://portal.example/view?file=a.pdf' }, true],
    [{ url: 'https://portal.example/forms/ADMISSION.PDF' }, false],
    [{ url: 'https://api.qora.example/rest/api/form?id=1', auth: AUTH, isDownload: true }, true],
    [{ url: 'https://api.qora.example/rest/api/form?id=1', auth: AUTH }, false],
    [{ url: 'https://api.qora.example/rest/api/form?id=1', isDownload: true }, false],
    [{ url: 'https://www.example.org/' }, false],
  ])('%j → PDF %s', (params, pdf) => {
    expect(isPdfMode(params)).toBe(pdf);
  });
});

describe('payment outcomes are read from the address itself', () => {
  it.each([
    ['https://xev.example/api/complete.jsp?ref=1', true, false],
    ['http://127.0.0.1:8080/xev/api/complete.jsp', true, false],
    ['https://xev.example/api/checkout?next=/api/complete.jsp', false, false],
    ['https://xev.example/api/checkout#/api/complete.jsp', false, false],
    ['https://paygate.example/pay', false, true],
    ['http://127.0.0.1:8080/paygate/card', false, true],
    ['https://xev.example/api/checkout?via=paygate', false, false],
    ['https://xev.example/api/checkout#paygate', false, false],
    ['https://pay/gate', false, false],
    ['https://paygate@evil.example/', false, false],
    ['about:blank', false, false],
  ])('%s → completion %s, gateway %s', (address, completion, gateway) => {
    expect(reachesCompletion(address)).toBe(completion);
    expect(reachesGateway(address)).toBe(gateway);
  });
});

// Rows turn on the normalised form. Port "0443" becomes the number 443, the https default, and is
// dropped, while 8443 stays and differs. "/rest/api/../../portal/x" pops both leading segments and
// ends as "/portal/x", outside the base.
describe('the bearer token goes only to the REST server', () => {
  it.each([
    ['https://api.qora.example/rest/api/member/form?id=1', true],
    ['https://API.QORA.EXAMPLE/rest/api/x', true],
    ['http://api.qora.example/rest/api/x', false],
    ['https://api.qora.example:8443/rest/api/x', false],
    ['https://api.qora.example/restless/x', false],
    ['https://api.qora.example/rest/../portal/x', false],
    ['https://api.qora.example/rest/%2e%2e/portal/x', false],
    ['https://api.qora.example.evil.example/rest/api/x', false],
    ['https://api.qora.example@evil.example/rest/api/x', false],
    ['https://files.example/forms/a.pdf?next=https://api.qora.example/rest/', false],
    // Compared as the client sends it: default port dropped, dot segments resolved.
    ['https://api.qora.example:443/rest/api/x', true],
    ['https://api.qora.example:0443/rest/api/x', true],
    ['https://api.qora.example/rest/api/../form?id=1', true],
    ['https://api.qora.example/rest/./api/x', true],
    ['https://api.qora.example/rest', true],
    ['  https://api.qora.example/rest/api/x\n', true],
    ['https://api.qora.example/rest/api/x?next=..;/portal', true],
    ['https://api.qora.example/rest/.%2e/portal/x', false],
    ['https://api.qora.example/rest/%2E./portal/x', false],
    ['https://api.qora.example/rest/api/../../portal/x', false],
    ['https://api.qora.example/rest/..', false],
    // The client drops a tab or line break inside the address: never sent with the token.
    ['https://api.qora.example/rest/.\n./portal/x', false],
    ['https://api.qora.example/rest/.\t./x', false],
    ['https://api.qora.example/rest/.\r./x', false],
    ['https://api.qora.\texample/rest/api/x', false],
    ['https://api.qora.example/rest/api/x\u0000', false],
    // Backslashes and path parameters, plain or encoded.
    ['https://api.qora.example/rest/..\\portal/x', false],
    ['https://api.qora.example\\@evil.example/rest/api/x', false],
    ['https://api.qora.example/rest/..;/x', false],
    ['https://api.qora.example/rest/api;jsessionid=1/x', false],
    ['https://api.qora.example/rest/..%3B/x', false],
    ['https://api.qora.example/rest/..%2fportal/x', false],
    ['https://api.qora.example/rest/..%5Cportal/x', false],
    ['https://api.qora.example/rest/x%0a', false],
    ['//api.qora.example/rest/api/x', false],
    ['/rest/api/x', false],
  ])('%j → headers %s', (address, sent) => {
    expect(headersFor(address, AUTH, DOMAIN)).toEqual(sent ? AUTH : undefined);
  });

  // The address here would qualify, so the undefined result comes from the absent headers alone.
  it('sends no headers when none were given', () => {
    expect(headersFor('https://api.qora.example/rest/api/x', undefined, DOMAIN)).toBeUndefined();
  });

  it.each([
    ['ios', 'beforeLoad', 'https://api.qora.example/rest/report/generate?id=1', AUTH],
    ['web', 'beforeLoad', 'https://api.qora.example/rest/report/generate?id=1', AUTH],
    ['ios', 'beforeLoad', 'https://portal.example/report/generate?id=1', undefined],
    ['android', 'beforeLoad', 'https://api.qora.example/rest/report/generate?id=1', undefined],
    ['ios', 'navigation', 'https://api.qora.example/rest/report/generate?id=1', undefined],
  ])('a report caught on %s at %s of %s goes with %j', (platform, stage, address, expected) => {
    // The table's rows type the stage as a plain string, hence the cast to the union; the platform
    // parameter accepts any string.
    expect(reportDownloadHeaders(platform, stage as 'beforeLoad' | 'navigation', address, AUTH, DOMAIN)).toEqual(expected);
  });
});
