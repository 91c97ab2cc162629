/*
 * Plays the part of the web page for `WebViewScreen`: the cases call the handlers the screen gives
 * to a mocked web view and watch what comes of it in navigation, alerts, the cart, reloads and
 * downloads. A case first seeds the state it needs, then calls `open` to render the screen and,
 * for a web page, `page` to get at those handlers. The store, the globals and both storages are
 * shared by the cases; the set-up before each one clears all of them but the cart count in the
 * store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, BackHandler } from 'react-native';
import { globals } from '@/frame/globals';
import { activityAction, store } from '@/frame/store';
import type { WebViewParams } from '@/frame/navigation/types';
import { downloadAndOpenPdf } from '@/platform/files';
import { openExternal } from '@/platform/linking';
import { secureStore } from '@/platform/secureStore';
import { urls } from '@/services/urls';
import { resetSecureStore } from '@/testing/appTestServer';
import { restoreEnglish, speakChinese, textsLeftUntranslated } from '@/testing/chineseLocale';
import { navigationDouble } from '@/testing/navigationDouble';
import type { MockWebViewHandle } from '@/testing/mocks/reactNativeWebview';
import { SESSION_RELOAD_MESSAGE } from './injectedScripts';
import WebViewScreen from './WebViewScreen';
import { createApp } from '../../server/app';
// The local cart's owner, loaded at start in the app: it empties the cart on payment pages.
import '@/cart/localCart';

// The set-up before each case clears recorded calls but not these implementations, so a download,
// like a link handed over below, succeeds at once unless a case replaces it.
jest.mock('@/platform/files', () => ({ downloadAndOpenPdf: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/linking', () => ({ openExternal: jest.fn(() => Promise.resolve(true)) }));

const download = downloadAndOpenPdf as jest.Mock;
const AUTH = { Authorization: 'Bearer admission-token-1' };
const checkout = `${urls.xev.domain}${urls.xev.checkout}?appFlag=1&lang=en`;
const completion = `${urls.xev.domain}/api/complete.jsp?order=77`;

/**
 * Nothing is awaited in here, so a case can still look at the first drawing before it calls
 * `page`.
 */
async function open(params: WebViewParams) {
  const navigation = navigationDouble();
  render(<WebViewScreen navigation={navigation} route={{ key: 'WebView-1', name: 'WebView', params }} />);
  return navigation;
}

/** The page web view, once the screen has read the XEV session id and shown it. */
async function page() {
  // The props are those of the drawing found here. A later redraw does not change them, so a case
  // that needs the current script or handler queries the test id again.
  const view = await screen.findByTestId('webview-page');
  const props = view.props as {
    injectedJavaScript: string;
    onNavigationStateChange: (e: { url: string; loading: boolean }) => void;
    onShouldStartLoadWithRequest: (e: { url: string; isTopFrame?: boolean }) => boolean;
    onMessage: (e: { nativeEvent: { data: string } }) => void;
    onLoad: (e: { nativeEvent: { url: string } }) => void;
    onHttpError: (e: { nativeEvent: { url: string; statusCode: number } }) => void;
    onError: () => void;
    webViewHandle: MockWebViewHandle;
  };
  return {
    props,
    // Reports an address only. That the page has loaded is told separately, by `loaded`, and the
    // payment cases depend on the difference.
    report: (url: string) => act(() => props.onNavigationStateChange({ url, loading: false })),
    /** The page has loaded; with a status, its server answered with that error first. */
    loaded: (url: string, status?: number) =>
      act(() => {
        // `onLoad` follows even an error status, so the screen cannot take a load by itself as
        // success.
        if (status !== undefined) props.onHttpError({ nativeEvent: { url, statusCode: status } });
        props.onLoad({ nativeEvent: { url } });
      }),
    // Gives the screen's own answer: true lets the web view load the address, false keeps it from
    // doing so.
    ask: (url: string) => props.onShouldStartLoadWithRequest({ url, isTopFrame: true }),
  };
}

/**
 * Fills each place a reset must empty, so that the change can be seen: the count goes from 1 to 0,
 * the stored cart from one item to "[]". The count outlives a case, so a case that checks it seeds
 * it first.
 */
async function seedCart() {
  await AsyncStorage.setItem('cart', JSON.stringify([{ id: 1, name: 'Ethics' }]));
  await AsyncStorage.setItem('15timer', '2030-01-01 10:15:00');
  store.dispatch(activityAction.updateCartNo(1));
}

