/*
 * Drives the membership application's screens against a test server, from the entry in the
 * settings to the payment page or the recorded submission. Helpers prepare the member's data on
 * the server, render a two-level navigation stack and read back three things: the routes shown,
 * the alerts raised and the requests received. Server data must be prepared before openSettings,
 * which empties the request log, so the later counts hold only what the app sent. The globals
 * 'step' and 'mem_type' carry the application's state between screens and are cleared before each
 * test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import type { TestServer } from '../../server/testing';
import { storeMemberAndToken } from '@/testing/appTestServer';
import { stackComponent, type StackScreen } from '@/testing/renderStack';
import { setUpScreenServer } from '@/testing/screenServer';

// Alerts become recorded calls, which dialogs() reads, and the dialog host draws nothing.
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));

const NEWBIE = '100003';
/**
 * This member's stored answers lead to type 'U' when the application is resumed.
 */
const STUDENT = '100004';
/**
 * The fee confirmation treats this member as waived: both waiver tests rely on it.
 */
const ASSOCIATE = '100005';

/**
 * Filled in by the set-up callback, so the helpers may use it only inside a running test.
 */
let server: TestServer;
/**
 * The screens are required inside the callback, so they are loaded only after the server has been
 * handed over.
 */
const app = setUpScreenServer((started) => {
  server = started;
  return {
    applyMem: require('./applyMem').applyMem as typeof import('./applyMem').applyMem,
    MembershipAppScreen: require('./MembershipAppScreen').default as typeof import('./MembershipAppScreen').default,
    ConfirmMembershipAppScreen: require('./ConfirmMembershipAppScreen').default as typeof import('./ConfirmMembershipAppScreen').default,
    steps: Object.fromEntries(
      ['SignUp', 'Credential', 'Questionnaire', 'MemAppReview', 'MemAppTerms'].map((name) => [name, require(`./${name}Screen`).default]),
    ) as Record<string, StackScreen>,
    navigationRef: require('@/frame/navigation/navigationRef').navigationRef as typeof import('@/frame/navigation/navigationRef').navigationRef,
    store: require('@/frame/store').store as typeof import('@/frame/store').store,
    strings: require('@/texts/strings').strings as typeof import('@/texts/strings').strings,
  };
});

const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
/**
 * With the navigators' own headers off, a close button found by its label belongs to the screen
 * itself.
 */
const bare = { headerShown: false, animation: 'none' } as const;

/**
 * Reads the screens from app while rendering, because they don't exist yet when this module is
 * evaluated. The keys of app.steps become the route names.
 */
function ApplicationStack() {
  return (
    <Inner.Navigator initialRouteName="MembershipApp" screenOptions={bare}>
      <Inner.Screen name="MembershipApp" component={stackComponent(app.MembershipAppScreen)} />
      <Inner.Screen name="ConfirmMembershipApp" component={stackComponent(app.ConfirmMembershipAppScreen)} />
      {Object.entries(app.steps).map(([name, component]) => (
        <Inner.Screen key={name} name={name} component={stackComponent(component)} />
      ))}
    </Inner.Navigator>
  );
}

/**
 * Passes the outer stack's navigation to applyMem, so the application opens above the settings.
 */
function Setting({ navigation }: { navigation: any }) {
  return (
    <Pressable onPress={() => void app.applyMem(navigation)}>
      <Text>Join Membership</Text>
    </Pressable>
  );
}

function PaymentPage({ route }: { route: { params?: unknown } }) {
  // Prints the parameters as JSON so a test can compare them as one text. The order of the keys
  // therefore counts in that comparison.
  return <Text>{`payment:${JSON.stringify(route.params)}`}</Text>;
}

/** The member stack as far as the application needs it: home, the settings with the entry, the application, the payment page. */
async function openSettings(member: string) {
  await storeMemberAndToken(server, member);
  // Drops the requests made while preparing the test; without this, the write from setStep would
  // show up in progressWrites.
  await server.control.clearRequests();
  render(
    <Provider store={app.store}>
      <NavigationContainer ref={app.navigationRef}>
        <Outer.Navigator screenOptions={bare}>
          <Outer.Screen name="Home" component={() => <Text>home</Text>} />
          <Outer.Screen name="Setting" component={Setting} />
          <Outer.Screen name="MembershipApp" component={ApplicationStack} />
          <Outer.Screen name="MemAppWebView" component={PaymentPage} />
        </Outer.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Home is the first route and Setting is opened on top of it, so tests start from ['Home',
  // 'Setting'] and can tell whether leaving the application goes back one screen or further.
  await act(async () => {
    app.navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: 'Setting' } } as never);
  });
}

