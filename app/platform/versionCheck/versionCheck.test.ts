/*
 * Tests the version comparison alone, then checkVersion with fetch replaced, so that each case
 * decides the status, the body or the silence of the store.
 */
import { Platform } from 'react-native';
import { checkVersion, compareVersions } from './index';

// The installed version is 1.2.0 throughout; the expected isNeeded values are relative to it.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.2.0' } } }));

let fetchSpy: jest.SpyInstance;
afterEach(() => {
  fetchSpy?.mockRestore();
  jest.restoreAllMocks();
});

function answer(status: number, body: unknown) {
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify(body), { status }));
}

describe('the store version check', () => {
  // Parts compare as numbers, left to right: 1.10.0 against 1.9.9 gives 10 - 9 = 1. A missing part
  // counts as 0, so 1.2 equals 1.2.0.
  it.each([
    ['1.10.0', '1.9.9', 1],
    ['1.2', '1.2.0', 0],
    ['1.2.0', '1.3', -1],
  ])('orders %s against %s', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  it.each<[string, number, unknown, unknown]>([
    ['a newer version with a store page', 200, { version: '1.3.0', storeUrl: 'https://store.example/qora' }, { isNeeded: true, storeUrl: 'https://store.example/qora' }],
    ['a newer version without a store page', 200, { version: '2.0.0' }, { isNeeded: true, storeUrl: undefined }],
    ['the installed version', 200, { version: '1.2.0' }, { isNeeded: false, storeUrl: undefined }],
    ["the platform's own entry over the general one", 200, { version: '9.0.0', android: { version: '1.1.0' } }, { isNeeded: false, storeUrl: undefined }],
    ['an empty answer', 200, {}, null],
    ['a failed check', 500, { version: '9.0.0' }, null],
  ])('reads %s', async (_case, status, body, expected) => {
    // With this platform, a body's `android` entry replaces the general one: 1.1.0 is read, not
    // 9.0.0, and no update is needed.
    jest.replaceProperty(Platform, 'OS', 'android');
    answer(status, body);
    expect(await checkVersion()).toEqual(expected);
  });

  it('gives up on a store that does not answer', async () => {
    // This fetch settles only through the abort signal, so the 20 ms timer must fire for
    // checkVersion to return.
    fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(
      (_address, init) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    expect(await checkVersion(20)).toBeNull();
  });
});
