/*
 * Drives the browser stack through three routes and, after every move, checks which scenes are
 * mounted, hidden and displayed. The state is read by sceneOf from the view around a page's text,
 * so the checks rest on rendered props and not on navigation state. The steps of the one test
 * build on each other: First, Second, Sheet, then back twice.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { createStack } from './createStack.web';

// The browser's stack, drawn here under the phones' components (the same React Native parts).
const Stack = createStack();

const Page = ({ route }: { route: { name: string } }) => <Text>{`page:${route.name}`}</Text>;

/** The scene around a page: the view that the stack shows or hides. */
function sceneOf(name: string) {
  // Covered scenes are hidden elements, which the query would otherwise skip.
  let node = screen.getByText(`page:${name}`, { includeHiddenElements: true }).parent;
  // Only undefined keeps the climb going, so a scene with aria-hidden false is found too.
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  if (!node) throw new Error(`no scene for ${name}`);
  return { hidden: node.props['aria-hidden'] as boolean, display: StyleSheet.flatten(node.props.style).display as string };
}

describe("the browser's stack", () => {
  it('keeps every route of the stack mounted and shows only the top one, as the native stack does', () => {
    const ref = createRef<NavigationContainerRef<ParamListBase>>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={Page} />
          <Stack.Screen name="Second" component={Page} />
          <Stack.Screen name="Sheet" component={Page} options={{ presentation: 'transparentModal' }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(sceneOf('First')).toEqual({ hidden: false, display: 'flex' });

    act(() => ref.current!.navigate('Second'));
    expect(sceneOf('First')).toEqual({ hidden: true, display: 'none' });
    expect(sceneOf('Second')).toEqual({ hidden: false, display: 'flex' });

    // A transparent route leaves the route under it in sight.
    act(() => ref.current!.navigate('Sheet'));
    // Second is at index 1, the last opaque one, so it stays displayed; it is still aria-hidden
    // because Sheet has the focus.
    expect(sceneOf('Second')).toEqual({ hidden: true, display: 'flex' });
    expect(sceneOf('First').display).toBe('none');

    act(() => ref.current!.goBack());
    act(() => ref.current!.goBack());
    // A popped route is unmounted, not just hidden, so even this wider query finds nothing.
    expect(screen.queryByText('page:Second', { includeHiddenElements: true })).toBeNull();
    expect(sceneOf('First')).toEqual({ hidden: false, display: 'flex' });
  });
});