/** The routes shown, the member stack's first, with a nested stack's routes in brackets. */
function routes(): string[] {
  // Gives, for example, "MembershipApp[MembershipApp,SignUp]" for an open application on its
  // second screen. A route without nested state is shown by its bare name.
  return app.navigationRef.getRootState()!.routes.map((r: any) => (r.state ? `${r.name}[${r.state.routes.map((n: any) => n.name).join(',')}]` : r.name));
}

/**
 * Keeps only the first two arguments of each call, the title and the text, so the expectations
 * don't depend on the buttons.
 */
const dialogs = () => app.showDialog.mock.calls.map((call) => [call[0], call[1]]);
const requestsTo = (path: string) => server.control.restRequests(`api/membership/${path}`);
/**
 * Bodies in the order received, such as "id=100003&progress=1".
 */
const progressWrites = async () => (await requestsTo('updateprogress')).map((r) => r.body);

/**
 * Writes the step straight to the server with a token of the member's own, without going through
 * the app. Call it before openSettings so that the request is not counted as the app's.
 */
async function setStep(member: string, code: string) {
  const { access_token } = server.tokens.issue(member);
  await fetch(`${server.restUrl}api/membership/updateprogress`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${access_token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `id=${member}&progress=${code}`,
  });
}

/** The member's eligibility answers, as the first step sends them. */
async function answered(member: string, degree: boolean, second: boolean) {
  const { access_token } = server.tokens.issue(member);
  // In the body, %5B and %5D are encoded square brackets: the two answers travel as answers[0] and
  // answers[1].
  await fetch(`${server.restUrl}api/membership/AddAnswer`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${access_token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `mem_id=${member}&answers%5B0%5D=${degree}&answers%5B1%5D=${second}&memType=RIVER`,
  });
}

/**
 * Returns once the progress request has reached the server, not once a screen is open, so callers
 * must still wait for the result they expect.
 */
async function join() {
  fireEvent.press(screen.getByText('Join Membership'));
  // The resume's read (the credentials step reads the step again when it opens).
  await waitFor(async () => expect((await requestsTo('checkprogress')).length).toBeGreaterThan(0));
}

/** Opens the fee confirmation after the terms, as the last step does. */
async function openFeeConfirmation(member: string, memType: string) {
  await openSettings(member);
  // Both globals are set before the screen opens, standing in for what the earlier steps would
  // have left there.
  app.globals.set('step', '4');
  app.globals.set('mem_type', memType);
  await act(async () => {
    // With initial set to false, the inner stack keeps its first screen underneath, which gives
    // "MembershipApp[MembershipApp,ConfirmMembershipApp]".
    app.navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: 'MembershipApp', params: { screen: 'ConfirmMembershipApp', initial: false } } } as never);
  });
  // The question tells this use of the screen from the offer after the eligibility questions,
  // which asks "Continue with application". The fees may still be loading when it appears.
  await screen.findByText('Continue to payment?');
}

// A step or type left by one test would otherwise carry over into the next.
beforeEach(() => {
  app.globals.clear('step');
  app.globals.clear('mem_type');
});

