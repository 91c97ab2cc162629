/*
 * Turns the state of React Navigation's StackRouter into a pile of views, one for each route. On
 * every render the navigator works out from that state which routes are preloaded, which one has
 * the focus and which can be seen, and hands the result to PlainScene or WebHeaderScene as the
 * same set of props. A scene that is not visible gets display none and stays mounted, so its
 * screen keeps its state. Apart from drawing, the navigator only listens for tab presses.
 */
import type { NativeStackNavigationEventMap, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
  type DefaultNavigatorOptions,
  type StackActionHelpers,
} from '@react-navigation/native';
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { HeaderSceneProps } from './headerSceneProps';
import WebHeaderScene from './WebHeaderScene';

/**
 * The browser's stack: the same routes, actions and options as the phones' native stack, drawn
 * as the native stack's browser view draws them (every route of the stack mounted, the routes
 * under the top one hidden), without its header machinery for the screens that show no header.
 * A screen with a header (the web views) draws React Navigation's own header (`WebHeaderScene`).
 */
type Options = NativeStackNavigationOptions;
type Props = DefaultNavigatorOptions<ParamListBase, string | undefined, StackNavigationState<ParamListBase>, Options, NativeStackNavigationEventMap, unknown> &
  StackRouterOptions;

/**
 * Read both for finding the last opaque route and for clearing a scene's background. The two must
 * agree, or a route left in sight would be covered by an opaque one.
 */
const TRANSPARENT_PRESENTATIONS = ['transparentModal', 'containedTransparentModal'];

function WebStackNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router, UNSTABLE_routeNamesChangeBehavior }: Props) {
  const { state, describe, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    Options,
    NativeStackNavigationEventMap
  >(StackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router, UNSTABLE_routeNamesChangeBehavior });

  // A press on the focused tab of a tab navigator around this stack returns it to its first route.
  useEffect(() => {
    let handle: number | undefined;
    // The cast adds tabPress, an event outside this stack's own event map; the optional call skips
    // the subscription if addListener is absent.
    const unsubscribe = (navigation as unknown as { addListener?: (name: 'tabPress', cb: (e: TabPressEvent) => void) => () => void }).addListener?.('tabPress', (e) => {
      // Focus is taken at the moment of the press, while the stack's state is read a frame later,
      // when it is current.
      const isFocused = navigation.isFocused();
      if (handle !== undefined) cancelAnimationFrame(handle);
      // Waiting a frame lets other listeners call preventDefault first. An earlier pending frame
      // is cancelled, so quick presses lead to one pop.
      handle = requestAnimationFrame(() => {
        const current = navigation.getState();
        // Only an explicit false turns the pop off; missing data allows it. At index 0 there is
        // nothing to pop.
        if (isFocused && e.data?.behavior?.popToTop !== false && current.index > 0 && !e.defaultPrevented) {
          // The target limits the action to this stack, so no other navigator handles it.
          navigation.dispatch({ ...StackActions.popToTop(), target: current.key });
        }
      });
    });
    // Cancelling the pending frame keeps a removed navigator from dispatching.
    return () => {
      if (handle !== undefined) cancelAnimationFrame(handle);
      unsubscribe?.();
    };
  }, [navigation]);

  const preloaded: typeof descriptors = {};
  for (const route of state.preloadedRoutes) preloaded[route.key] ??= describe(route, true);
  const active = state.routes.slice(0, state.index + 1);
  // A route without a presentation counts as opaque. For card, card, transparentModal the result
  // is 1; if no active route is opaque it is -1, and all active routes are then visible.
  const lastOpaqueIndex = active.findLastIndex((route) => {
    const presentation = descriptors[route.key]?.options.presentation;
    return presentation == null || !TRANSPARENT_PRESENTATIONS.includes(presentation);
  });

  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.concat(state.preloadedRoutes).map((route, i) => {
          const descriptor = descriptors[route.key] ?? preloaded[route.key];
          // Undefined for the first route, which has nothing under it.
          const previousKey = state.routes[i - 1]?.key;
          // A route that also has a regular descriptor counts as part of the stack.
          const isPreloaded = preloaded[route.key] !== undefined && descriptors[route.key] === undefined;
          const scene: HeaderSceneProps = {
            descriptor,
            previousDescriptor: previousKey ? descriptors[previousKey] : undefined,
            focused: state.index === i,
            visible: i >= lastOpaqueIndex && i <= state.index && !isPreloaded,
          };
          // Only an explicit false selects the plain scene. Changing headerShown on a mounted
          // route swaps the component type, so React mounts its screen anew.
          if (descriptor.options.headerShown === false) return <PlainScene key={route.key} {...scene} />;
          return <WebHeaderScene key={route.key} {...scene} />;
        })}
      </View>
    </NavigationContent>
  );
}

interface TabPressEvent {
  data?: { behavior?: { popToTop?: boolean } };
  defaultPrevented?: boolean;
}

/** A route without a header: the screen on the theme's background, filling the stack. */
const PlainScene = memo(function PlainScene({ descriptor, focused, visible }: HeaderSceneProps) {
  const { colors } = useTheme();
  const { presentation, contentStyle } = descriptor.options;
  // Later styles win, so the transparent style has to stay after the theme's background colour.
  return (
    <View
      aria-hidden={!focused}
      style={[
        styles.fill,
        { backgroundColor: colors.background },
        StyleSheet.absoluteFill,
        { display: visible ? 'flex' : 'none' },
        presentation != null && TRANSPARENT_PRESENTATIONS.includes(presentation) ? styles.transparent : null,
      ]}
    >
      <View style={styles.content}>
        <View style={[styles.fill, contentStyle]}>{descriptor.render()}</View>
      </View>
    </View>
  );
});

/**
 * The cast gives callers the native factory's type, so the same route code compiles for both
 * platforms.
 */
export const createStack = createNavigatorFactory(WebStackNavigator) as unknown as typeof import('@react-navigation/native-stack').createNativeStackNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  transparent: { backgroundColor: 'transparent' },
});
