/*
 * Checks that the guard picks up tokens from a started server with no explicit marking, that it
 * also matches a hand-marked value, and that short values never register.
 */
import { leaksIn, markSecret } from './secretGuard';
import { startTestServer } from '../../server/testing';

describe('the console guard', () => {
  it('knows the tokens that the stand-in issues and the values a test marks', async () => {
    const server = await startTestServer();
    try {
      const { access_token, refresh_token } = server.tokens.issue('100001');
      markSecret('portal-key-123456');
      expect(leaksIn(`Authorization: Bearer ${access_token}`)).toEqual([access_token]);
      expect(leaksIn(`renewing with ${refresh_token}`)).toEqual([refresh_token]);
      expect(leaksIn('key=portal-key-123456')).toEqual(['portal-key-123456']);
      // The id has six characters, long enough to register, so it stays unreported only because
      // nothing marks it.
      expect(leaksIn('signed in as 100001')).toEqual([]);
    } finally {
      await server.close();
    }
  });

  it('ignores values too short to be secrets', () => {
    markSecret('abc');
    expect(leaksIn('abc')).toEqual([]);
  });
});