describe('the resume rule', () => {
  // Each row holds the recorded step, the routes expected and the type expected. Step '0' has no
  // type, and there the test checks that the answers are not even asked for.
  it.each([
    ['0', 'MembershipApp[MembershipApp]', undefined],
    ['1', 'MembershipApp[MembershipApp,SignUp]', 'U'],
    ['2', 'MembershipApp[MembershipApp,Credential]', 'U'],
    ['3', 'MembershipApp[MembershipApp,Questionnaire]', 'U'],
    ['4', 'MembershipApp[MembershipApp,MemAppReview]', 'U'],
  ])('a recorded %p opens %s and rebuilds the type from the answers', async (code, shown, type) => {
    await setStep(STUDENT, code);
    await openSettings(STUDENT);
    await join();
    await waitFor(() => expect(routes()).toEqual(['Home', 'Setting', shown]));
    expect(app.globals.get('step')).toBe(code);
    if (type) await waitFor(() => expect(app.globals.get('mem_type')).toBe(type));
    else expect(await requestsTo('getanswers')).toHaveLength(0);
    // The header's close leaves the whole application, and the recorded step stays.
    fireEvent.press(screen.getByLabelText(app.strings('examDetail.close')));
    await waitFor(() => expect(routes()).toEqual(['Home', 'Setting']));
    // Neither resuming nor closing writes progress. The write made by setStep isn't counted,
    // because openSettings cleared the log after it.
    expect(await progressWrites()).toEqual([]);
  });

  it('opens nothing for a submitted application; a failed read shows "Poor Connection" and opens nothing', async () => {
    // Code 100 is what the app itself writes when an application is submitted.
    await setStep(NEWBIE, '100');
    await openSettings(NEWBIE);
    await join();
    // Waiting for the global shows that the answer has been handled; checking the routes earlier
    // could pass simply because nothing had happened yet.
    await waitFor(() => expect(app.globals.get('step')).toBe('100'));
    expect(routes()).toEqual(['Home', 'Setting']);

    // An HTML error page in place of JSON, so the read fails by its status as well as its content.
    await server.control.fault({ path: '/rest/api/membership/checkprogress', status: 502, body: '<html>down</html>', contentType: 'text/html' });
    fireEvent.press(screen.getByText('Join Membership'));
    await waitFor(() => expect(dialogs()).toEqual([['Poor Connection', expect.any(String)]]));
    expect(routes()).toEqual(['Home', 'Setting']);
  });
});

describe('the eligibility questions and the offered type', () => {
  it('newbie without a degree or full-time study is offered Associate Member and starts the application', async () => {
    await openSettings(NEWBIE);
    await join();
    await screen.findByText("Are you holding a Bachelor's degree or above?");
    fireEvent.press(screen.getByTestId('q1-no'));
    expect(screen.queryByTestId('question-1')).toBeNull();
    // getByText throws when the question is missing, so the first half acts as a check and the
    // second half supplies the button to press.
    fireEvent.press(screen.getByText('Are you a full-time student?') && screen.getByTestId('second-no'));
    await screen.findByText('Associate Member (RIVER)');
    expect(app.globals.get('mem_type')).toBe('A');
    // The whole body is compared, and as a one-item list, so a second send would fail the test
    // too.
    expect((await requestsTo('AddAnswer')).map((r) => r.body)).toEqual([`mem_id=${NEWBIE}&answers%5B0%5D=false&answers%5B1%5D=false&memType=RIVER`]);
    expect(screen.getByText('Continue with application')).toBeTruthy();
    await screen.findByText('Joining Fee: HKD 1,500');
    expect(screen.getByText('Annual Fee: HKD 1,200')).toBeTruthy();

    fireEvent.press(screen.getByTestId('confirm-yes'));
    await screen.findByText(app.strings('memApp.signup.text'));
    expect(await progressWrites()).toEqual([`id=${NEWBIE}&progress=1`]);
    expect(app.globals.get('step')).toBe('1');
    // The offer stays in the stack under the sign-up screen.
    expect(routes()).toEqual(['Home', 'Setting', 'MembershipApp[MembershipApp,ConfirmMembershipApp,SignUp]']);
  });

  it('"No" on the offer starts the questions again; a changed answer sends again with the new type', async () => {
    await openSettings(NEWBIE);
    await join();
    fireEvent.press(await screen.findByTestId('q1-yes'));
    fireEvent.press(screen.getByTestId('second-yes'));
    await screen.findByText('Ordinary Member (MQORA)');
    await screen.findByText('Joining Fee: HKD 3,000');
    fireEvent.press(screen.getByTestId('confirm-no'));
    await screen.findByTestId('question-1');
    // Going back to the questions keeps the type of the last offer; it changes only when new
    // answers are sent.
    expect(app.globals.get('mem_type')).toBe('M');
    fireEvent.press(screen.getByTestId('q1-yes'));
    // The earlier "Yes" must not still be marked, or the member would seem to have answered
    // already.
    expect(screen.getByTestId('second-yes').props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByTestId('second-no'));
    await screen.findByText('Associate Member (RIVER)');
    // Split at "&", a body gives the member, the first answer, the second answer and memType, so
    // index 2 is the second answer: first true, then false.
    expect((await requestsTo('AddAnswer')).map((r) => r.body.split('&')[2])).toEqual(['answers%5B1%5D=true', 'answers%5B1%5D=false']);
    expect(await progressWrites()).toEqual([]);
  });

  it('a refused or failed answer keeps the member on the questions with an alert', async () => {
    await openSettings(NEWBIE);
    await join();
    fireEvent.press(await screen.findByTestId('q1-no'));
    // The refusal comes with status 200 and is told only by the body. It applies once, so the next
    // press meets the next fault.
    await server.control.fault({ path: '/rest/api/membership/AddAnswer', status: 200, body: '{"status":"fail"}', times: 1 });
    fireEvent.press(screen.getByTestId('second-yes'));
    await waitFor(() => expect(dialogs()).toEqual([['', 'Update failed']]));
    // Here the connection is dropped with no answer at all, which must give a different text from
    // the refusal.
    await server.control.fault({ path: '/rest/api/membership/AddAnswer', drop: true, times: 1 });
    fireEvent.press(screen.getByTestId('second-yes'));
    await waitFor(() => expect(dialogs()[1]).toEqual(['', 'Reception lost. Please check Internet connection']));
    expect(screen.getByTestId('question-3')).toBeTruthy();
    // The choice stays marked after both failures, and pressing the same button again sends it
    // again.
    expect(screen.getByTestId('second-yes').props.accessibilityState.selected).toBe(true);
  });

  it('shows the questions and the offer in Chinese, the offered type in English', async () => {
    // The language is switched before rendering, so the first draw is already in Chinese.
    app.chinese.speakChinese();
    try {
      await openSettings(NEWBIE);
      await join();
      await screen.findByText('請回答以下問題:');
      fireEvent.press(screen.getByText('是'));
      expect(screen.getByText('您是否擁有三年或以上行業經驗?')).toBeTruthy();
      fireEvent.press(screen.getAllByText('是')[0]);
      await screen.findByText('Ordinary Member (MQORA)');
      expect(screen.getByText(app.strings('memApp.confirm.text'))).toBeTruthy();
      expect(screen.getByText(app.strings('confirmMembership.confirmApplication'))).toBeTruthy();
      await screen.findByText(`${app.strings('memApp.confirm.joining')} HKD 3,000`);
    } finally {
      // Runs even when an expectation fails, so the tests that follow still find their English
      // texts.
      app.chinese.restoreEnglish();
    }
  });
});

