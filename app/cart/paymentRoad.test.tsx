/*
 * Walks a member from the checkout screen into the web view and back, using the real screens on a
 * test navigation stack. Each test starts from the same stored state: a session token, one cart
 * item and a hold that ends ten minutes after the faked current time. Page changes are simulated
 * by calling the web view's own props, and time passes only when a test moves the fake clock. The
 * results are read from the route names, the stored cart, the store's cart count and the mocked
 * dialog.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { globals } from '@/frame/globals';
import { activityAction, store } from '@/frame/store';
import { showDialog } from '@/platform/dialog';
import { secureStore } from '@/platform/secureStore';
import { urls } from '@/services/urls';
import { resetSecureStore } from '@/testing/appTestServer';
import { navigateTo, renderStack, stackRouteNames } from '@/testing/renderStack';
import { setLocale } from '@/texts/strings';
import WebViewScreen from '@/webview/WebViewScreen';
import CheckoutScreen from './CheckoutScreen';

jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));
jest.mock('@/platform/files', () => ({ downloadAndOpenPdf: jest.fn(async () => undefined) }));

const NOW = new Date('2030-05-01T10:00:00');
function Home() {
  return <Text>screen:Home</Text>;
}

function renderApp() {
  renderStack({ Home, Checkout: CheckoutScreen, WebView: WebViewScreen });
}

/**
 * Moves the fake clock first, then lets ten rounds of promise callbacks run, so that chains of
 * awaits started by a timer can settle before the next assertion. With the default of 0 it is
 * mostly used to drain those promises.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

beforeEach(async () => {
  // The two queueing functions stay real so that promise-based work can go on while the clock
  // stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask'] });
  await AsyncStorage.clear();
  resetSecureStore();
  jest.mocked(showDialog).mockReset();
  globals.set('timers', []);
  setLocale('en');
  await secureStore.setItem('xevToken', 'XEVSESSION42');
  await AsyncStorage.setItem(
    'cart',
    JSON.stringify([{ id: 10014, name: 'Ethics Workshop', activity_from_date: '2030-05-03T09:30:00', activity_to_date: '2030-05-03T12:30:00', price: 800, enroll_status: 'Classroom' }]),
  );
  // NOW is 10:00:00, so this hold has exactly 600 seconds left when a test begins.
  await AsyncStorage.setItem('15timer', '2030-05-01 10:10:00');
  store.dispatch(activityAction.updateCartNo(1));
});

afterEach(() => {
  // The intervals were created under the fake clock, so they are cleared before the real timers
  // come back; the real clearInterval would not know their ids.
  for (const id of globals.get('timers') ?? []) clearInterval(id);
  jest.useRealTimers();
});

describe('from the cart to the payment pages and back', () => {
  it('carries the session into the checkout page, empties the cart at the gateway and returns home on completion', async () => {
    renderApp();
    await navigateTo('Checkout');
    fireEvent.press(await screen.findByText('Pay Now'));
    const view = await screen.findByTestId('webview-page');
    const props = view.props as {
      source: { uri: string };
      injectedJavaScript: string;
      onNavigationStateChange: (s: { url: string; loading: boolean }) => void;
      onLoad: (e: { nativeEvent: { url: string } }) => void;
    };
    const checkout = `${urls.xev.domain}/api/checkout?appFlag=1&lang=en`;
    expect(props.source.uri).toBe(checkout);
    // The checkout page gets the member's session id as its JSESSIONID cookie.
    expect(props.injectedJavaScript).toContain('XEVSESSION42');
    expect(props.injectedJavaScript).toContain('JSESSIONID');
    expect(stackRouteNames()).toEqual(['Home', 'Checkout', 'WebView']);

    await act(async () => props.onNavigationStateChange({ url: checkout, loading: false }));
    // The gateway address is built on the bare origin: a domain ending in a path such as /xev
    // loses that path here, while the completion page below keeps it.
    const origin = new URL(urls.xev.domain).origin;
    await act(async () => props.onNavigationStateChange({ url: `${origin}/paygate/pay?order=ORD1&lang=en`, loading: false }));
    await flush();
    expect(await AsyncStorage.getItem('cart')).toBe('[]');
    expect(await AsyncStorage.getItem('15timer')).toBe('');
    expect(store.getState().activityReducer.cartNo).toBe(0);

    // The hold's end passes while the member pays: the countdown was stopped at the gateway.
    await flush(15 * 60 * 1000);
    expect(showDialog).not.toHaveBeenCalled();
    expect(stackRouteNames()).toEqual(['Home', 'Checkout', 'WebView']);

    const done = `${urls.xev.domain}/api/complete.jsp?order=ORD1&lang=en`;
    await act(async () => props.onNavigationStateChange({ url: done, loading: false }));
    await act(async () => props.onLoad({ nativeEvent: { url: done } }));
    await flush();
    expect(stackRouteNames()).toEqual(['Home']);
    // The count covers the whole run, so a late notice about the ended hold would fail here too.
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(showDialog).toHaveBeenCalledWith('Notice', 'Successful payment', [expect.objectContaining({ text: 'OK' })], { cancelable: false });
  });

  it('closes the payment pages together with the cart when the hold ends before the gateway', async () => {
    renderApp();
    await navigateTo('Checkout');
    fireEvent.press(await screen.findByText('Pay Now'));
    await screen.findByTestId('webview-page');
    // 601 seconds take the clock to 10:10:01, one second past the stored end of the hold, with no
    // gateway address reported before it.
    await flush(10 * 60 * 1000 + 1000);
    expect(stackRouteNames()).toEqual(['Home']);
    expect(showDialog).toHaveBeenCalledWith(
      'Notice',
      'Your 15-minute session has ended and your cart has been reset.',
      [{ text: 'Close' }],
      { cancelable: false },
    );
  });
});
