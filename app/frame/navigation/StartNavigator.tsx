import { Activity, Component, useCallback, useEffect, useLayoutEffect, useState, type ComponentType, type ReactNode } from 'react';
import LaunchScreen from '@/frame/LaunchScreen';
import { screenChanged } from '@/platform/backButton';
import { drawNow } from '@/platform/drawNow';
import LoginScreen from '@/signin/LoginScreen';
import { afterThisFrame } from '@/ui/afterThisFrame';
import { PressShield } from './PressShield';
import { handOver, onRootSwitch, rootSwitchState, takeoverFailed, type AfterTakeover } from './rootSwitch';
import { noteScreen } from './screenViews';
import type { RootRouteName, ScreenNavigation } from './types';

export interface TakeoverProps {
  initialRoot: RootRouteName;
  then?: AfterTakeover;
}

export type LoadNavigator = () => Promise<ComponentType<TakeoverProps>>;

/**
 * The sign-in screen's navigation while the start screens draw it: the one move it makes (opening
 * a screen of the sign-in stack) is handed to the navigator, which takes over to make it.
 */
const startNavigation = {
  navigate: (name: string, params?: object) => {
    handOver((navigate) => navigate('Auth', { screen: 'Login', params: { screen: name, params } }));
  },
} as unknown as ScreenNavigation;

const loginRoute = { key: 'Login-start', name: 'Login', params: undefined };

/** Runs `then` once, soon after it has been rendered. */
function WhenRendered({ then }: { then: () => void }) {
  useState(() => setTimeout(then, 0));
  return null;
}

/** Keeps a failure of the warm-up render to the warm-up. */
class WarmUpBoundary extends Component<{ children: ReactNode; done: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? <WhenRendered then={this.props.done} /> : this.props.children;
  }
}

/**
 * The member stack drawn once out of sight, before the press of LOGIN, and then dropped: the
 * navigation library's and the home screens' code has then run once, so the real first drawing
 * after sign-in is quicker. A hidden activity runs no effects, so it loads nothing, reports no
 * screen, and neither attaches to the root switch nor touches the address.
 */
function WarmUp({ Navigator, done }: { Navigator: ComponentType<TakeoverProps>; done: () => void }) {
  return (
    <Activity mode="hidden">
      <WarmUpBoundary done={done}>
        <Navigator initialRoot="Mobile" />
        <WhenRendered then={done} />
      </WarmUpBoundary>
    </Activity>
  );
}

/**
 * The root switch's state, followed from the moment the start screens are mounted, before they
 * are painted: a switch made as the launch screen mounts (its stored values at hand at once) is
 * drawn without waiting for that first frame.
 */
function useRootSwitch() {
  const [state, setState] = useState(rootSwitchState);
  useLayoutEffect(() => {
    const follow = () => drawNow(() => setState(rootSwitchState()));
    const stop = onRootSwitch(follow);
    // A switch made between the drawing and now.
    if (rootSwitchState() !== state) queueMicrotask(follow);
    return stop;
  }, [state]);
  return state;
}

function StartScreens({ shown, prefetch }: { shown: 'LaunchScreen' | 'Auth'; prefetch?: () => void }) {
  // Reported once the screen is on screen: the address and the screen report need not hold the
  // first drawing back, and a launch screen replaced within its first frame is never reported.
  useEffect(
    () =>
      afterThisFrame(() => {
        if (shown === 'Auth') noteScreen('Login');
        screenChanged({ depth: 0, address: shown === 'Auth' ? '/login' : '/' });
      }),
    [shown],
  );
  // Once the sign-in screen is on screen, the navigator is fetched while the member types.
  useEffect(() => {
    if (shown === 'Auth' && prefetch) return afterThisFrame(prefetch);
  }, [shown, prefetch]);
  return (
    <PressShield>
      {shown === 'Auth' ? <LoginScreen navigation={startNavigation} route={loginRoute} /> : <LaunchScreen />}
    </PressShield>
  );
}

/**
 * The app's screens: the launch and sign-in screens drawn at once, and the navigator over every
 * screen, which comes with the later screens' code and takes over at the first move that needs
 * it (the member stack, or a screen opened from sign-in). The start therefore sets up no
 * navigation code; until the navigator has come, the screen in front stays as it is.
 */
export function StartNavigator({ load, prefetch }: { load: LoadNavigator; prefetch?: () => Promise<ComponentType<TakeoverProps> | void> | void }) {
  const { shown, takeover } = useRootSwitch();
  const [Navigator, setNavigator] = useState<ComponentType<TakeoverProps> | null>(null);
  // The navigator drawn once out of sight while the member types: 'done' after that drawing.
  const [warming, setWarming] = useState<ComponentType<TakeoverProps> | 'done' | null>(null);
  const wanted = takeover !== null;

  const startPrefetch = useCallback(() => {
    prefetch?.()?.then(
      (loaded) => {
        if (loaded) setWarming((now: ComponentType<TakeoverProps> | 'done' | null) => (now === null ? loaded : now));
      },
      () => undefined,
    );
  }, [prefetch]);
  const warmUpDone = useCallback(() => setWarming('done'), []);

  useEffect(() => {
    if (!wanted || Navigator) return;
    let live = true;
    load().then(
      (loaded) => {
        if (live) setNavigator(() => loaded);
      },
      () => {
        if (live) takeoverFailed();
      },
    );
    return () => {
      live = false;
    };
  }, [wanted, Navigator, load]);

  if (Navigator && takeover) return <Navigator initialRoot={takeover.root} then={takeover.then} />;
  return (
    <>
      <StartScreens shown={shown} prefetch={prefetch && startPrefetch} />
      {warming && warming !== 'done' && shown === 'Auth' && !wanted ? <WarmUp Navigator={warming} done={warmUpDone} /> : null}
    </>
  );
}

type LaterModule = typeof import('./LaterNavigator');
let laterModule: Promise<LaterModule> | null = null;

/** Loads the navigator's chunk once; a failed load is asked for again by the next call. */
function loadLaterModule(): Promise<LaterModule> {
  if (!laterModule) {
    const loading = import('./LaterNavigator');
    laterModule = loading;
    loading.catch(() => {
      if (laterModule === loading) laterModule = null;
    });
  }
  return laterModule;
}

const loadLaterNavigator: LoadNavigator = () => loadLaterModule().then((later) => later.default);

/**
 * The chunk, fetched while the member types, and then the screens a sign-in opens; gives the
 * navigator once they are set up, for its drawing out of sight.
 */
const prefetchLaterNavigator = () => loadLaterModule().then((later) => later.setUpSignInScreens().then(() => later.default));

/**
 * The app's navigator over its screen table (`screens.tsx`), loaded with the later screens: fetched
 * in the background once the sign-in screen has been drawn, so that the press of LOGIN finds it.
 */
export default function AppNavigator() {
  return <StartNavigator load={loadLaterNavigator} prefetch={prefetchLaterNavigator} />;
}