describe('the fee confirmation after the terms', () => {
  it('a fee above 0 leaves the application for the payment page with the total, the type and the member', async () => {
    await answered(NEWBIE, true, true);
    await openFeeConfirmation(NEWBIE, 'M');
    await screen.findByText('Joining Fee: HKD 3,000');
    expect(screen.getByText('Annual Fee: HKD 1,500')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    // The amount is the joining fee plus the annual fee: 3000 + 1500 = 4500.
    await screen.findByText(`payment:${JSON.stringify({ amount: 4500, app_type_id: 'M', ind_id: NEWBIE })}`);
    // The payment page takes the application's place, so going back from it leads to the settings
    // and not into the application.
    expect(routes()).toEqual(['Home', 'Setting', 'MemAppWebView']);
    expect(await progressWrites()).toEqual([]);
  });

  it('a waived fee records the application as submitted, leaves it and two screens more, then tells the member', async () => {
    await openFeeConfirmation(ASSOCIATE, 'A');
    // The screen shows its question before the fees are known, so the test waits for the answers
    // request before going on.
    await waitFor(async () => expect(await requestsTo('getanswers')).toHaveLength(1));
    expect(screen.getByText('Joining Fee: HKD 0')).toBeTruthy();
    // Waived: the fee list is not asked for.
    expect(await requestsTo('getallfee')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('confirm-yes'));
    await waitFor(() => expect(dialogs()).toEqual([['', 'Application being processing']]));
    expect(await progressWrites()).toEqual([`id=${ASSOCIATE}&progress=100`]);
    // Setting is gone as well as the application, which leaves only Home.
    expect(routes()).toEqual(['Home']);
  });

  it('a refused write of the submission keeps the member on the screen', async () => {
    await openFeeConfirmation(ASSOCIATE, 'A');
    // Set after the screen has opened and for one request only, so it hits the write that "Yes"
    // sends.
    await server.control.fault({ path: '/rest/api/membership/updateprogress', status: 200, body: '{"status":"fail"}', times: 1 });
    await waitFor(async () => expect(await requestsTo('getanswers')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('confirm-yes'));
    await waitFor(() => expect(dialogs()).toEqual([['', 'Internal server error, please try again']]));
    expect(routes()).toEqual(['Home', 'Setting', 'MembershipApp[MembershipApp,ConfirmMembershipApp]']);
  });

  // Each row gives a name, the fault and the alert expected. Data that can't be fetched, or
  // answers without data, count as lost reception; a fee list that arrives but has no usable row
  // for type 'U' counts as a server error.
  const FAULTS: [string, Parameters<TestServer['control']['fault']>[0], string][] = [
    ['the fee list fails', { path: '/rest/api/membership/getallfee', status: 500, body: 'oops', contentType: 'text/plain' }, 'Reception lost. Please check Internet connection'],
    ['the answers fail', { path: '/rest/api/membership/getanswers', drop: true }, 'Reception lost. Please check Internet connection'],
    ['the answers have no data', { path: '/rest/api/membership/getanswers', status: 200, body: '{"status":"success"}' }, 'Reception lost. Please check Internet connection'],
    ['no row for the type', { path: '/rest/api/membership/getallfee', status: 200, body: '{"data":[{"mem_type_id":"M","joining_fee":3000,"annual_fee":1500}]}' }, 'Internal server error, please try again'],
    ['a fee that is no number', { path: '/rest/api/membership/getallfee', status: 200, body: '{"data":[{"mem_type_id":"U","joining_fee":"free","annual_fee":0}]}' }, 'Internal server error, please try again'],
  ];

  it.each(FAULTS)('%s: HKD 0 is shown, and "Yes" alerts and never records the application as submitted', async (_case, fault, text) => {
    // Set before the screen opens, because the first load happens on opening. It has no limit on
    // its uses, so the reload after the press fails as well.
    await server.control.fault(fault);
    await openFeeConfirmation(STUDENT, 'U');
    await waitFor(async () => expect((await requestsTo('getanswers')).length).toBeGreaterThan(0));
    // The button being enabled again is the sign that the load has ended.
    await waitFor(() => expect(screen.getByTestId('confirm-yes').props.accessibilityState.disabled).toBe(false));
    expect(screen.getByText('Joining Fee: HKD 0')).toBeTruthy();
    // Forgets alerts raised by the load itself, so that what follows counts only those of the
    // press.
    app.showDialog.mockReset();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    await waitFor(() => expect(dialogs()).toEqual([['', text]]));
    // The press also loads the fees again, quietly: one alert for one press.
    await waitFor(async () => expect((await requestsTo('getanswers')).length).toBeGreaterThan(1));
    await waitFor(() => expect(screen.getByTestId('confirm-yes').props.accessibilityState.disabled).toBe(false));
    // Checked a second time after the reload has ended, since an alert from it would come later
    // than the first check.
    expect(dialogs()).toEqual([['', text]]);
    expect(await progressWrites()).toEqual([]);
    expect(routes()).toEqual(['Home', 'Setting', 'MembershipApp[MembershipApp,ConfirmMembershipApp]']);
  });

  it('loads the fees again on every return, so a waiver given since counts', async () => {
    await openFeeConfirmation(STUDENT, 'U');
    await screen.findByText('Annual Fee: HKD 300');
    // Opens another screen above the confirmation, which stays mounted in the stack, so the coming
    // return is not a fresh opening.
    await act(async () => {
      app.navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: 'MemAppTerms' } } as never);
    });
    await waitFor(() => expect(routes()).toEqual(['Home', 'Setting', 'MembershipApp[MembershipApp,ConfirmMembershipApp,MemAppTerms]']));
    // The questionnaire now names a waiving reason.
    await server.control.fault({ path: '/rest/api/membership/getanswers', status: 200, body: '{"status":"success","data":{"q1":false,"q3":true,"qn12":true}}' });
    await act(async () => {
      // With pop, the navigation goes back to the confirmation already in the stack and does not
      // add a second one.
      app.navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: 'ConfirmMembershipApp', pop: true } } as never);
    });
    await waitFor(() => expect(routes()).toEqual(['Home', 'Setting', 'MembershipApp[MembershipApp,ConfirmMembershipApp]']));
    // One request from the opening and one from the return; the stack's history alone would not
    // prove the reload.
    await waitFor(async () => expect(await requestsTo('getanswers')).toHaveLength(2));
    // The annual fee was HKD 300 before, so 0 can only come from the new answers. "Yes" then
    // submits directly, without the payment page.
    await screen.findByText('Annual Fee: HKD 0');
    fireEvent.press(screen.getByTestId('confirm-yes'));
    await waitFor(() => expect(dialogs()).toEqual([['', 'Application being processing']]));
    expect(await progressWrites()).toEqual([`id=${STUDENT}&progress=100`]);
  });
});
