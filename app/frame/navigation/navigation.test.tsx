/*
 * Runs the root navigator on stub screens and checks where each move leads in the stacks of the
 * route table. Tests start moves either by dispatching an action on the shared navigation ref,
 * which skips the press lock, or by pressing buttons that the route parameters told a stub to
 * draw. They then read the navigation state back as the innermost route name or as one string of
 * route names per nested stack. The press lock and the root switch are module state that outlives
 * a single press, so the helpers end a screen change explicitly and render before they switch the
 * root.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler, Pressable, Text, View } from 'react-native';
import { RootNavigator } from './RootNavigator';
import { SCREEN_NAMES, type ScreenMap } from './screenNames';
import { navigationRef } from './navigationRef';
import { goToRoot } from './rootSwitch';
import { innermostRouteName } from './innermostRouteName';
import { openByName } from './openByName';
import { closeResultChannel, openResultChannel, sendResult } from './routeResults';
import type { AnyRouteName, ScreenNavigation } from './types';
import { endScreenChange, pressOnce, SCREEN_CHANGE_MS } from './screenChange';
import ScreenHeader from '@/ui/ScreenHeader';
import { addAnalyticsSink } from '@/platform/analytics';

// Text look-ups return their own key, which is why tests can find a header's close button by the
// label 'examDetail.close'.
jest.mock('@/texts/strings', () => ({ strings: (k: string) => k }));

/** What a stand-in screen is told: whether its header closes to the top, and the routes it offers to open. */
type StubProps = { navigation: ScreenNavigation; route: { params?: { popToTop?: boolean; go?: Record<string, object> } } };

/** A stand-in screen: names itself and offers one button per navigation call a test needs. */
function stub(label: string, withHeader = false): ComponentType<StubProps> {
  // `go` maps a route name to the parameters that route is opened with, and those may hold a `go`
  // of their own. One nested object given to `open` can therefore set up a whole chain of presses.
  function Stub({ navigation, route }: StubProps) {
    return (
      <View>
        {withHeader ? <ScreenHeader title={label} navigation={navigation} popToTop={route.params?.popToTop} /> : null}
        <Text>{`screen:${label}:${JSON.stringify(route.params ?? {})}`}</Text>
        {Object.entries(route.params?.go ?? {}).map(([name, params]) => (
          <Pressable key={name} accessibilityRole="button" onPress={() => openByName(navigation, name as AnyRouteName, params as never)}>
            <Text>{`go:${name}`}</Text>
          </Pressable>
        ))}
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Text>back</Text>
        </Pressable>
      </View>
    );
  }
  return Stub;
}

/**
 * Labels come from screen names, not route names: MyActivitiesScreen is labelled 'MyActivities',
 * while its route, which `current` reports, is 'Activities'.
 */
const screens = Object.fromEntries(
  SCREEN_NAMES.map((k) => [k, stub(k.replace(/Screen$/, ''), true)]),
) as unknown as ScreenMap;

// Android delivers a back press to the listener added last first, until one handles it.
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
const backListeners: BackListener[] = [];
// The array is emptied in place because the mocked `addEventListener` and `pressHardwareBack` both
// hold this same array.
beforeEach(() => {
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    backListeners.push(handler);
    return { remove: () => backListeners.splice(backListeners.indexOf(handler), 1) };
  });
});
const BACK_EVENT = {} as Parameters<BackListener>[0];
function pressHardwareBack(): boolean {
  // The loop runs over a reversed copy: `reverse` works in place and would spoil the order of
  // registration, and a handler may remove its own listener while it runs.
  for (const handler of [...backListeners].reverse()) if (handler(BACK_EVENT)) return true;
  return false;
}

function current(): string | undefined {
  return innermostRouteName(navigationRef.getRootState() as unknown as NavigationState);
}

function stackOf(): string[] {
  // Names on the path from the root to the innermost route, with each stack's routes.
  const out: string[] = [];
  // Follows the focused route down, one entry per navigator. With Detail open over Activities the
  // result is ['Mobile', 'Home>Activities', 'Activities>Detail'], so entry 1 is the member stack
  // and the last entry is the innermost stack.
  let state: any = navigationRef.getRootState();
  while (state) {
    out.push(state.routes.map((r: any) => r.name).join('>'));
    // A focused route without nested state is the innermost one; `state` becomes undefined and
    // ends the loop.
    state = state.routes[state.index]?.state;
  }
  return out;
}

/**
 * Uses the same `pop` and `merge` settings as `navigateTo`, but does not go through `pressOnce`,
 * so it neither starts a screen change nor is held by one.
 */
async function open(name: string, params?: object) {
  await act(async () => {
    navigationRef.dispatch({ type: 'NAVIGATE', payload: { name, params, pop: true, merge: true } } as never);
  });
}

