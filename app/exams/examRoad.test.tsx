/*
 * Drives the examination screens through whole bookings against a running test server, from a
 * category's page to the cart or the checkout. openExamPage fetches a category, mounts the member
 * stack with the Home stack nested in it and opens the page; the tests then press labels and
 * compare the requests the server received, the cart kept in AsyncStorage and the route names of
 * both stacks. Dialogs and the hardware back button are mocked, so their handlers are called
 * directly. The state shared between tests is reset before each one, and the request list is
 * cleared last.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import type { TestServer } from '../../server/testing';
import { stackComponent } from '@/testing/renderStack';
import { setUpScreenServer } from '@/testing/screenServer';
import type { ExamCategory } from '@/exams/examCategories';

// No dialog is drawn: a test reads the title, text and buttons from the mock's calls and presses a
// button by calling its `onPress`.
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));

const MEMBER = '100001';

let server: TestServer;
/**
 * The screens, the store and the navigation ref are required inside the callback, after the server
 * has started, and reached through `app`. Code that needs them must read `app` when it runs, as
 * HomeStack does while rendering, and not when the module loads.
 */
const app = setUpScreenServer(
  (started) => {
    server = started;
    const stack = require('@/testing/renderStack');
    return {
      renderStack: stack.renderStack as typeof import('@/testing/renderStack').renderStack,
      navigateTo: stack.navigateTo as typeof import('@/testing/renderStack').navigateTo,
      navigationRef: require('@/frame/navigation/navigationRef').navigationRef as typeof import('@/frame/navigation/navigationRef').navigationRef,
      store: require('@/frame/store').store as typeof import('@/frame/store').store,
      activityAction: require('@/frame/store').activityAction as typeof import('@/frame/store').activityAction,
      refreshXevSession: require('@/services/xevSession').refreshXevSession as typeof import('@/services/xevSession').refreshXevSession,
      screens: {
        ExamPageScreen: require('./ExamPageScreen').default as typeof import('./ExamPageScreen').default,
        ExamDetailScreen: require('./ExamDetailScreen').default as typeof import('./ExamDetailScreen').default,
        ExamTermsScreen: require('./ExamTermsScreen').default as typeof import('./ExamTermsScreen').default,
        ExamRemoteScreen: require('./ExamRemoteScreen').default as typeof import('./ExamRemoteScreen').default,
        CheckoutScreen: require('@/cart/CheckoutScreen').default as typeof import('@/cart/CheckoutScreen').default,
      },
    };
  },
  { member: MEMBER },
);

/**
 * Stands in for screens whose content does not matter here; the route name in its text lets a test
 * see that, say, 'WebView' was opened.
 */
function Stub({ route }: any) {
  return <Text>{`screen:${route.name}`}</Text>;
}

const Inner = createNativeStackNavigator();
/** The Home stack: the tab screen with the examination page above it. */
function HomeStack() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Inner.Screen name="Tabs" component={Stub} />
      <Inner.Screen name="ExamPage" component={stackComponent(app.screens.ExamPageScreen)} />
    </Inner.Navigator>
  );
}

/** The member stack's route names, and the Home stack's, bottom first. */
function stacks(): { member: string[]; home: string[] } {
  // Home must be the bottom route of the member stack, as its nested state is read from index 0.
  // That state is undefined until the nested navigator has reported one, and then only the first
  // screen, Tabs, can be there.
  const root = app.navigationRef.getRootState()!;
  const home = root.routes[0].state as { routes: { name: string }[] } | undefined;
  return { member: root.routes.map((r) => r.name), home: home ? home.routes.map((r) => r.name) : ['Tabs'] };
}

/**
 * Asks the server directly, with a token of its own, so the page gets the same record the app
 * would be given. An id the server does not list gives undefined in spite of the `!`.
 */
async function categoryOf(id: number, lang = 'en'): Promise<ExamCategory> {
  const reply = await fetch(`${server.baseUrl}/rest/api/exam/getcategoriesv2?lang=${lang}`, {
    headers: { Authorization: `Bearer ${server.tokens.issue(MEMBER).access_token}` },
  });
  const { data } = (await reply.json()) as { data: ExamCategory[] };
  return data.find((c) => c.id === id)!;
}

