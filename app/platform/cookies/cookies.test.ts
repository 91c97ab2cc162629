/*
 * Checks that clearing the web view's cookies waits for the cookie library's promise and swallows
 * its rejection, using one-time results on the mocked `clearAllStores`.
 */
import CookieManager from '@preeternal/react-native-cookie-manager';
import { clearWebViewCookies } from './index';

const clearAllStores = CookieManager.clearAllStores as jest.Mock;

describe('clearing the web view’s cookies on a phone', () => {
  it('empties the app’s store and the system web view’s own store, and waits until they are empty', async () => {
    let finish: (done: boolean) => void = () => undefined;
    clearAllStores.mockReturnValueOnce(new Promise<boolean>((resolve) => (finish = resolve)));
    let settled = false;
    const clearing = clearWebViewCookies().then(() => (settled = true));
    // One microtask turn is enough for a call that did not wait for the store to set `settled`, so
    // the false below proves the wait.
    await Promise.resolve();
    expect(clearAllStores).toHaveBeenCalledTimes(1);
    expect(settled).toBe(false);
    finish(true);
    await clearing;
    expect(settled).toBe(true);
  });

  it('never fails its caller when the store refuses', async () => {
    clearAllStores.mockRejectedValueOnce(new Error('store unavailable'));
    await expect(clearWebViewCookies()).resolves.toBeUndefined();
  });
});
