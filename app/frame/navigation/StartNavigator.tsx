import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import LaunchScreen from '@/frame/LaunchScreen';
import { screenChanged } from '@/platform/backButton';
import LoginScreen from '@/signin/LoginScreen';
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

function StartScreens({ shown }: { shown: 'LaunchScreen' | 'Auth' }) {
  useEffect(() => {
    if (shown === 'Auth') noteScreen('Login');
    screenChanged({ depth: 0, address: shown === 'Auth' ? '/login' : '/' });
  }, [shown]);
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
export function StartNavigator({ load }: { load: LoadNavigator }) {
  const { shown, takeover } = useSyncExternalStore(onRootSwitch, rootSwitchState);
  const [Navigator, setNavigator] = useState<ComponentType<TakeoverProps> | null>(null);
  const wanted = takeover !== null;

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
  return <StartScreens shown={shown} />;
}

const loadLaterNavigator: LoadNavigator = () => import('./LaterNavigator').then((later) => later.default);

/** The app's navigator over its screen table (`screens.tsx`), loaded with the later screens. */
export default function AppNavigator() {
  return <StartNavigator load={loadLaterNavigator} />;
}
