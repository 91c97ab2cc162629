/*
 * Runs the launch steps and the forced-update check with navigation, the token store, push,
 * splash, dialog, exit and links replaced by mocks. The language, the globals and the plain store
 * are not mocked here, so those tests assert on the values left behind rather than on calls. That
 * state outlives a single test, which is why the setup empties the store and some tests first
 * reset what they read.
 */
import { globals } from './globals';
import { goToRoot } from './navigation/rootSwitch';
import { applyStoredLanguage, getNextScreen, runLaunch, setUpPush, SPLASH_MS } from './launch';
import { checkForcedUpdate } from './forcedUpdate';
import { plainStore } from '@/platform/storage';
import { tokenStore } from '@/services/session';
import { takeFaceReadAhead } from '@/services/storedFace';
import { getLocale, setLocale } from '@/texts/strings';
import { getDateLocale } from '@/texts/dateLocale';
import { hideSplash } from '@/platform/splash';
import { registerForPush } from '@/platform/push';
import { checkVersion } from '@/platform/versionCheck';
import { showDialog } from '@/platform/dialog';
import { exitApp } from '@/platform/appExit';
import { canOpen, openExternal } from '@/platform/linking';
import { markSecret } from '@/testing/secretGuard';

jest.mock('./navigation/rootSwitch', () => ({ goToRoot: jest.fn() }));
jest.mock('@/services/session', () => ({ tokenStore: { getToken: jest.fn() } }));
jest.mock('@/platform/splash', () => ({ hideSplash: jest.fn(), keepSplash: jest.fn() }));
jest.mock('@/platform/push', () => ({ registerForPush: jest.fn() }));
jest.mock('@/platform/versionCheck', () => ({ checkVersion: jest.fn() }));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
jest.mock('@/platform/appExit', () => ({ exitApp: jest.fn() }));
jest.mock('@/platform/linking', () => ({ canOpen: jest.fn(), openExternal: jest.fn() }));

const getToken = tokenStore.getToken as jest.Mock;
/**
 * Resolves after the promise callbacks already queued, so work that was started but not awaited
 * can finish. It needs real timers.
 */
const flush = () => new Promise((r) => setImmediate(r));

// Clearing the mocks forgets their calls but keeps their implementations, so the version check is
// given its null answer again before each test.
beforeEach(async () => {
  jest.clearAllMocks();
  await plainStore.clear?.();
  // `clear` is called only if the store has it; the language is removed by name so that it is gone
  // either way.
  await plainStore.removeItem('lang');
  (checkVersion as jest.Mock).mockResolvedValue(null);
});

