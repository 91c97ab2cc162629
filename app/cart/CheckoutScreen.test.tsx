/*
 * Drives the cart screen inside a small navigation stack, with fake timers and mocked storage, and
 * checks what is shown, stored, alerted and left on the stack. `storeCart` must run before the
 * screen is opened, because the screen reads the stored cart once per opening. `tick` then moves
 * the clock and lets the promise work that follows finish. The Redux store and the global timer
 * list are shared by the tests, so the hooks and the tests themselves set them to a known state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { hongKongDateTimeText } from '@/services/hongKongTime';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { globals } from '@/frame/globals';
import { navigationRef } from '@/frame/navigation/navigationRef';
import { activityAction, store } from '@/frame/store';
import { showDialog } from '@/platform/dialog';
import { runCartExclusive } from '@/cart/cartQueue';
import { nextGeneration } from '@/services/sessionGeneration';
import { navigateTo, renderStack, stackRouteNames } from '@/testing/renderStack';
import { restoreEnglish, speakChinese, textsLeftUntranslated } from '@/testing/chineseLocale';
import { setLocale } from '@/texts/strings';
import CheckoutScreen from './CheckoutScreen';
import type { ActivityCartItem, ExamCartItem } from '@/activities/enrolmentRecords';

// The dialog is only recorded, so a test can check its arguments and count without a button being
// pressed.
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));

/**
 * The clock starts here in each test. Hold ends are derived from this instant by an offset, so the
 * time left is the same in whatever zone the tests run.
 */
const NOW = new Date('2030-05-01T10:00:00');

const activity: ActivityCartItem = {
  id: 42,
  name: 'Liquidity Management Workshop',
  activity_from_date: '2030-05-03T09:30:00',
  activity_to_date: '2030-05-03T12:30:00',
  price: 123456,
  enroll_status: 'Classroom',
};
/**
 * The spread keeps the workshop's dates, so a missing date line for this item must come from its
 * mode and not from missing dates.
 */
const ecourse: ActivityCartItem = { ...activity, id: 43, name: 'Fintech eCourse', enroll_status: 'e-course', price: 800 };
const exam: ExamCartItem = { type: 'remote_exam', name: 'RQE Paper 1', paperId: 1011, examMode: 'Remote', optionId: 2, examId: 7, price: 1800 };

/**
 * Prints the route's name and parameters as text, which lets a test read from the screen where a
 * press led and with what address.
 */
function Stub({ route }: any) {
  return <Text>{`screen:${route.name}:${JSON.stringify(route.params ?? {})}`}</Text>;
}

const renderApp = () => renderStack({ Home: Stub, Checkout: CheckoutScreen, WebView: Stub });

/**
 * Advancing the timers fires their callbacks but does not wait for promises those callbacks start,
 * hence the second step. `tick(0)` moves no time and serves to let the screen's first read finish.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Let the storage writes of an expiry settle.
  await act(async () => {
    // Each round lets one more link of a promise chain run; a reset passes through the queue and
    // two writes in a row, so a single round would not reach its end.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/** Stores a cart with its hold end, `offsetMs` from now, and sets the cart count. */
async function storeCart(items: object[], offsetMs: number) {
  // The hold's end is Hong Kong clock text.
  const text = hongKongDateTimeText(NOW.getTime() + offsetMs).replace('T', ' ');
  await AsyncStorage.setItem('cart', JSON.stringify(items));
  await AsyncStorage.setItem('15timer', text);
  // The screen chooses between the list and the empty text by this count, not by the stored items,
  // so both have to be set.
  store.dispatch(activityAction.updateCartNo(items.length));
}

beforeEach(async () => {
  // These two stay real so that work queued through them runs without the clock being moved.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask'] });
  await AsyncStorage.clear();
  // Clearing forgets the calls but keeps storage working, while the reset below also drops an
  // implementation that a test gave the dialog.
  jest.mocked(AsyncStorage.setItem).mockClear();
  jest.mocked(showDialog).mockReset();
  globals.set('timers', []);
  setLocale('en');
});

