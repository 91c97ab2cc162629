/*
 * Checks the biometric prompt against a mocked system library: first the options built for each
 * platform, then how the outcome of the system call becomes a BiometricResult, and last the
 * browser's confirmation dialog. The cases share one mocked authenticateAsync and queue each
 * answer with a "Once" call, so an answer is used up by the single authenticate call that follows
 * it.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { authenticate, promptOptions } from './index';

// The browser twin, loaded by its own file name (an import of it would be merged with the native one).
const { authenticate: confirmInBrowser } = jest.requireActual<typeof import('./index.web')>('./index.web');

// Jest's Babel transform lifts this call above the imports, so index.ts already receives the mock
// when it loads.
jest.mock('expo-local-authentication', () => ({ authenticateAsync: jest.fn() }));

/**
 * The same mock function that authenticate calls, so answers queued here reach it.
 */
const authenticateAsync = LocalAuthentication.authenticateAsync as jest.Mock;

describe('the biometric prompt', () => {
  it('shows the fixed English texts without a passcode fallback', () => {
    expect(promptOptions('Log in with Biometric', 'ios')).toEqual({
      promptMessage: 'Log in with Biometric',
      fallbackLabel: 'Show Passcode',
      cancelLabel: 'Cancel',
      disableDeviceFallback: true,
    });
    expect(promptOptions('Set up Biometric log in', 'android')).toEqual({
      promptMessage: 'Authentication Required',
      promptSubtitle: 'Touch sensor',
      promptDescription: 'Set up Biometric log in',
      cancelLabel: 'Cancel',
      disableDeviceFallback: true,
    });
  });

  it.each([
    [{ success: true }, { success: true }],
    [{ success: false, error: 'user_cancel' }, { success: false, error: 'user_cancel' }],
    [{ success: false, error: 'not_enrolled' }, { success: false, error: 'not_enrolled' }],
  ])('reports %j as %j', async (result, expected) => {
    authenticateAsync.mockResolvedValueOnce(result);
    await expect(authenticate('Log in with Biometric')).resolves.toEqual(expected);
  });

  it('reports a prompt that could not be shown as a failure', async () => {
    // A rejected call carries no result to read an error from; the catch in authenticate turns it
    // into 'unknown'.
    authenticateAsync.mockRejectedValueOnce(new Error('no activity'));
    await expect(authenticate('Log in with Biometric')).resolves.toEqual({ success: false, error: 'unknown' });
  });

  it('stands in with a confirmation dialog in the browser', async () => {
    const confirm = jest.fn().mockReturnValueOnce(true).mockReturnValueOnce(false);
    const holder = globalThis as { window?: unknown };
    const original = holder.window;
    // The browser function looks up window at each call, so replacing it after the module has
    // loaded is enough.
    holder.window = { confirm };
    try {
      await expect(confirmInBrowser('Log in with Biometric')).resolves.toEqual({ success: true });
      await expect(confirmInBrowser('Log in with Biometric')).resolves.toEqual({ success: false, error: 'user_cancel' });
      expect(confirm).toHaveBeenCalledWith('Authentication Required\n\nLog in with Biometric');
    } finally {
      // Put back even when an expectation fails, so later tests don't see the fake window.
      holder.window = original;
    }
  });
});