/**
 * `lang` only chooses the language of the category's texts; a test in Chinese must also call
 * speakChinese first, or the labels of the screens stay English.
 */
async function openExamPage(categoryId: number, lang = 'en') {
  const examDetail = await categoryOf(categoryId, lang);
  app.renderStack({
    Home: HomeStack,
    ExamDetail: app.screens.ExamDetailScreen,
    ExamTerms: app.screens.ExamTermsScreen,
    ExamRemote: app.screens.ExamRemoteScreen,
    Checkout: app.screens.CheckoutScreen,
    WebView: Stub,
  });
  await app.navigateTo('Home', { screen: 'ExamPage', params: { examDetail } });
  return examDetail;
}

/** The REST requests to a path so far, with their query or body. */
async function sentTo(path: string) {
  // Matched by the end of the path, so callers leave out the leading '/rest/'. The list reaches
  // back to the last clearRequests, which runs before each test.
  return (await server.control.requests()).filter((r) => r.path.endsWith(path));
}

const press = (text: string | RegExp) => fireEvent.press(screen.getByText(text));
/**
 * Before the first dialog the index is -1 and the result is undefined, whatever the cast says;
 * hence the `?.` where a test polls for the title.
 */
const lastDialog = () => app.showDialog.mock.calls[app.showDialog.mock.calls.length - 1] as [string, string, { text: string; onPress?: () => void }[]];
async function pressDialogButton(label: string) {
  const button = lastDialog()[2].find((b) => b.text === label)!;
  // The async act lets the state changes and navigation started by the button settle. A button
  // without `onPress`, such as 'Close', does nothing.
  await act(async () => button.onPress?.());
}

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
const backListeners: BackListener[] = [];
const BACK_EVENT = {} as Parameters<BackListener>[0];
/** A hardware back press: the listener added last first, until one handles it. */
function pressBack() {
  // Works on a copy: `reverse` changes an array in place, and a handler may remove its own
  // listener while the loop is running.
  for (const listener of [...backListeners].reverse()) if (listener(BACK_EVENT)) return;
}

beforeEach(async () => {
  // Emptied in place, because the mock below and pressBack share this one array.
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    backListeners.push(handler);
    return { remove: () => void backListeners.splice(backListeners.indexOf(handler), 1) };
  });
  app.globals.set('timers', []);
  app.store.dispatch(app.activityAction.updateCartNo(0));
  // The enrolment session is read before the request list is cleared, so its own requests do not
  // appear among those a test counts.
  await app.refreshXevSession();
  await server.control.clearRequests();
});

afterEach(() => {
  // An interval still running would outlive its test and act on the state of the next one.
  for (const id of app.globals.get('timers') ?? []) clearInterval(id);
});

