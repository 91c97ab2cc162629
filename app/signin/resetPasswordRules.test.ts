/*
 * Runs the reset form's three pure functions against tables of inputs, with no rendering or
 * server.
 */
import { acceptEmail, acceptUsername, resetEmailSent } from './resetPasswordRules';

describe('the kept values', () => {
  // The first column only fills the test's title, so the callback ignores it. A single space is
  // kept because the rule compares with '' and does not trim.
  it.each([
    ['a name replaces the kept one', 'old', 'demo', 'demo'],
    ['an emptied field keeps the last name', 'demo', '', 'demo'],
    ['blanks are a name', '', ' ', ' '],
  ])('user name: %s', (_, kept, typed, result) => {
    expect(acceptUsername(kept, typed)).toBe(result);
  });

  it.each([
    ['"@" and "." replace the kept address', '', 'a@b.c', 'a@b.c'],
    ['"." before "@" counts too', '', 'a.b@c', 'a.b@c'],
    ['no "@" keeps the old address', 'a@b.com', 'ab.com', 'a@b.com'],
    ['no "." keeps the old address', 'a@b.com', 'a@bcom', 'a@b.com'],
    ['an emptied field keeps the old address', 'a@b.com', '', 'a@b.com'],
    ['nothing acceptable yet stays empty', '', 'a@', ''],
  ])('e-mail: %s', (_, kept, typed, result) => {
    expect(acceptEmail(kept, typed)).toBe(result);
  });

  // Only the text 'true' inside `data` counts: the boolean fails the strict comparison, and `{
  // data: 'true' }` stops at the object check.
  it.each([
    [{ data: { success: 'true' } }, true],
    [{ data: { success: 'false' } }, false],
    [{ data: { success: true } }, false],
    [{ data: {} }, false],
    [{ success: 'true' }, false],
    [{ data: 'true' }, false],
    [null, false],
  ])('reply %j sent the e-mail: %s', (reply, sent) => {
    expect(resetEmailSent(reply)).toBe(sent);
  });
});
