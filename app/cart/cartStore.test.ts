/*
 * Exercises the stored cart's rules for adding, resetting, reading and removing, with the clock
 * passed in so that hold ends are exact. Calls are often started without awaiting them, because
 * the order in which they are made decides their turn in the cart's queue. The results are read
 * from three places: the raw stored values, the recorded setItem calls, which show write order,
 * and the cart count in the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { store } from '@/frame/store';
import { clearLocalCart } from './localCart';
import { addToLocalCart, CartStorageError, holdHasEnded, parseHoldEnd, readCart, readCartAndHold, removeFromLocalCart } from './cartStore';
import type { ActivityCartItem, CartItem, ExamCartItem } from '@/activities/enrolmentRecords';

/**
 * The id may be a number or a string, so tests can show that 42 and '42' count as the same
 * activity.
 */
const activity = (id: number | string, name = `Activity ${id}`): ActivityCartItem => ({
  id,
  name,
  activity_from_date: '2030-05-01T09:30:00',
  activity_to_date: '2030-05-01T12:30:00',
  price: 800,
  enroll_status: 'Classroom',
});

const exam = (paperId: number | string, examSessionId?: number): ExamCartItem => ({
  type: 'remote_exam',
  name: `Paper ${paperId}`,
  paperId,
  examMode: 'Remote',
  optionId: 3,
  examId: 9,
  ...(examSessionId === undefined ? {} : { examSessionId }),
  price: 1800,
});