/** A deliberate press: the screen change it starts has settled before the test goes on. */
async function press(text: string) {
  await act(async () => {
    // Screens lower in the stack can stay mounted and show the same text, so the last match is
    // taken as the one in front.
    fireEvent.press(screen.getAllByText(text).at(-1)!);
  });
  // Without this, the next press within SCREEN_CHANGE_MS would be dropped by `pressOnce`.
  act(() => endScreenChange());
}

/**
 * Rendering has to come first: with no navigator attached, `goToRoot('Mobile')` only records a
 * takeover and moves nothing.
 */
async function startAtHome() {
  render(<RootNavigator screens={screens} />);
  await act(async () => goToRoot('Mobile'));
  expect(current()).toBe('Home');
}

describe('navigation', () => {
  it('opens Detail from My Bookmarks inside the Bookmark stack, and back returns to My Bookmarks', async () => {
    await startAtHome();
    // The outer name is the member stack's route; the inner `screen` is the first route of the
    // nested stack, which has the same name.
    await open('Bookmark', { screen: 'Bookmark', params: { go: { Detail: { activity: 1 } } } });
    await press('go:Detail');
    expect(current()).toBe('Detail');
    // The Home stack has a Detail route too; the Bookmark stack handles the name because it is the
    // innermost one that knows it.
    expect(stackOf().at(-1)).toBe('Bookmark>Detail');
    await press('back');
    expect(current()).toBe('Bookmark');
  });

  it('opens Checkout on the member stack over a Detail of Activities, and closing it returns to that Detail', async () => {
    await startAtHome();
    await open('Activities', { screen: 'Activities', params: { go: { Detail: { activity: 7, go: { Checkout: {} } } } } });
    await press('go:Detail');
    await press('go:Checkout');
    expect(current()).toBe('Checkout');
    // The Activities stack has no Checkout route, so the member stack opens it. The Activities
    // route below keeps its nested state, which is why going back shows Detail again.
    expect(stackOf()[1]).toBe('Home>Activities>Checkout');
    await press('back');
    expect(current()).toBe('Detail');
  });

  it('returns to a route already in the stack, dropping the later ones and merging parameters', async () => {
    await startAtHome();
    await open('MembershipApp', {
      screen: 'MembershipApp',
      params: { go: { Credential: { go: { Questionnaire: { go: { Credential: { again: true } } } } } } },
    });
    await press('go:Credential');
    await press('go:Questionnaire');
    expect(stackOf().at(-1)).toBe('MembershipApp>Credential>Questionnaire');
    // Credential is already in this stack, so `pop` closes Questionnaire instead of adding a
    // second Credential on top.
    await press('go:Credential');
    expect(stackOf().at(-1)).toBe('MembershipApp>Credential');
    expect(screen.getByText(/screen:Credential:.*"again":true/)).toBeTruthy();
  });

  it('opens Detail from the home tabs inside the Home stack', async () => {
    await startAtHome();
    // A fake navigation object shows the exact arguments `openByName` passes on; the real move is
    // then made through `open`.
    const nav: any = { navigate: jest.fn() };
    openByName(nav, 'Detail', { activity: 1 } as never);
    expect(nav.navigate).toHaveBeenCalledWith('Detail', { activity: 1 }, { pop: true, merge: true });
    await open('Detail', { activity: 1 });
    // Entry 2 is the Home stack, below the root and the member stack.
    expect(stackOf()[2]).toBe('Home>Detail');
  });

  it('hands a result back to the opener on the channel in the route parameters, which stay plain data', async () => {
    await startAtHome();
    const onResult = jest.fn();
    const resultTo = openResultChannel(onResult);
    await open('Filter', { resultTo });
    const route: any = (navigationRef.getCurrentRoute() as any);
    // A function among the parameters would be lost in the JSON round trip and make the comparison
    // fail; the channel is a string such as 'result-1'.
    expect(JSON.parse(JSON.stringify(route.params))).toEqual(route.params);
    sendResult(route.params.resultTo, 'x');
    expect(onResult).toHaveBeenCalledWith('x');
    closeResultChannel(resultTo);
    // The closed channel's id is still in the route parameters, but it has no receiver, so this
    // send does nothing.
    sendResult(route.params.resultTo, 'y');
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  it('after a sign-out from deep inside and a new sign-in, the member stack shows only Home', async () => {
    await startAtHome();
    await open('Activities');
    await open('Checkout');
    await act(async () => goToRoot('Auth'));
    expect(current()).toBe('Login');
    await act(async () => goToRoot('Mobile'));
    // One route at each level: the root, the member stack and the Home stack. Had the old Mobile
    // route been kept, entry 1 would still list Activities and Checkout.
    expect(stackOf()).toEqual(['Mobile', 'Home', 'Home']);
  });

  it('sends one screen view per change of the innermost route name', async () => {
    const views: string[] = [];
    const stop = addAnalyticsSink((v) => {
      views.push(v.screen_name);
    });
    await startAtHome();
    // Drops the views sent during start-up. The sink pushes into this same array, so it is emptied
    // rather than replaced.
    views.length = 0;
    await open('Today', { special: [], today: [] });
    await press('back');
    expect(views).toEqual(['Today', 'Home']);
    // Same innermost name: parameters change only.
    await open('Home', { x: 1 });
    expect(views).toEqual(['Today', 'Home']);
    stop();
  });

  it('a header with popToTop closes its whole nested stack with one hardware back press', async () => {
    await startAtHome();
    await open('MembershipApp', {
      screen: 'MembershipApp',
      params: { go: { Credential: { go: { Questionnaire: { popToTop: true } } } } },
    });
    await press('go:Credential');
    await press('go:Questionnaire');
    expect(stackOf().at(-1)).toBe('MembershipApp>Credential>Questionnaire');
    await act(async () => {
      expect(pressHardwareBack()).toBe(true);
    });
    // Closing only the front screen would have left Credential; the whole MembershipApp stack goes
    // with one press.
    expect(current()).toBe('Home');
  });

  it('a header with popToTop on the first screen of a nested stack closes that stack only', async () => {
    await startAtHome();
    await open('Profile', { go: { MembershipApp: { screen: 'MembershipApp', params: { popToTop: true } } } });
    await press('go:MembershipApp');
    expect(stackOf()).toEqual(['Mobile', 'Home>Profile>MembershipApp', 'MembershipApp']);
    await act(async () => {
      expect(pressHardwareBack()).toBe(true);
    });
    // The nested stack has nothing above its first screen, so the stack itself closes. Profile
    // must survive: popping the member stack to its top would end at Home.
    expect(current()).toBe('Profile');
  });

  it('a header without popToTop closes only its own screen and consumes the press', async () => {
    await startAtHome();
    await open('Activities', { screen: 'Activities', params: { go: { Detail: { activity: 1 } } } });
    await press('go:Detail');
    await act(async () => {
      // True means the press was handled, so listeners added earlier are not asked.
      expect(pressHardwareBack()).toBe(true);
    });
    expect(current()).toBe('Activities');
  });
});

describe('a double press', () => {
  it('opens one screen: the second press does not land on the screen that appeared', async () => {
    await startAtHome();
    await open('Activities', { screen: 'Activities', params: { go: { Detail: { activity: 1, go: { Checkout: {} } } } } });
    await act(async () => {
      // Fired directly, because the `press` helper would end the change and let the second press
      // through.
      fireEvent.press(screen.getAllByText('go:Detail').at(-1)!);
    });
    // The second press finds the screen that has just appeared.
    await act(async () => {
      fireEvent.press(screen.getAllByText('go:Checkout').at(-1)!);
    });
    expect(stackOf()).toEqual(['Mobile', 'Home>Activities', 'Activities>Detail']);
    // Once the change has ended, the same button works, which shows that the lock alone had held
    // it.
    act(() => endScreenChange());
    await press('go:Checkout');
    expect(current()).toBe('Checkout');
  });

  it('on a close button closes one screen', async () => {
    await startAtHome();
    await open('Activities', { screen: 'Activities', params: { go: { Detail: { activity: 1 } } } });
    await press('go:Detail');
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('examDetail.close').at(-1)!);
    });
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('examDetail.close').at(-1)!);
    });
    // Had the second press counted, it would have closed Activities as well and left Home.
    expect(stackOf()).toEqual(['Mobile', 'Home>Activities', 'Activities']);
  });

  it('holds presses until the change has settled', () => {
    // Fake timers must be in place before the first `pressOnce`, since that call creates the timer
    // the test advances.
    jest.useFakeTimers();
    try {
      const change = jest.fn();
      pressOnce(change);
      pressOnce(change);
      expect(change).toHaveBeenCalledTimes(1);
      // At 499 of 500 ms the press is still held. A held press does not restart the timer, so one
      // more millisecond ends the change and the next press runs.
      jest.advanceTimersByTime(SCREEN_CHANGE_MS - 1);
      pressOnce(change);
      expect(change).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(1);
      pressOnce(change);
      expect(change).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in `finally` so that a failed expectation does not leave fake timers to later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('innermostRouteName', () => {
  it('follows the active route down', () => {
    // Index 0 selects Mobile and index 1 within it selects Checkout, which has no nested state and
    // so ends the walk.
    expect(
      innermostRouteName({ index: 0, routes: [{ name: 'Mobile', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Checkout' }] } }] }),
    ).toBe('Checkout');
    expect(innermostRouteName(undefined)).toBeUndefined();
  });
});

