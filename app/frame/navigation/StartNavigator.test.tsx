/*
 * Drives the start screens through a launch, a sign-in and a takeover by the navigator, with the
 * real sign-in screen and labelled stubs for the others. Each test mounts `StartNavigator` with a
 * load it settles by hand, moves the root with `goToRoot`, and then checks the text drawn, the
 * number of loads and the screen views reported. The root switch, the navigation ref and the last
 * noted screen live in modules outside the rendered tree, so the setup clears storage and the
 * noted screen before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import { addAnalyticsSink } from '@/platform/analytics';
import { plainStore } from '@/platform/storage';
import LoginScreen from '@/signin/LoginScreen';
import { innermostRouteName } from './innermostRouteName';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';
import { goToRoot } from './rootSwitch';
import { endScreenChange } from './screenChange';
import { SCREEN_NAMES, type ScreenMap } from './screenNames';
import { noteScreen } from './screenViews';
import { StartNavigator, type TakeoverProps } from './StartNavigator';
import type { ScreenNavigation } from './types';

// The launch steps switch the root themselves; here the test does.
jest.mock('@/frame/launch', () => ({ runLaunch: jest.fn(), setUpPush: jest.fn() }));

/**
 * The label makes each screen findable by text, and the button goes back through the navigation
 * the stub was given, so a press exercises the real stack.
 */
function stub(label: string): ComponentType<{ navigation: ScreenNavigation }> {
  return function Stub({ navigation }: { navigation: ScreenNavigation }) {
    return (
      <View>
        <Text>{`screen:${label}`}</Text>
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Text>back</Text>
        </Pressable>
      </View>
    );
  };
}

/**
 * Labels drop a trailing `Screen`: `ResetPasswordScreen` draws `screen:ResetPassword`, while
 * `MainTabs` keeps its name. `LoginScreen` comes after the spread so that it replaces its stub;
 * the tests need its real form.
 */
const screens = {
  ...Object.fromEntries(SCREEN_NAMES.map((name) => [name, stub(name.replace(/Screen$/, ''))])),
  LoginScreen,
} as unknown as ScreenMap;

function Navigator(props: TakeoverProps) {
  return <RootNavigator screens={screens} {...props} />;
}

