/*
 * Pins down the initials made from a full name and the outcome that each shape of sign-in reply
 * leads to. The reply tables pass plain objects straight to the two readers, with no server, and
 * compare just the outcome's kind; one separate case checks the session's contents.
 */
import { initialsOf } from '@/texts/initialsOf';
import { readLinkedReply, readPasswordReply } from './signInReply';

describe('initials of the full name', () => {
  // The initials come from the first and last words, so "Chan Tai Man" gives "CM" and a single
  // word supplies both letters.
  it.each([
    ['Chan Tai Man', 'CM'],
    ['Madonna', 'MM'],
    ['  Chan  Tai ', 'CT'],
    ['陳 大文', '陳大'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

const session = { IndId: '100001', access_token: 'acc', refresh_token: 'ref' };

describe('reading a password sign-in reply', () => {
  // The row both authenticated and locked holds the order of checks: the lock is tested first, so
  // a complete session still yields 'locked'.
  it.each([
    ['authenticated', { data: { res: { authenticated: 'true', locked: 'false' }, ...session } }, 'signedIn'],
    ['authenticated and locked', { data: { res: { authenticated: 'true', locked: 'true' }, ...session } }, 'locked'],
    ['locked', { data: { res: { authenticated: 'false', locked: 'true' } } }, 'locked'],
    ['wrong password', { data: { res: { authenticated: 'false', locked: 'false' } } }, 'refused'],
    ['flags that are not texts', { data: { res: { authenticated: true }, ...session } }, 'refused'],
    ['no data', { Message: 'An error has occurred.' }, 'refused'],
    ['data without res', { data: session }, 'refused'],
    ['authenticated without a token', { data: { res: { authenticated: 'true' }, IndId: '100001' } }, 'incomplete'],
    ['authenticated without a member id', { data: { res: { authenticated: 'true' }, access_token: 'acc' } }, 'incomplete'],
  ])('%s → %s', (_name, reply, kind) => {
    expect(readPasswordReply(reply).kind).toBe(kind);
  });

  it('keeps the session of an authenticated reply, with an absent refresh token as empty', () => {
    // The numeric IndId 100001 must come out as the text '100001'.
    expect(readPasswordReply({ data: { res: { authenticated: 'true' }, IndId: 100001, access_token: 'acc' } })).toEqual({
      kind: 'signedIn',
      session: { memberId: '100001', accessToken: 'acc', refreshToken: '' },
    });
  });
});

describe('reading a linked sign-in reply', () => {
  // Missing `data` is 'incomplete' here, whereas the password reader calls it 'refused'.
  it.each([
    ['linked', { data: { res: { ind_id: 'false' }, ...session } }, 'signedIn'],
    ['not set up', { data: { res: { ind_id: 'true' } } }, 'notLinked'],
    ['no data', { Message: 'error' }, 'incomplete'],
    ['no member id', { data: { res: { ind_id: 'false' }, access_token: 'acc' } }, 'incomplete'],
    ['empty access token', { data: { res: { ind_id: 'false' }, IndId: '100001', access_token: '' } }, 'incomplete'],
  ])('%s → %s', (_name, reply, kind) => {
    expect(readLinkedReply(reply).kind).toBe(kind);
  });
});