afterEach(() => {
  // The ids belong to the fake clock, so they are cleared before the real timers return.
  for (const id of globals.get('timers') ?? []) clearInterval(id);
  jest.useRealTimers();
});

describe('the cart screen', () => {
  it('lists the items with their date lines and prices, and opens the checkout page in the app\'s language', async () => {
    await storeCart([activity, ecourse, exam], 60_000);
    renderApp();
    await navigateTo('Checkout');
    expect(await screen.findByText('Liquidity Management Workshop')).toBeTruthy();
    expect(screen.getByText('3 May 2030, 09:30-12:30')).toBeTruthy();
    expect(screen.getByText('HK$123,456')).toBeTruthy();
    expect(screen.getByText('HK$800')).toBeTruthy();
    // Neither the e-course nor the examination has a date line.
    expect(screen.getAllByText(/2030, /)).toHaveLength(1);

    fireEvent.press(screen.getByText('Pay Now'));
    expect(await screen.findByText(/screen:WebView/)).toBeTruthy();
    expect(screen.getByText(/screen:WebView/).props.children).toContain(
      JSON.stringify({ url: 'http://127.0.0.1:8080/xev/api/checkout?appFlag=1&lang=en' }),
    );
  });

  it('shows "No items in cart." and starts no countdown for an empty cart', async () => {
    // The store outlives a single test, so the count left by the previous one has to be put back
    // to 0.
    store.dispatch(activityAction.updateCartNo(0));
    renderApp();
    await navigateTo('Checkout');
    expect(await screen.findByText('No items in cart.')).toBeTruthy();
    expect(screen.queryByText('Pay Now')).toBeNull();
    expect(globals.get('timers')).toEqual([]);
  });
});

