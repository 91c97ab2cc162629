import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

type NavigationRef = typeof import('@/frame/navigation/navigationRef').navigationRef;

const Stack = createNativeStackNavigator();

// The app's store and navigation ref are required when first used, not when this file loads, so
// that a test which starts the stand-in first loads them with settings that point at it.
const appStore = () => (require('@/frame/store') as typeof import('@/frame/store')).store;
const appNavigationRef = (): NavigationRef => require('@/frame/navigation/navigationRef').navigationRef;

/** A screen of a test's stack, whatever its props: the navigator hands it its route. */
export type StackScreen = ComponentType<never>;

/** A screen as a navigator's `component` takes it (each screen's props come from its route). */
export const stackComponent = (screen: StackScreen) => screen as ComponentType<object>;

/**
 * Renders the screens, in order, as one stack under the app's store and navigation ref, without
 * headers or animations. The first screen opens; `navigateTo` opens the others.
 */
export function renderStack(screens: Record<string, StackScreen>) {
  return render(
    <Provider store={appStore()}>
      <NavigationContainer ref={appNavigationRef()}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={stackComponent(component)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** Opens the route `name` through the app's navigation ref, as a navigate call of the app does. */
export async function navigateTo(name: string, params?: object): Promise<void> {
  await act(async () => {
    appNavigationRef().dispatch({ type: 'NAVIGATE', payload: params === undefined ? { name } : { name, params } } as never);
  });
}

/** The names of the routes of the root stack, bottom first. */
export function stackRouteNames(): string[] {
  return appNavigationRef().getRootState()!.routes.map((r) => r.name);
}
