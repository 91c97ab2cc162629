import { NavigationContainer } from '@react-navigation/native';
import { createStack as createNativeStackNavigator } from './createStack';
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { attachBackNavigator, screenChanged } from '@/platform/backButton';
import { exitApp } from '@/platform/appExit';
import { innermostRouteName } from './innermostRouteName';
import { flushPendingRoot, navigationRef, resetRoot } from './navigationRef';
import { PressShield } from './PressShield';
import { attachNavigator, type AfterTakeover } from './rootSwitch';
import type { ScreenMap } from './screenNames';
import { noteScreen } from './screenViews';
import { screenInFront } from './screenInFront';
import { makeNavigators, routeComponent } from './stacks';
import type { RootParamList, RootRouteName } from './types';

const Root = createNativeStackNavigator<RootParamList>();

interface Props {
  screens: ScreenMap;
  /** The root route it opens with: the one the start screens showed, or the one asked for. */
  initialRoot?: RootRouteName;
  /** A move asked for before it was drawn, made once it is ready. */
  then?: AfterTakeover;
}

/** The root switch: one of LaunchScreen, Auth and Mobile at a time, with no history between them. */
export function RootNavigator({ screens, initialRoot = 'LaunchScreen', then }: Props) {
  const { AuthNavigator, MobileNavigator } = useMemo(() => makeNavigators(screens), [screens]);
  // Root switches come here from the first drawing on (they wait for the container to be ready).
  useLayoutEffect(() => attachNavigator(resetRoot), []);
  // A back press that no screen took goes back one screen; on the first screen it leaves the app.
  useEffect(
    () =>
      attachBackNavigator({
        goBack: () => {
          if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
          else exitApp();
        },
        screen: () => screenInFront(navigationRef.isReady() ? (navigationRef.getRootState() as never) : undefined),
      }),
    [],
  );

  const onReady = () => {
    // The launch screen is no screen view; any other first route is, unless the start screens
    // have already reported it.
    noteScreen(innermostRouteName(navigationRef.getRootState() as never), { report: initialRoot !== 'LaunchScreen' });
    screenChanged(screenInFront(navigationRef.getRootState() as never));
    flushPendingRoot();
    then?.((name, params) => (navigationRef.navigate as (name: string, params?: object) => void)(name, params));
  };

  const onStateChange = (state: unknown) => {
    noteScreen(innermostRouteName(state as never));
    screenChanged(screenInFront(state as never));
  };

  return (
    <PressShield>
      <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
        <Root.Navigator
          initialRouteName={initialRoot}
          screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
        >
          <Root.Screen name="LaunchScreen" component={routeComponent(screens, 'LaunchScreen')} />
          <Root.Screen name="Auth" component={AuthNavigator} />
          <Root.Screen name="Mobile" component={MobileNavigator} />
        </Root.Navigator>
      </NavigationContainer>
    </PressShield>
  );
}