describe('the examination page', () => {
  it('shows the papers in order, opens the schedule only once it is known, and the information page', async () => {
    const linking = require('react-native').Linking;
    const open = jest.spyOn(linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(linking, 'canOpenURL').mockResolvedValue(true);
    await openExamPage(101);
    expect(screen.getAllByText(/^RQE Paper \d$/).map((n) => n.props.children)).toEqual(['RQE Paper 1', 'RQE Paper 2', 'RQE Paper 3']);
    await waitFor(async () => expect(await sentTo('api/exam/getconfigs')).toHaveLength(1));
    // The request having arrived does not mean the page has its reply yet, so the press is
    // repeated until it opens the address. The extra microtask lets a promise such as canOpenURL's
    // settle before the check.
    await waitFor(async () => {
      press('Exam Schedule');
      await Promise.resolve();
      expect(open).toHaveBeenCalledWith(`${server.baseUrl}/site/exam-scheduling/availability`);
    });
    fireEvent.press(screen.getByLabelText('Detail'));
    await screen.findByText('screen:WebView');
  });

  it('shows no information icon without a link, and the badge of the store', async () => {
    await openExamPage(102);
    expect(screen.queryByLabelText('Detail')).toBeNull();
    act(() => app.store.dispatch(app.activityAction.updateCartNo(3)));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
    // A count of 0 removes the badge altogether instead of showing '0'.
    act(() => app.store.dispatch(app.activityAction.updateCartNo(0)));
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });
});

describe('the road of a booking', () => {
  it('closes one screen for a double press of Back, on the header and on the self-check', async () => {
    await openExamPage(101);
    press('RQE Paper 3');
    // Waits until the places have loaded, then passes the label on, so that `press` looks the
    // element up afresh in the current tree.
    press(await screen.findByText('Overseas').then(() => 'Overseas'));
    press('Remote Examination');
    press('English');
    await screen.findByText('Computer and network');
    // Ends the change that opened the self-check, so the next Back counts. Of the two presses that
    // follow, the second falls into the change started by the first and must do nothing:
    // ExamDetail stays on the stack.
    app.endScreenChange();
    // The self-check's own Back, then at once the booking screen's header Back under the finger.
    fireEvent.press(screen.getAllByText('Back')[1]);
    fireEvent.press(screen.getByText('Back'));
    expect(stacks().member).toEqual(['Home', 'ExamDetail']);
    app.endScreenChange();
    // The header Back, then at once the examination page's header label in the same place.
    press('Back');
    press('Examinations');
    // Had the second press counted, ExamPage would be gone and `home` would be just ['Tabs'].
    expect(stacks()).toEqual({ member: ['Home'], home: ['Tabs', 'ExamPage'] });
  });

  it('books a test centre: one request for a double press, the entry without a session, then the cart over the page', async () => {
    await openExamPage(101);
    press('RQE Paper 3');
    press(await screen.findByText('Hong Kong').then(() => 'Hong Kong'));
    press('QORA Examination Centre, Wan Chai');
    await screen.findByText(/Please arrive 30 minutes/);
    press('Next');
    await screen.findByText('HK$1,500');
    // The page's hardware back handler takes the terms back to the booking screen, not to the tabs.
    expect(stacks().member).toEqual(['Home', 'ExamDetail', 'ExamTerms']);
    act(() => pressBack());
    expect(stacks()).toEqual({ member: ['Home', 'ExamDetail'], home: ['Tabs', 'ExamPage'] });
    press('Next');
    await screen.findByText('HK$1,500');
    // Both presses come before any reply, so the second must be dropped while the first add is
    // under way; exactly one request may reach the server.
    press('Add to Cart');
    press('Add to Cart');
    await waitFor(() => expect(lastDialog()?.[0]).toBe('Added to Cart'));
    const adds = await sentTo('api/enrollment/addtocartv3');
    expect(adds).toHaveLength(1);
    // A test centre has no session, so `exam_session_id` goes out as an empty text. `exam_lang` is
    // 'Cantonese' although no proctor language was chosen on this road, while `lang` follows the
    // language of the app.
    expect(JSON.parse(adds[0].body)).toMatchObject({ exam_id: 101, paper_id: 1013, option_id: 101301, exam_session_id: '', exam_lang: 'Cantonese', lang: 'English' });
    await pressDialogButton('Check out');
    await screen.findByText('RQE Paper 3');
    // The booking and terms screens have left the stack, so going back from the checkout leads to
    // the examination page and not into a finished booking.
    expect(stacks()).toEqual({ member: ['Home', 'Checkout'], home: ['Tabs', 'ExamPage'] });
    const [entry] = JSON.parse((await AsyncStorage.getItem('cart'))!);
    // The price is stored as the number 1500, not as the text 'HK$1,500' on the terms screen.
    // toEqual would also fail on a session id with a value, which only a paper-based entry
    // carries.
    expect(entry).toEqual({ type: 'remote_exam', name: 'RQE Paper 3', paperId: 1013, examMode: 'Center', optionId: 101301, examId: 101, price: 1500 });
    expect(await AsyncStorage.getItem('15timer')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('books a paper-based session in Chinese, and returns to the page for more', async () => {
    app.chinese.speakChinese();
    await openExamPage(102, 'tc');
    expect(screen.getByText('考試')).toBeTruthy();
    expect(screen.getByText('考試時間表')).toBeTruthy();
    press('專業實務考試卷二');
    press(await screen.findByText('香港').then(() => '香港'));
    press('筆試（中央圖書館）');
    // The session's date is shown as the server sends it; the first one listed has the id 1022031,
    // which must turn up both in the request and in the cart entry.
    const first = await screen.findAllByText(/09:30$/);
    fireEvent.press(first[0]);
    press('下一步');
    await screen.findByText('添加到購物車');
    press('添加到購物車');
    await waitFor(() => expect(lastDialog()?.[0]).toBe('已加入購物車'));
    const [add] = await sentTo('api/enrollment/addtocartv3');
    expect(JSON.parse(add.body)).toMatchObject({ paper_id: 1022, option_id: 102203, exam_session_id: 1022031, lang: 'TradChi' });
    expect((await sentTo('api/exam/getpbe'))[0].query).toBe('option_id=102203&lang=tc');
    await pressDialogButton('選擇更多');
    await waitFor(() => expect(stacks()).toEqual({ member: ['Home'], home: ['Tabs', 'ExamPage'] }));
    const [entry] = JSON.parse((await AsyncStorage.getItem('cart'))!);
    expect(entry).toMatchObject({ examMode: 'Paper', examSessionId: 1022031 });
  });

  it('puts the paper into the cart when the member leaves the terms while the add is under way, and shows nothing', async () => {
    await openExamPage(101);
    press('RQE Paper 3');
    press(await screen.findByText('Hong Kong').then(() => 'Hong Kong'));
    press('QORA Examination Centre, Wan Chai');
    press('Next');
    await screen.findByText('Add to Cart');
    // The 300 ms hold the reply back long enough for the member to leave. The test waits for the
    // request to arrive before pressing Back, so the press falls between the request and its
    // reply.
    await server.control.fault({ path: 'api/enrollment/addtocartv3', delayMs: 300, times: 1 });
    press('Add to Cart');
    await waitFor(async () => expect(await sentTo('api/enrollment/addtocartv3')).toHaveLength(1));
    act(() => pressBack());
    expect(stacks().member).toEqual(['Home', 'ExamDetail']);
    // The count rises only when the reply has been dealt with, so the checks after it see the
    // final state: entry stored, no dialog, no change of screen.
    await waitFor(() => expect(app.store.getState().activityReducer.cartNo).toBe(1));
    expect(JSON.parse((await AsyncStorage.getItem('cart'))!)).toEqual([expect.objectContaining({ type: 'remote_exam', paperId: 1013 })]);
    expect(app.showDialog).not.toHaveBeenCalled();
    expect(stacks().member).toEqual(['Home', 'ExamDetail']);
  });

  it('shows the refusal of a paper already held, and stores nothing', async () => {
    await openExamPage(101);
    press('RQE Paper 1');
    press(await screen.findByText('Macau').then(() => 'Macau'));
    press('Vantor Test Centre, Macau');
    press('Next');
    press(await screen.findByText('Add to Cart').then(() => 'Add to Cart'));
    await waitFor(() => expect(lastDialog()).toEqual(['', 'You have already enrolled in this paper.', [{ text: 'Close' }], { cancelable: false }]));
    // null means the cart was never written; a cart that has been emptied reads '[]' instead.
    expect(await AsyncStorage.getItem('cart')).toBeNull();
  });

  it('shows the booking error for an add that fails or comes back without data, and stores nothing', async () => {
    await openExamPage(101);
    press('RQE Paper 3');
    press(await screen.findByText('Macau').then(() => 'Macau'));
    press('Vantor Test Centre, Macau');
    press('Next');
    await screen.findByText('Add to Cart');
    const error = ['', 'Error Happened, please try again later.', [{ text: 'Close' }], { cancelable: false }];
    await server.control.fault({ path: 'api/enrollment/addtocartv3', drop: true, times: 1 });
    press('Add to Cart');
    await waitFor(() => expect(lastDialog()).toEqual(error));
    // Without the reset, the first dialog would satisfy the second wait at once, and the 500 reply
    // would go unchecked.
    app.showDialog.mockReset();
    await server.control.fault({ path: 'api/enrollment/addtocartv3', status: 500, body: '{}', contentType: 'application/json', times: 1 });
    press('Add to Cart');
    await waitFor(() => expect(lastDialog()).toEqual(error));
    expect(await AsyncStorage.getItem('cart')).toBeNull();
    expect(stacks().member).toEqual(['Home', 'ExamDetail', 'ExamTerms']);
  });

  it('ends the fee spinner on a refused fee list and offers no Add to Cart', async () => {
    // The refusal arrives with status 200, so it can be told from a fee list only by its shape: a
    // record with `Message` where an array is expected.
    await server.control.fault({ path: 'api/exam/getexamfee', status: 200, body: '{"Message":"Denied"}', contentType: 'application/json' });
    await openExamPage(101);
    press('RQE Paper 3');
    press(await screen.findByText('Hong Kong').then(() => 'Hong Kong'));
    press('QORA Examination Centre, Wan Chai');
    press('Next');
    // Waiting for the terms first proves the screen is up; otherwise the missing spinner and
    // button below would be found missing before anything was drawn.
    await screen.findByText(/terms of the computer-based examination/);
    await waitFor(() => expect(screen.queryByTestId('exam-fee-loading')).toBeNull());
    expect(screen.queryByText('Add to Cart')).toBeNull();
    expect(screen.queryByText('Examination Fee')).toBeNull();
  });

  it('warns on an empty session list, and drops a session reply for an option no longer chosen', async () => {
    const service = require('@/exams/examCalls');
    // The spy still calls the real function; it is there to get at the promise of the last call,
    // which is awaited further down.
    const sessions = jest.spyOn(service, 'readPaperSessions');
    await openExamPage(102);
    press('PPE Paper 2');
    press(await screen.findByText('Macau').then(() => 'Macau'));
    press('Paper-based Examination, Macau');
    await waitFor(() => expect(lastDialog()).toEqual(['', 'Error Happened, please try again later.', [{ text: 'Close' }], { cancelable: false }]));

    press('Hong Kong');
    // With the reply held for 200 ms, the test centre is chosen while the sessions of the
    // paper-based option are still on their way.
    await server.control.fault({ path: 'api/exam/getpbe', delayMs: 200, times: 1 });
    press('Paper-based Examination, Central Library');
    press('QORA Examination Centre, Wan Chai');
    await act(async () => {
      // Waits for the late reply itself. Without this the check that no session list is shown
      // would pass simply because nothing had arrived yet.
      await sessions.mock.results[sessions.mock.results.length - 1].value;
    });
    expect(screen.queryByText('Exam Session')).toBeNull();
    expect(screen.getByText('Next')).toBeTruthy();
    sessions.mockRestore();
  });

  it('takes a notice paper into the cart, and "No" takes it out again but keeps the hold', async () => {
    await openExamPage(103);
    press('ECE Paper');
    press(await screen.findByText('Hong Kong').then(() => 'Hong Kong'));
    press('QORA Examination Centre, Wan Chai');
    press('Next');
    press(await screen.findByText('Add to Cart').then(() => 'Add to Cart'));
    await screen.findByText(/Do you still wish to book this paper\?/);
    expect(screen.getByText('Yes, Check out (10)')).toBeTruthy();
    // The paper is already in the cart while the notice is open, so "No" has to remove it on the
    // server as well as in the app.
    await waitFor(() => expect(app.store.getState().activityReducer.cartNo).toBe(1));
    const hold = await AsyncStorage.getItem('15timer');
    press('No');
    await waitFor(() => expect(app.store.getState().activityReducer.cartNo).toBe(0));
    // The entry is taken out of the stored list, leaving '[]', while the hold keeps exactly the
    // text it had before.
    expect(await AsyncStorage.getItem('cart')).toBe('[]');
    expect(await AsyncStorage.getItem('15timer')).toBe(hold);
    const [removal] = await sentTo('api/enrollment/removefromcartv2');
    expect(removal.body).toMatch(/^sessionId=[0-9A-F]+&paperId=1031$/);
    expect(screen.queryByText(/Do you still wish/)).toBeNull();
  });

  it('shows the failure of a refused "No", and the paper stays in the cart', async () => {
    await openExamPage(103);
    press('ECE Paper');
    press(await screen.findByText('Hong Kong').then(() => 'Hong Kong'));
    press('Vantor Test Centre, Kwun Tong');
    press('Next');
    press(await screen.findByText('Add to Cart').then(() => 'Add to Cart'));
    await screen.findByText(/Do you still wish/);
    // Set only after the add, so just the removal fails. The status is 200, so the failure has to
    // be read from the reply's `data`.
    await server.control.fault({ path: 'api/enrollment/removefromcartv2', status: 200, body: '{"data":{"respCode":"13","respMsg":""}}', contentType: 'application/json' });
    press('No');
    await waitFor(() => expect(lastDialog()).toEqual(['', 'Error Happened, please try again later.', [{ text: 'Close' }], { cancelable: false }]));
    expect(JSON.parse((await AsyncStorage.getItem('cart'))!)).toHaveLength(1);
  });

  it('keeps the proctor language of the checklist under way when the other is pressed meanwhile', async () => {
    await openExamPage(101);
    press('RQE Paper 3');
    press(await screen.findByText('Overseas').then(() => 'Overseas'));
    press('Remote Examination');
    // The two presses follow each other without a wait, so the second comes while the checklist
    // for English is loading. One request with lang=en shows that it was ignored, and English must
    // still be the ticked choice after going back.
    press('English');
    press('Cantonese / Putonghua');
    await screen.findByText('Computer and network');
    expect((await sentTo('api/exam/getremotechecklist')).map((r) => r.query)).toEqual(['lang=en']);
    act(() => pressBack());
    expect(stacks().member).toEqual(['Home', 'ExamDetail']);
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Cantonese / Putonghua' })).not.toBeChecked();
  });

  it('books a remote examination through the self-check, the terms in the proctor’s language', async () => {
    app.chinese.speakChinese();
    await openExamPage(101, 'tc');
    press('監管資格考試卷三');
    press(await screen.findByText('海外').then(() => '海外'));
    press('遙距考試');
    expect(screen.queryByText('由監考員即時監考的遙距考試。')).toBeNull();
    press('英文');
    await screen.findByText('Computer and network');
    // The checklist follows the proctor's language, English, though the app is in Chinese. The
    // terms do the same further down, while the add sends both: `exam_lang` 'English' and `lang`
    // 'TradChi'.
    expect((await sentTo('api/exam/getremotechecklist'))[0].query).toBe('lang=en');

    press('下一步');
    expect(screen.getByText(/您可能未有剔選/)).toBeTruthy();
    press('關閉');
    for (const box of screen.getAllByRole('checkbox')) fireEvent.press(box);
    // The fake clock must be in place before the press that opens the confirmation, or its
    // countdown would run on real timers. nextTick, queueMicrotask and setImmediate stay real so
    // that promises and act can still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    try {
      press('下一步');
      expect(screen.getByText('確認 (10)')).toBeTruthy();
      await act(async () => {
        // Ten steps of one second take the label from '確認 (10)' to plain '確認'.
        jest.advanceTimersByTime(10_000);
      });
    } finally {
      // The calls that follow need real timers for their waits and replies; `finally` restores
      // them even when a check above fails.
      jest.useRealTimers();
    }
    // A text query given a string matches the whole label, so this finds the button only once the
    // count has gone from it.
    press('確認');
    await screen.findByText('添加到購物車');
    expect((await sentTo('api/exam/getexamterms'))[0].query).toBe('examId=101&option_mode=Remote&lang=en');
    press('添加到購物車');
    await waitFor(() => expect(lastDialog()?.[0]).toBe('已加入購物車'));
    const [add] = await sentTo('api/enrollment/addtocartv3');
    expect(JSON.parse(add.body)).toMatchObject({ option_id: 101322, exam_lang: 'English', lang: 'TradChi' });
    await pressDialogButton('結帳');
    await waitFor(() => expect(stacks()).toEqual({ member: ['Home', 'Checkout'], home: ['Tabs', 'ExamPage'] }));
  });
});
