/*
 * Checks schemePolicy against a table of addresses and expected decisions, first without options
 * and then with ownPage set. The result depends on the arguments alone, so the cases need no
 * set-up and can run in any order.
 */
import { schemePolicy } from './schemePolicy';

describe('which addresses the in-app web view loads', () => {
  it.each([
    ['https://www.example.org/page', 'load'],
    ['HTTP://127.0.0.1:8080/xev/api/checkout', 'load'],
    ['tel:+85230000000', 'system'],
    ['mailto:info@example.org', 'system'],
    ['sms:+85230000000', 'system'],
    ['itms-apps://apps.apple.com/app/id1', 'system'],
    ['market://details?id=hk.example', 'system'],
    ['https://apps.apple.com/hk/app/id1', 'system'],
    ['https://play.google.com/store/apps/details?id=hk.example', 'system'],
    ['javascript:alert(document.cookie)', 'drop'],
    [' JavaScript:alert(1)', 'drop'],
    ['file:///etc/hosts', 'drop'],
    ['data:text/html,<script>alert(1)</script>', 'drop'],
    ['intent://scan/#Intent;scheme=zxing;end', 'drop'],
    ['qora-unknown://open', 'drop'],
    ['about:blank', 'drop'],
    ['//no-scheme.example.org/', 'drop'],
  ])('%s → %s', (address, decision) => {
    // No options are passed here, so about:blank is dropped. The address ' JavaScript:alert(1)' is
    // read past its leading space and lower-cased to javascript, which matches no loading or
    // system rule.
    expect(schemePolicy(address)).toBe(decision);
  });

  it("loads the blank page of a page the app wrote itself, and only that", () => {
    expect(schemePolicy('about:blank', { ownPage: true })).toBe('load');
    expect(schemePolicy('about:srcdoc', { ownPage: true })).toBe('load');
    expect(schemePolicy('data:text/html,hi', { ownPage: true })).toBe('drop');
    expect(schemePolicy('javascript:void(0)', { ownPage: true })).toBe('drop');
  });
});