describe('the end of the cart hold', () => {
  it('resets the cart, then alerts, and closes the cart screen with the web view above it', async () => {
    const order: string[] = [];
    // Records each write in order and still puts the value into the mock's storage, so later reads
    // find it.
    jest.mocked(AsyncStorage.setItem).mockImplementation(async (key, value) => {
      order.push(`${key}=${value}`);
      (AsyncStorage as any).__INTERNAL_MOCK_STORAGE__[key] = value;
    });
    jest.mocked(showDialog).mockImplementation(() => void order.push('alert'));
    await storeCart([activity], 30_000);
    // Drops the two writes made by `storeCart` itself, leaving only those of the reset.
    order.length = 0;

    renderApp();
    await navigateTo('Checkout');
    await navigateTo('WebView', { url: 'http://127.0.0.1:8080/xev/api/checkout?appFlag=1&lang=en' });
    expect(stackRouteNames()).toEqual(['Home', 'Checkout', 'WebView']);

    // 29 of the 30 seconds pass and nothing may happen yet; the next 2 seconds carry the clock to
    // 31, past the end.
    await tick(29_000);
    expect(order).toEqual([]);
    await tick(2_000);

    // The hold's end is emptied before the items, and the alert waits until both writes are done.
    expect(order).toEqual(['15timer=', 'cart=[]', 'alert']);
    expect(showDialog).toHaveBeenCalledWith(
      'Notice',
      'Your 15-minute session has ended and your cart has been reset.',
      [{ text: 'Close' }],
      { cancelable: false },
    );
    expect(store.getState().activityReducer.cartNo).toBe(0);
    expect(stackRouteNames()).toEqual(['Home']);
    expect(globals.get('timers')).toEqual([]);
  });

  it('shows the items for about a second when the hold had already ended, then empties and closes', async () => {
    // A negative offset puts the hold's end five seconds before the screen opens.
    await storeCart([activity], -5_000);
    renderApp();
    await navigateTo('Checkout');
    expect(await screen.findByText('Liquidity Management Workshop')).toBeTruthy();
    await tick(1_000);
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(stackRouteNames()).toEqual(['Home']);
  });

  it('runs one countdown after the cart screen is opened again', async () => {
    await storeCart([activity], 10_000);
    renderApp();
    await navigateTo('Checkout');
    await tick(0);
    await act(async () => navigationRef.goBack());
    await navigateTo('Checkout');
    await tick(0);
    // Opening the screen twice must leave one timer. The 12 seconds that follow pass the 10-second
    // end, where a second countdown would show up as a second alert.
    expect(globals.get('timers')).toHaveLength(1);
    await tick(12_000);
    expect(showDialog).toHaveBeenCalledTimes(1);
  });

  it('still resets and alerts after the cart screen has closed, and moves nothing', async () => {
    await storeCart([activity], 5_000);
    renderApp();
    await navigateTo('Checkout');
    await tick(0);
    // The screen closes before the 5 seconds are over, which shows that the countdown does not
    // depend on it being mounted.
    await act(async () => navigationRef.goBack());
    expect(stackRouteNames()).toEqual(['Home']);
    await tick(6_000);
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('cart')).toBe('[]');
    expect(stackRouteNames()).toEqual(['Home']);
  });

  it('neither writes nor alerts when the member signed out while the reset waited its turn', async () => {
    await storeCart([activity], 1_000);
    renderApp();
    await navigateTo('Checkout');
    await tick(0);
    // Other cart work is under way when the hold ends.
    let release!: () => void;
    // Occupies the queue with work that ends only when `release` is called. The work starts in a
    // later microtask, so `release` is set during the following `tick`, not on this line.
    void runCartExclusive(() => new Promise<void>((done) => (release = done)));
    // Forgets the writes of `storeCart`, so the final check covers the reset alone.
    jest.mocked(AsyncStorage.setItem).mockClear();
    await tick(2_000);
    // The count drops to 0 at once, while the stored reset is still waiting behind the other work.
    expect(store.getState().activityReducer.cartNo).toBe(0);
    // The session must end before the queue is released, so that the reset finds it over when its
    // turn comes.
    nextGeneration();
    await act(async () => release());
    await tick(0);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(showDialog).not.toHaveBeenCalled();
    expect(stackRouteNames()).toEqual(['Home', 'Checkout']);
  });

  it('stops without an alert once the cart count has reached 0', async () => {
    await storeCart([activity], 3_000);
    renderApp();
    await navigateTo('Checkout');
    await tick(0);
    await act(async () => {
      store.dispatch(activityAction.updateCartNo(0));
    });
    // One second is enough for the countdown to notice the count and stop; the further 10 seconds
    // go well past the 3-second end.
    await tick(1_000);
    expect(globals.get('timers')).toEqual([]);
    await tick(10_000);
    expect(showDialog).not.toHaveBeenCalled();
    expect(stackRouteNames()).toEqual(['Home', 'Checkout']);
  });
});

describe('in Chinese', () => {
  afterEach(restoreEnglish);

  it('titles the cart, dates its items and opens the checkout page with "zh"; the hold\'s end is told in Chinese', async () => {
    // The language is set before rendering, so the title, the dates and the checkout address are
    // built in Chinese from the start.
    speakChinese();
    await storeCart([activity, exam], 30_000);
    renderApp();
    await navigateTo('Checkout');
    expect(await screen.findByText('2030年5月3日, 09:30-12:30')).toBeTruthy();
    expect(screen.getByText('購物車')).toBeTruthy();
    expect(screen.getByLabelText('關閉')).toBeTruthy();
    expect(textsLeftUntranslated(screen.toJSON())).toEqual([]);

    fireEvent.press(screen.getByText('立即付款'));
    expect(await screen.findByText(/screen:WebView/)).toHaveTextContent(
      `screen:WebView:${JSON.stringify({ url: 'http://127.0.0.1:8080/xev/api/checkout?appFlag=1&lang=zh' })}`,
    );
    // The web view is on top by now, and the 31 seconds pass the 30-second hold, so the alert is
    // checked with the cart screen covered.
    await tick(31_000);
    expect(showDialog).toHaveBeenCalledWith('通知', '15分鐘時限已結束，您的購物車已被清空', [{ text: '關閉' }], { cancelable: false });
  });
});
