/*
 * Checks that clearLocalCart does its visible part at once, setting the count to 0 and stopping
 * timers, and its storage writes afterwards in a fixed order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { globals } from '@/frame/globals';
import { activityAction, store } from '@/frame/store';
import { clearLocalCart } from './localCart';

describe('emptying the local cart', () => {
  it('writes the hold before the cart, sets the count to 0 at once and stops every countdown', async () => {
    await AsyncStorage.multiSet([
      ['cart', '[{"id":1}]'],
      ['15timer', '2030-01-01 10:15:00'],
    ]);
    store.dispatch(activityAction.updateCartNo(1));
    const ticks = jest.fn();
    const countdown = setInterval(ticks, 5);
    globals.set('timers', [countdown]);
    const writes = jest.spyOn(AsyncStorage, 'setItem');

    // Not awaited yet, so the next two checks see only what happened synchronously.
    const done = clearLocalCart();
    expect(store.getState().activityReducer.cartNo).toBe(0);
    expect(globals.get('timers')).toEqual([]);
    await done;

    expect(writes.mock.calls).toEqual([
      ['15timer', ''],
      ['cart', '[]'],
    ]);
    // Long enough for the 5 ms interval to have ticked several times if it were still running.
    await new Promise((r) => setTimeout(r, 20));
    expect(ticks).not.toHaveBeenCalled();
  });

  it('never fails, even when the store cannot be written', async () => {
    // The first write fails, and the reset still resolves because resetWith catches the rejection.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(clearLocalCart()).resolves.toBeUndefined();
  });
});
