import { NavigationContainer } from '@react-navigation/native';
import { createStack as createNativeStackNavigator } from './createStack';
import { useMemo, useRef } from 'react';
import { logScreenView } from '@/platform/analytics';
import { innermostRouteName } from './innermostRouteName';
import { flushPendingRoot, navigationRef } from './navigationRef';
import { PressShield } from './PressShield';
import type { ScreenMap } from './screenNames';
import { makeNavigators } from './stacks';
import type { RootParamList } from './types';
import { webHistory } from './webHistory';

const Root = createNativeStackNavigator<RootParamList>();

/** The root switch: one of LaunchScreen, Auth and Mobile at a time, with no history between them. */
export function RootNavigator({ screens }: { screens: ScreenMap }) {
  const { AuthNavigator, MobileNavigator } = useMemo(() => makeNavigators(screens), [screens]);
  const lastName = useRef<string | undefined>(undefined);

  const onReady = () => {
    lastName.current = innermostRouteName(navigationRef.getRootState() as never);
    flushPendingRoot();
  };

  const onStateChange = (state: unknown) => {
    const name = innermostRouteName(state as never);
    if (name && name !== lastName.current) {
      logScreenView({ screen_name: name, screen_class: name });
    }
    lastName.current = name;
  };

  return (
    <PressShield>
      <NavigationContainer ref={navigationRef} linking={webHistory} onReady={onReady} onStateChange={onStateChange}>
        <Root.Navigator
          initialRouteName="LaunchScreen"
          screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
        >
          <Root.Screen name="LaunchScreen" component={screens.LaunchScreen} />
          <Root.Screen name="Auth" component={AuthNavigator} />
          <Root.Screen name="Mobile" component={MobileNavigator} />
        </Root.Navigator>
      </NavigationContainer>
    </PressShield>
  );
}
