import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createStack } from './createStack';
import { STACKS, type StackName } from './routes';
import type { ScreenMap } from './screenNames';

// A screen fills its stack and no more: on web a screen would otherwise grow with its content,
// and the page body, which does not scroll, would leave the rest out of reach.
const hidden = { headerShown: false, contentStyle: { flex: 1, overflow: 'hidden' } } as const;

type Entry = { screen: keyof ScreenMap; options?: NativeStackNavigationOptions } | { stack: StackName };

/**
 * The component of a screen as the navigator takes it. The navigator hands each screen its route;
 * the route table has checked the route's parameters against the screen's props (`ScreenMap`).
 */
export function routeComponent(screens: ScreenMap, name: keyof ScreenMap): ComponentType<object> {
  return screens[name] as ComponentType<object>;
}

/**
 * Builds the sign-in stack and the member stack, with every stack inside them, from the route
 * table (`routes.ts`) over a table of screens.
 */
export function makeNavigators(screens: ScreenMap) {
  const built = new Map<StackName, ComponentType>();

  function build(name: StackName): ComponentType {
    const known = built.get(name);
    if (known) return known;
    const shape = STACKS[name];
    const Stack = createStack();
    const routes = Object.entries(shape.routes as Record<string, Entry>).map(([route, entry]) => ({
      route,
      component: 'stack' in entry ? build(entry.stack) : routeComponent(screens, entry.screen),
      options: 'options' in entry ? entry.options : undefined,
    }));
    const screenOptions = 'presentation' in shape ? { ...hidden, presentation: shape.presentation } : hidden;
    function StackNavigator() {
      return (
        <Stack.Navigator initialRouteName={shape.initial} screenOptions={screenOptions}>
          {routes.map(({ route, component, options }) => (
            <Stack.Screen key={route} name={route} component={component} options={options} />
          ))}
        </Stack.Navigator>
      );
    }
    StackNavigator.displayName = `${name}Stack`;
    built.set(name, StackNavigator);
    return StackNavigator;
  }

  return { AuthNavigator: build('Auth'), MobileNavigator: build('Mobile') };
}