// Instants of Hong Kong clock times; the hold is written in Hong Kong time on a device in any zone.
const at = (hhmmss: string) => () => new Date(`2030-05-01T${hhmmss}+08:00`);
/**
 * Falls back to null instead of an empty list, so a cart that was never written can be told from
 * one written as [].
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('cart')) ?? 'null') as CartItem[] | null;
const cartNo = () => store.getState().activityReducer.cartNo;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears only the recorded calls, so tests that inspect writes start from an empty record.
  jest.mocked(AsyncStorage.setItem).mockClear();
});

describe('adding to the local cart', () => {
  it('starts the 15-minute hold with the first item only', async () => {
    await addToLocalCart(activity(1), { now: at('10:00:00') });
    expect(await AsyncStorage.getItem('15timer')).toBe('2030-05-01 10:15:00');
    await addToLocalCart(activity(2), { now: at('10:05:00') });
    // The second add at 10:05 finds a hold that ends at 10:15, so it appends its item without
    // moving the end to 10:20.
    expect(await AsyncStorage.getItem('15timer')).toBe('2030-05-01 10:15:00');
    expect((await stored())!.map((i) => (i as ActivityCartItem).id)).toEqual([1, 2]);
    expect(cartNo()).toBe(2);
  });

  it('writes the hold before the cart', async () => {
    await addToLocalCart(activity(1), { now: at('10:00:00') });
    const keys = jest.mocked(AsyncStorage.setItem).mock.calls.map(([key]) => key);
    // With this order, a failed hold write rejects the add before the cart is touched, so no first
    // item is stored without its hold.
    expect(keys).toEqual(['15timer', 'cart']);
  });

  it('drops the items of a hold that has already ended, silently, and starts a fresh hold', async () => {
    await AsyncStorage.setItem('cart', JSON.stringify([activity(1), exam(7)]));
    // One second before the add's clock, so the hold counts as ended; an end equal to the clock
    // would not, since the comparison is strict.
    await AsyncStorage.setItem('15timer', '2030-05-01 09:59:59');
    const result = await addToLocalCart(activity(2), { now: at('10:00:00') });
    expect(result.holdStarted).toBe(true);
    expect(await stored()).toEqual([activity(2)]);
    expect(await AsyncStorage.getItem('15timer')).toBe('2030-05-01 10:15:00');
    expect(cartNo()).toBe(1);
  });

  it('keeps the items when the stored end is empty or does not read as a date', async () => {
    // The first three do not match the expected pattern. 2030-02-30 does match, but rolled over to
    // 2 March it would count as passed and drop the stored item; two items afterwards show that it
    // is read as no date.
    for (const end of ['', 'tomorrow', '2030-05-01T09:00:00', '2030-02-30 09:00:00', '2030-05-01 24:00:00']) {
      await AsyncStorage.setItem('cart', JSON.stringify([activity(1)]));
      await AsyncStorage.setItem('15timer', end);
      await addToLocalCart(activity(2), { now: at('10:00:00') });
      expect((await stored())!).toHaveLength(2);
      expect(await AsyncStorage.getItem('15timer')).toBe(end);
    }
    expect(holdHasEnded('', Date.now())).toBe(false);
    expect(parseHoldEnd('2030-05-01 10:15:00')).toBe(new Date('2030-05-01T10:15:00+08:00').getTime());
  });

  it('loses no item and starts one hold when two adds run at once', async () => {
    await Promise.all([
      addToLocalCart(activity(1), { now: at('10:00:00') }),
      addToLocalCart(exam(5), { now: at('10:00:01') }),
      addToLocalCart(activity(3), { now: at('10:00:02') }),
    ]);
    expect((await stored())!).toHaveLength(3);
    const holdWrites = jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === '15timer');
    // The first add in the queue finds an empty cart and writes 10:15:00. The later ones find its
    // item and a running hold, so neither writes an end of its own.
    expect(holdWrites).toEqual([['15timer', '2030-05-01 10:15:00']]);
    expect(cartNo()).toBe(3);
  });

  it('gives a read failure and a write failure apart', async () => {
    // Rejects only the next getItem, which is the add's read of the cart, hence stage 'read'.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk gone'));
    await expect(addToLocalCart(activity(1))).rejects.toMatchObject({ stage: 'read', message: 'disk gone' });
    // The cart is still empty, so the write that fails is the hold's, and the cart is never
    // reached.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await expect(addToLocalCart(activity(1))).rejects.toBeInstanceOf(CartStorageError);
    // A failed add leaves the queue usable.
    await addToLocalCart(activity(2));
    // Only the last add stored its item; neither failed one left anything behind.
    expect(await readCart()).toHaveLength(1);
  });

  it('writes nothing when the session ended while the add waited', async () => {
    // With an empty cart the session is checked before the hold is written, so both keys stay
    // absent.
    await addToLocalCart(activity(1), { stillCurrent: () => false });
    expect(await AsyncStorage.getItem('cart')).toBeNull();
    expect(await AsyncStorage.getItem('15timer')).toBeNull();
  });
});

describe('resetting the local cart while an add is under way', () => {
  it('lets the add finish first, then empties the cart and leaves the count at 0', async () => {
    await AsyncStorage.setItem('cart', JSON.stringify([activity(1)]));
    await AsyncStorage.setItem('15timer', '2030-05-01 10:15:00');
    jest.mocked(AsyncStorage.setItem).mockClear();
    // Neither call is awaited: the add enters the queue first and the reset waits behind it.
    const adding = addToLocalCart(activity(2), { now: at('10:05:00') });
    const reset = clearLocalCart();
    // The count drops at once, while both sets of writes are still pending.
    expect(cartNo()).toBe(0);
    await Promise.all([adding, reset]);

    // Item lists are shortened to 'items'. A hold end has 19 characters, so an unwanted hold write
    // would still appear in full.
    const keys = jest.mocked(AsyncStorage.setItem).mock.calls.map(([key, value]) => `${key}=${value.length > 20 ? 'items' : value}`);
    expect(keys).toEqual(['cart=items', '15timer=', 'cart=[]']);
    expect(await stored()).toEqual([]);
    // The add sets the count to 2 when it writes; the reset's second dispatch, after its own
    // writes, brings it back to 0.
    expect(cartNo()).toBe(0);
  });

  it('shows the cart screen what an add under way has written, hold included', async () => {
    const adding = addToLocalCart(activity(1), { now: at('10:00:00') });
    expect(await readCartAndHold()).toEqual({ items: [activity(1)], holdEnd: '2030-05-01 10:15:00' });
    await adding;
    await AsyncStorage.setItem('cart', '[]');
    // The hold's end is still stored, but it is not reported for an empty cart.
    expect(await readCartAndHold()).toEqual({ items: [], holdEnd: null });
  });
});

describe('removing from the local cart', () => {
  it('drops every entry of that activity or paper, of the same kind only, and leaves the hold', async () => {
    // Id 42 occurs as an activity, as a paper and as a string, and paper 8 has two sessions, so
    // matching by kind and by value are both put to the test.
    await AsyncStorage.setItem('cart', JSON.stringify([activity(42), exam(42), activity('42'), exam(8, 1), exam(8, 2), activity(5)]));
    await AsyncStorage.setItem('15timer', '2030-05-01 10:15:00');

    let left = await removeFromLocalCart(activity(42));
    expect(left).toEqual([exam(42), exam(8, 1), exam(8, 2), activity(5)]);
    expect(cartNo()).toBe(4);

    // The removed paper is given as a string and without a session, yet both stored rows of paper
    // 8 go.
    left = await removeFromLocalCart(exam('8'));
    expect(left).toEqual([exam(42), activity(5)]);
    expect(await stored()).toEqual(left);
    expect(cartNo()).toBe(2);
    expect(await AsyncStorage.getItem('15timer')).toBe('2030-05-01 10:15:00');
  });
});