describe('the launch steps', () => {
  // Only 'strings' or nothing stored means English. 'fr' therefore starts in Chinese and is stored
  // back as 'tcStrings'.
  it.each<[string | null, 'en' | 'zh', string]>([
    [null, 'en', 'strings'],
    ['strings', 'en', 'strings'],
    ['tcStrings', 'zh', 'tcStrings'],
    ['fr', 'zh', 'tcStrings'],
  ])('a stored lang of %p starts in %p and stores %p', async (stored, locale, kept) => {
    if (stored !== null) await plainStore.setItem('lang', stored);
    await applyStoredLanguage();
    expect(getLocale()).toBe(locale);
    expect(getDateLocale()).toBe(locale === 'en' ? 'en' : 'zh-hk');
    expect(globals.get('lang')).toBe(kept);
    expect(await plainStore.getItem('lang')).toBe(kept);
  });

  it('runs in English but keeps the stored choice when the stored language cannot be read', async () => {
    await plainStore.setItem('lang', 'tcStrings');
    // Only the first read fails. The real method is put back before the last assertion, which has
    // to read what is truly stored.
    const read = jest.spyOn(plainStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    try {
      await applyStoredLanguage();
    } finally {
      read.mockRestore();
    }
    expect(getLocale()).toBe('en');
    expect(globals.get('lang')).toBe('strings');
    expect(await plainStore.getItem('lang')).toBe('tcStrings');
  });

  it.each<[string, string | null, { username: string | null; fullName: string | null } | null]>([
    ['sign-in finds the stored face already read', null, { username: 'demo', fullName: 'Chan Tai Man' }],
    ['the member stack reads no face', 'marker', null],
  ])('%s', async (_name, marker, face) => {
    await plainStore.setItem('username', 'demo');
    await plainStore.setItem('full_name', 'Chan Tai Man');
    getToken.mockResolvedValue(marker);
    // Takes away any face an earlier test left read ahead, so the value taken after the call can
    // only come from this one.
    takeFaceReadAhead();
    await getNextScreen();
    expect(takeFaceReadAhead()).toEqual(face);
  });

  // Each row sets up the token mock inside its own test. Done while the table is built, the last
  // setup would win for all three.
  it.each<[string, () => void, string]>([
    ['a stored marker opens the member stack', () => getToken.mockResolvedValue('marker'), 'Mobile'],
    ['no marker opens sign-in', () => getToken.mockResolvedValue(null), 'Auth'],
    ['an unreadable marker opens sign-in', () => getToken.mockRejectedValue(new Error('disk')), 'Auth'],
  ])('%s', async (_name, arrange, root) => {
    arrange();
    await getNextScreen();
    expect(goToRoot).toHaveBeenCalledWith(root);
  });

  it('applies the language before the first screen is chosen, zeroes unread and hides the splash after 3 s', async () => {
    // Installed before the launch starts, because the splash timer is created inside `runLaunch`.
    jest.useFakeTimers();
    try {
      await plainStore.setItem('lang', 'tcStrings');
      let localeWhenRouted: string | undefined;
      getToken.mockResolvedValue(null);
      // Records the locale at the moment of routing; read afterwards, it would not prove that the
      // language came first.
      (goToRoot as jest.Mock).mockImplementation(() => (localeWhenRouted = getLocale()));
      globals.set('unread', 5);
      runLaunch();
      expect(globals.get('unread')).toBe(0);
      // Lets the promise chain advance without moving the clock; the 10 ms after it serve any
      // short timers on the way.
      for (let i = 0; i < 10; i++) await Promise.resolve();
      await jest.advanceTimersByTimeAsync(10);
      expect(localeWhenRouted).toBe('zh');
      expect(hideSplash).not.toHaveBeenCalled();
      // The clock now stands at 3010 ms, past the 3000 ms of the splash timer.
      await jest.advanceTimersByTimeAsync(SPLASH_MS);
      expect(hideSplash).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the push token under notifToken', async () => {
    // The guard fails the test if the token reaches the console.
    markSecret('device-token-abc');
    setUpPush();
    // Push registration is mocked, so the test takes the callback handed to it and delivers the
    // token itself.
    const onToken = (registerForPush as jest.Mock).mock.calls[0][0];
    onToken('device-token-abc');
    // The callback starts the write without waiting for it.
    await flush();
    expect(await plainStore.getItem('notifToken')).toBe('device-token-abc');
  });
});

describe('the forced-update check', () => {
  // Earlier tests may leave the app in Chinese, and the labels below are compared in English.
  beforeEach(() => setLocale('en'));
  // The buttons are the dialog's third argument, LATER first. This is a function because the call
  // exists only after the check has run.
  const buttons = () => (showDialog as jest.Mock).mock.calls[0][2] as { text: string; onPress: () => void }[];

  it('shows nothing when no update is needed or the check fails', async () => {
    (checkVersion as jest.Mock).mockResolvedValueOnce({ isNeeded: false });
    await checkForcedUpdate();
    (checkVersion as jest.Mock).mockResolvedValueOnce(null);
    await checkForcedUpdate();
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('offers LATER (quit) and UPDATE (the store page)', async () => {
    (checkVersion as jest.Mock).mockResolvedValueOnce({ isNeeded: true, storeUrl: 'https://store.example/app' });
    (canOpen as jest.Mock).mockResolvedValue(true);
    await checkForcedUpdate();
    expect((showDialog as jest.Mock).mock.calls[0][0]).toBe('Version Update Required');
    expect(buttons().map((b) => b.text)).toEqual(['LATER', 'UPDATE']);
    buttons()[1].onPress();
    // The store page opens only after `canOpen` has answered, one promise later.
    await flush();
    expect(openExternal).toHaveBeenCalledWith('https://store.example/app');
    // Checked before LATER is pressed, so the single exit counted below belongs to that button.
    expect(exitApp).not.toHaveBeenCalled();
    buttons()[0].onPress();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('UPDATE quits when the store gives no address', async () => {
    (checkVersion as jest.Mock).mockResolvedValueOnce({ isNeeded: true });
    await checkForcedUpdate();
    buttons()[1].onPress();
    // Without a store address the handler quits at once, before any promise, so no flush is
    // needed.
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(openExternal).not.toHaveBeenCalled();
  });
});