/** A navigator loader whose load the test completes (or fails) when it chooses. */
function loader() {
  // Unsettled loads, oldest first: `arrive` and `fail` each take one off the front, so a test must
  // have caused a load before calling either.
  const pending: { resolve: (n: ComponentType<TakeoverProps>) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<ComponentType<TakeoverProps>>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return {
    load,
    // The async `act` lets the promise's handlers and the drawing they cause finish before the
    // test goes on.
    arrive: () => act(async () => pending.shift()!.resolve(Navigator)),
    fail: () => act(async () => pending.shift()!.reject(new Error('chunk'))),
  };
}

/**
 * Reads the navigator's own state, so it has an answer once the navigator has taken over.
 */
const current = () => innermostRouteName(navigationRef.getRootState() as never);

let views: string[];
let stopViews: () => void;
beforeEach(async () => {
  await plainStore.clear();
  // Each test is a fresh start: no screen in front yet.
  noteScreen(undefined, { report: false });
  views = [];
  stopViews = addAnalyticsSink((view) => {
    views.push(view.screen_name);
  });
});
// Without this, the sink of a finished test would go on receiving views.
afterEach(() => stopViews());

describe('the start screens', () => {
  it('draw the launch and sign-in screens without the navigator, which takes over at the member stack', async () => {
    const { load, arrive } = loader();
    render(<StartNavigator load={load} />);
    expect(screen.getByText('Loading...')).toBeTruthy();

    await act(async () => goToRoot('Auth'));
    expect(await screen.findByText('LOGIN')).toBeTruthy();
    // The start screens draw `Auth` themselves, so no takeover is wanted yet.
    expect(load).not.toHaveBeenCalled();
    // Reported once its first frame is on screen.
    await waitFor(() => expect(views).toEqual(['Login']));

    // A sign-in: the sign-in screen stays in front until the navigator has come.
    await act(async () => goToRoot('Mobile'));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('LOGIN')).toBeTruthy();
    await arrive();
    expect(await screen.findByText('screen:MainTabs')).toBeTruthy();
    expect(current()).toBe('Home');
    // The navigator opens straight at `Mobile`, so the sign-in screen is not reported a second
    // time.
    expect(views).toEqual(['Login', 'Home']);

    // From now on the navigator switches the root.
    await act(async () => goToRoot('Auth'));
    expect(current()).toBe('Login');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetch the navigator in the background once the sign-in screen has been drawn, not on the launch screen', async () => {
    const { load } = loader();
    // Gives back undefined, which the start screens accept: the fetch is counted and no drawing
    // out of sight follows.
    const prefetch = jest.fn();
    render(<StartNavigator load={load} prefetch={prefetch} />);
    // Past the frame after the launch screen's, when a fetch scheduled there would have started.
    await act(async () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(prefetch).not.toHaveBeenCalled();

    await act(async () => goToRoot('Auth'));
    expect(await screen.findByText('LOGIN')).toBeTruthy();
    await waitFor(() => expect(prefetch).toHaveBeenCalledTimes(1));
    expect(load).not.toHaveBeenCalled();
  });

  it('draw the member stack once out of sight after the background fetch, without effects, and keep the form', async () => {
    const { load, arrive } = loader();
    const drawn: string[] = [];
    function Watched(props: TakeoverProps) {
      // Noted while rendering, because effects do not run in a hidden activity.
      drawn.push(props.initialRoot);
      return <Navigator {...props} />;
    }
    render(<StartNavigator load={load} prefetch={() => Promise.resolve(Watched)} />);
    await act(async () => goToRoot('Auth'));
    fireEvent.changeText(await screen.findByTestId('login-username'), 'chan.taiman');
    await waitFor(() => expect(drawn).toContain('Mobile'));
    // Dropped after its drawing: the sign-in screen is all there is, with what was typed.
    await waitFor(() => expect(screen.queryByText('screen:MainTabs', { includeHiddenElements: true })).toBeNull());
    expect(screen.getByTestId('login-username').props.value).toBe('chan.taiman');
    // No effect of it ran: it reported no screen and the start screens still switch the root.
    expect(views).toEqual(['Login']);
    expect(navigationRef.isReady()).toBe(false);

    // The component from the background fetch served for the warm-up alone; the takeover still
    // waits for `load`.
    await act(async () => goToRoot('Mobile'));
    await arrive();
    expect(await screen.findByText('screen:MainTabs')).toBeTruthy();
    expect(views).toEqual(['Login', 'Home']);
  });

  it('hand a screen opened from sign-in to the navigator, and Back finds the form as the member left it', async () => {
    const { load, arrive } = loader();
    render(<StartNavigator load={load} />);
    await act(async () => goToRoot('Auth'));
    fireEvent.changeText(await screen.findByTestId('login-username'), 'chan.taiman');
    // The view is reported after the screen's frame, so the test waits for it before the press
    // starts a takeover.
    await waitFor(() => expect(views).toEqual(['Login']));

    await act(async () => {
      fireEvent.press(screen.getByText('Forgot password?'));
    });
    // A second press while the navigator is on its way opens nothing more.
    act(() => endScreenChange());
    await act(async () => {
      fireEvent.press(screen.getByText('Forgot password?'));
    });
    await arrive();
    expect(await screen.findByText('screen:ResetPassword')).toBeTruthy();
    // The takeover was already wanted, so the second press does not run the load effect again.
    expect(load).toHaveBeenCalledTimes(1);
    expect(views).toEqual(['Login', 'ResetPassword']);

    act(() => endScreenChange());
    await act(async () => {
      fireEvent.press(screen.getByText('back'));
    });
    expect(current()).toBe('Login');
    // The navigator mounts a new sign-in screen, so the typed name has to outlive the one the
    // start screens drew.
    expect(screen.getByTestId('login-username').props.value).toBe('chan.taiman');
    expect(views).toEqual(['Login', 'ResetPassword', 'Login']);
  });

  it('keep the sign-in screen when the navigator cannot be loaded, and the next move asks again', async () => {
    const { load, arrive, fail } = loader();
    render(<StartNavigator load={load} />);
    await act(async () => goToRoot('Auth'));
    await screen.findByText('LOGIN');

    await act(async () => goToRoot('Mobile'));
    await fail();
    expect(screen.getByText('LOGIN')).toBeTruthy();

    await act(async () => goToRoot('Mobile'));
    // The load effect runs again when `wanted` changes, so a second call shows that the failure
    // had cleared the first takeover.
    expect(load).toHaveBeenCalledTimes(2);
    await arrive();
    expect(await screen.findByText('screen:MainTabs')).toBeTruthy();
  });
});
