/*
 * Checks how a profile record becomes the five cached entries, and how those entries are written
 * and read back. The first group calls the pure mapping with small records. The second runs the
 * whole load against a test server and inspects AsyncStorage directly, so the stored values are
 * checked apart from the cache's own readers. It also covers a store that rejects reads and
 * replies that must leave the store untouched.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { TestServer } from '../../server/testing';
import { setUpScreenServer } from '@/testing/screenServer';

const MEMBER = '100001';
let server: TestServer;
/**
 * Only the type is taken here, which loads nothing at run time; the module itself is required in
 * the set-up callback, so no test may use it before that has run.
 */
let cache: typeof import('./profileCache');

setUpScreenServer(
  (started) => {
    server = started;
    cache = require('./profileCache');
  },
  { member: MEMBER },
);

describe('the profile cache entries', () => {
  // Each row lists only the entries it is about, since toMatchObject ignores the others.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof cache.profileCacheEntries>>]>([
    ['three words give first and last initials', { full_name: 'Alpha Beta Gamma', mem_type: 'M', actFeeType: 'A' }, { initials: 'AG', mem_type: 'M', fee_type: 'A', full_name: 'Alpha Beta Gamma' }],
    ['one word gives its letter twice', { full_name: 'Alpha' }, { initials: 'AA' }],
    ['empty type codes become "N"', { full_name: 'Chan Tai Man', mem_type: '', actFeeType: '' }, { mem_type: 'N', fee_type: 'N' }],
    ['absent type codes become "N"', { full_name: 'Chan Tai Man' }, { mem_type: 'N', fee_type: 'N', initials: 'CM' }],
    ['a missing full name is cached as empty', { mem_type: 'U' }, { full_name: '', initials: '', mem_type: 'U' }],
    ['a null full name is cached as empty', { full_name: null }, { full_name: '', initials: '' }],
    ['blanks at the ends and between words do not count', { full_name: '  Lee   Siu Ling ' }, { initials: 'LL' }],
  ])('%s', (_, profile, expected) => {
    expect(cache.profileCacheEntries(profile)).toMatchObject(expected);
  });

  it('keeps the record exactly as the server sent it', () => {
    const profile = { ind_id: '1', full_name: 'A B', prof_mem_sec_bodies_name: ['HKIB'] };
    // Comparing the serialized text also pins the key order and keeps fields the mapping never
    // looks at.
    expect(cache.profileCacheEntries(profile).profile).toBe(JSON.stringify(profile));
    expect(cache.profileCacheEntries({ full_name: '' }).initials).toBe('');
  });
});

describe('getIndID against the server', () => {
  // An absent key comes back from multiGet as null, which the failure cases below rely on.
  const cached = async () => Object.fromEntries(await AsyncStorage.multiGet(['mem_type', 'fee_type', 'profile', 'full_name', 'initials']));

  it('caches the member’s profile and hands over the initials', async () => {
    const onInitials = jest.fn();
    await cache.getIndID(onInitials);
    const entries = await cached();
    expect(entries).toMatchObject({ mem_type: 'M', fee_type: 'M', full_name: 'Chan Tai Man', initials: 'CM' });
    expect(JSON.parse(entries.profile!).ind_id).toBe(MEMBER);
    expect(onInitials).toHaveBeenCalledWith('CM');
  });

  it('reads back what it cached through its readers, and nothing when the store cannot be read', async () => {
    await cache.getIndID();
    const readAll = () =>
      Promise.all([cache.readCachedFullName(), cache.readCachedInitials(), cache.readCachedMemType(), cache.readCachedFeeType(), cache.readCachedProfile()]);
    const [name, initials, memType, feeType, profile] = await readAll();
    expect([name, initials, memType, feeType, profile?.ind_id]).toEqual(['Chan Tai Man', 'CM', 'M', 'M', MEMBER]);
    // One rejecting getItem is enough to fail all five readers; each turns the rejection into
    // null, so Promise.all still resolves.
    const locked = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('locked'));
    try {
      expect(await readAll()).toEqual([null, null, null, null, null]);
    } finally {
      // Restored even when the expectation fails, or later tests would inherit the rejecting
      // store.
      locked.mockRestore();
    }
  });

  it.each([
    ['a failed request', { drop: true }],
    ['a reply without data', { status: 200, body: '{"Message":"denied"}', contentType: 'application/json' }],
  ])('writes nothing after %s', async (_, fault) => {
    // The dropped request makes the read throw, while the reply without data yields undefined;
    // getIndID returns before its first write in both cases and does not reject.
    await server.control.fault({ path: 'api/profile/GetMemberProfile', ...fault });
    await cache.getIndID();
    // Holds only if the store starts empty for each case, because the earlier tests fill these
    // same keys.
    expect(Object.values(await cached()).every((v) => v === null)).toBe(true);
  });
});