beforeEach(async () => {
  jest.clearAllMocks();
  resetSecureStore();
  await AsyncStorage.clear();
  globals.set('timers', []);
  // Records the alerts instead of showing them; the cases compare their texts and how many there
  // were.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('payment outcomes', () => {
  it('on the completion page, reported twice, empties the cart, returns to the top once and says "Successful payment" once', async () => {
    await seedCart();
    // A live interval gives the reset something to stop; it is cleared again at the end, so the
    // test leaves no timer behind whatever the screen did with it.
    const countdown = setInterval(() => undefined, 1000);
    globals.set('timers', [countdown]);
    const navigation = await open({ url: checkout });
    const view = await page();

    await view.report(completion);
    // Until the completion page has loaded, nothing says the payment went through.
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
    await view.loaded(completion);
    // The same address is reported and loaded a second time; the counts below must stay at 1.
    await view.report(completion);
    await view.loaded(completion);

    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith('Notice', 'Successful payment', [expect.objectContaining({ text: 'OK' })], {
      cancelable: false,
    });
    expect(store.getState().activityReducer.cartNo).toBe(0);
    expect(globals.get('timers')).toEqual([]);
    // The stored cart is written after the count has changed, hence the wait. `15timer` is then
    // read without a wait of its own, so it must be written no later than the cart.
    await waitFor(async () => expect(await AsyncStorage.getItem('cart')).toBe('[]'));
    expect(await AsyncStorage.getItem('15timer')).toBe('');
    clearInterval(countdown);
  });

  // Each row holds the end of the test's title and a function that makes the completion page fail
  // in its own way, after its address has been reported.
  it.each([
    ['answers 500', (view: Awaited<ReturnType<typeof page>>) => view.loaded(completion, 500)],
    ['answers an HTML error page with 502', (view: Awaited<ReturnType<typeof page>>) => view.loaded(completion, 502)],
    ['fails in transport', (view: Awaited<ReturnType<typeof page>>) => act(() => view.props.onError())],
    [
      'is one the enrolment system shows for an order that is not paid',
      async (view: Awaited<ReturnType<typeof page>>) => {
        // The status is taken from the server app itself, asked for the same order 77. Were its
        // reply ok, no status would be passed on, the load would count as a success and this row
        // would fail.
        const reply = await createApp().app.request('http://stand-in.test/xev/api/complete.jsp?order=77&lang=en');
        await view.loaded(completion, reply.ok ? undefined : reply.status);
      },
    ],
  ])('when the completion page %s, shows the error, keeps the member on the page and never says "Successful payment"', async (_what, fail) => {
    await seedCart();
    const navigation = await open({ url: checkout });
    const view = await page();
    await view.report(completion);
    await fail(view);
    expect(navigation.popToTop).not.toHaveBeenCalled();
    // Comparing the whole list of calls proves two things at once: the error was shown exactly
    // once, and no success text came before or after it.
    expect(jest.mocked(Alert.alert).mock.calls).toEqual([
      ['Notice', 'Error Happened, please try again later.', [expect.objectContaining({ text: 'OK' })], { cancelable: false }],
    ]);
  });

  it('on a gateway page empties the cart and keeps the member in the web view', async () => {
    await seedCart();
    const navigation = await open({ url: checkout });
    const view = await page();

    // `origin` drops whatever path the domain has, which puts `/paygate` at the root of the host.
    // The report alone must empty the cart here, with no load following, unlike the success
    // message of the completion page.
    await view.report(`${new URL(urls.xev.domain).origin}/paygate/card?order=77`);

    expect(store.getState().activityReducer.cartNo).toBe(0);
    await waitFor(async () => expect(await AsyncStorage.getItem('cart')).toBe('[]'));
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('does not count a completion or gateway address inside the query or fragment', async () => {
    await seedCart();
    const navigation = await open({ url: checkout });
    const view = await page();

    // `checkout` already has a query, so `&return=` only lengthens it, and `#paygate` is a
    // fragment: in both addresses the path is still the checkout's, and the path is what must
    // decide.
    await view.report(`${checkout}&return=/api/complete.jsp`);
    await view.report(`${checkout}#paygate`);

    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(store.getState().activityReducer.cartNo).toBe(1);
    expect(await AsyncStorage.getItem('cart')).not.toBe('[]');
  });
});

describe('the XEV session', () => {
  it('loads the page at once, reloads it with the stored id, and reloads for the cookie at most once per screen', async () => {
    await secureStore.setItem('xevToken', 'XEV-SESSION-9');
    await open({ url: checkout });
    // The first load does not wait for the id: its script holds the empty id.
    const first = screen.getByTestId('webview-page').props as { injectedJavaScript: string; source: unknown };
    expect(first.source).toEqual({ uri: checkout });
    expect(first.injectedJavaScript).toContain('var value = "";');

    const view = await page();
    // The id arrives with a redraw, so the script is read from a fresh query and not from
    // `view.props`.
    await waitFor(() => expect(screen.getByTestId('webview-page').props.injectedJavaScript).toContain('"XEV-SESSION-9"'));
    // The id came before the first page had finished: the reload waits for it.
    const reload = view.props.webViewHandle.reload;
    expect(reload).not.toHaveBeenCalled();
    // The id has been read and now the first page ends: the reload that was waiting goes out, the
    // first of the two counted in this case.
    act(() => (screen.getByTestId('webview-page').props as { onLoadEnd(): void }).onLoadEnd());
    expect(reload).toHaveBeenCalledTimes(1);

    act(() => view.props.onMessage({ nativeEvent: { data: SESSION_RELOAD_MESSAGE } }));
    act(() => view.props.onMessage({ nativeEvent: { data: SESSION_RELOAD_MESSAGE } }));
    act(() => view.props.onMessage({ nativeEvent: { data: 'something else' } }));
    // One reload for the stored id and one for the first session message make 2; the repeated
    // message and the unrelated one add none.
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('without a stored id still reloads once after reading, and the script sets no cookie', async () => {
    await open({ url: checkout });
    // The first page has finished before the id was read: the reload goes at once.
    act(() => (screen.getByTestId('webview-page').props as { onLoadEnd(): void }).onLoadEnd());
    const view = await page();
    // The opposite order to the case above: the page ended first, so the end of the read sets off
    // the reload. Whichever of the two comes last does it, and it happens even when nothing was
    // stored.
    await waitFor(() => expect(view.props.webViewHandle.reload).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('webview-page').props.injectedJavaScript).toContain('var value = "";');
  });

  it('portal and public-site pages get their hiding script, not the session script', async () => {
    await secureStore.setItem('xevToken', 'XEV-SESSION-9');
    await open({ url: `${urls.config.portal.domain}cpdcptHours?language=en`, portalWebview: true });
    const view = await page();
    expect(view.props.injectedJavaScript).not.toContain('XEV-SESSION-9');
    expect(view.props.injectedJavaScript).toContain('"footer"');
    // Their scripts carry no session id, so the page loads once: no reload once the id is read.
    await waitFor(() => expect(jest.mocked(ExpoSecureStore.getItemAsync)).toHaveBeenCalledWith('xevToken', expect.anything()));
    // The stored id is read from an in-memory double: every step after it is already queued.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    // With the id read and the page ended, both things that release a reload in the cases above
    // have happened, so its absence is not a matter of checking too early.
    act(() => (screen.getByTestId('webview-page').props as { onLoadEnd(): void }).onLoadEnd());
    expect(view.props.webViewHandle.reload).not.toHaveBeenCalled();
  });
});

describe('what the web view loads', () => {
  it('loads http(s) pages, hands telephone and mail links to the system and drops other schemes', async () => {
    await open({ url: checkout });
    const view = await page();

    expect(view.ask('https://www.example.org/page')).toBe(true);
    expect(view.ask('tel:+85230000000')).toBe(false);
    expect(view.ask('mailto:info@example.org')).toBe(false);
    expect(openExternal).toHaveBeenCalledWith('tel:+85230000000');
    expect(openExternal).toHaveBeenCalledWith('mailto:info@example.org');
    expect(view.ask('javascript:alert(1)')).toBe(false);
    expect(view.ask('intent://x#Intent;end')).toBe(false);
    expect(view.ask('file:///data/app.db')).toBe(false);
    // Two calls are the telephone and mail links, so the `javascript:`, `intent:` and `file:`
    // addresses were not handed to the system either.
    expect(openExternal).toHaveBeenCalledTimes(2);
  });

  it('never loads a first address of another scheme', async () => {
    await open({ url: 'javascript:alert(document.cookie)' });
    const view = await page();
    // The first address comes from the route's params and not through `ask`, so the check is on
    // the source itself, which must not hold that address.
    expect((view.props as unknown as { source: unknown }).source).toEqual({ html: '' });
  });

  it('downloads a generated report instead of loading it, and lets the web view load a second one meanwhile', async () => {
    let finish: () => void = () => undefined;
    // Holds only the first download open. The next one falls back to the default, which resolves
    // at once.
    download.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    await open({ url: `${urls.config.domain}report/page`, auth: AUTH });
    const view = await page();
    const report = `${urls.config.domain}report/generate?id=5`;

    expect(view.ask(report)).toBe(false);
    expect(view.props.webViewHandle.stopLoading).toHaveBeenCalled();
    expect(download).toHaveBeenCalledWith({ url: report, fileName: expect.stringMatching(/^\d{13}\.pdf$/), headers: AUTH });
    // While the first download is under way the same address is answered with true, so the web
    // view loads it and the press is not lost.
    expect(view.ask(report)).toBe(true);

    // The async `act` lets the end of the download reach the screen, which may then take the next
    // report.
    await act(async () => finish());
    expect(view.ask(report)).toBe(false);
    // Of the three asks, the first and the third became downloads; the second, made in between,
    // did not.
    expect(download).toHaveBeenCalledTimes(2);
  });

  it('closes on hardware back instead of going back a page', async () => {
    let onBack: Parameters<typeof BackHandler.addEventListener>[1] = () => false;
    // Catches the handler the screen registers so that the case can press back itself. The
    // returned object needs `remove`, which is called when the screen unmounts.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      onBack = handler;
      return { remove: jest.fn() };
    });
    const navigation = await open({ url: checkout });
    await page();
    // True tells the system that the press is consumed, so it does nothing of its own with it.
    expect(onBack({} as Parameters<typeof onBack>[0])).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('PDF mode', () => {
  it('fetches and downloads a REST document with the auth header', async () => {
    const form = `${urls.config.domain}api/member/admissionform?id=3`;
    await open({ url: form, auth: AUTH, isDownload: true });

    expect((await screen.findByTestId('webview-pdf')).props).toBeDefined();
    // The element that fetches the document is found by its `uri`; it must send the same header as
    // the download below, as both read from the REST server.
    expect(screen.UNSAFE_getByProps({ uri: form }).props.headers).toEqual(AUTH);
    fireEvent.press(screen.getByText('Download'));
    await waitFor(() => expect(download).toHaveBeenCalledWith({ url: form, fileName: expect.stringMatching(/\.pdf$/), headers: AUTH }));
    // The document takes the place of the page's web view; the two are not shown together.
    expect(screen.queryByTestId('webview-page')).toBeNull();
  });

  it('sends no auth header to a document outside the REST server', async () => {
    const elsewhere = 'https://files.example.org/forms/admission.pdf';
    // `AUTH` is passed here just as in the case above, so what keeps the header back is the
    // document's address: the token must not leave for another host.
    await open({ url: elsewhere, auth: AUTH, isDownload: true });

    await screen.findByTestId('webview-pdf');
    expect(screen.UNSAFE_getByProps({ uri: elsewhere }).props.headers).toBeUndefined();
    fireEvent.press(screen.getByText('Download'));
    await waitFor(() => expect(download).toHaveBeenCalledWith(expect.objectContaining({ url: elsewhere, headers: undefined })));
  });
});

describe('in Chinese', () => {
  // The language is shared by the whole app, and other cases compare English texts, so it is put
  // back after each case here.
  afterEach(restoreEnglish);

  it('a public-site or portal page answered with an error status shows the error once, and the member stays on it', async () => {
    const navigation = await open({ url: `${urls.config.portal.domain}cpdcptHours`, portalWebview: true });
    const view = await page();
    await view.loaded(`${urls.config.portal.domain}cpdcptHours`);
    // The same page loaded without an error status shows nothing, so the alert below can only come
    // from the 404.
    expect(Alert.alert).not.toHaveBeenCalled();
    await view.loaded(`${urls.config.portal.domain}missing`, 404);
    expect(jest.mocked(Alert.alert).mock.calls).toEqual([
      ['Notice', 'Error Happened, please try again later.', [expect.objectContaining({ text: 'OK' })], { cancelable: false }],
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('labels the Download bar, and tells of a failed page and a completed payment, in Chinese', async () => {
    // Switched before the screen is rendered, so that its first drawing is already in Chinese.
    speakChinese();
    await open({ url: `${urls.config.domain}api/member/admissionform?id=3`, auth: AUTH, isDownload: true });
    expect(await screen.findByText('下載')).toBeTruthy();
    expect(textsLeftUntranslated(screen.toJSON())).toEqual([]);
    // Ends the PDF screen and its effects before a second screen is opened in the same case.
    screen.unmount();

    const chineseCheckout = `${urls.xev.domain}${urls.xev.checkout}?appFlag=1&lang=zh`;
    await open({ url: chineseCheckout });
    const view = await page();
    expect((view.props as unknown as { source: unknown }).source).toEqual({ uri: chineseCheckout });
    // A failed load comes first, and the payment completed after it must still be told: the alerts
    // below are the error and then the success, one of each.
    act(() => (screen.getByTestId('webview-page').props as { onError(): void }).onError());
    await view.report(completion);
    await view.loaded(completion);
    expect(jest.mocked(Alert.alert).mock.calls).toEqual([
      ['通知', '發生錯誤，請稍後再試', [expect.objectContaining({ text: 'OK' })], { cancelable: false }],
      ['通知', '成功付款', [expect.objectContaining({ text: 'OK' })], { cancelable: false }],
    ]);
  });
});
