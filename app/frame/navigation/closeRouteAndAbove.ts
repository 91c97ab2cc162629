import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { navigationRef } from './navigationRef';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The stack that holds the route of this key, and the route's place in it. */
export function findRoute(state: AnyState | undefined, routeKey: string): { state: AnyState; index: number } | null {
  if (!state) return null;
  const index = state.routes.findIndex((route) => route.key === routeKey);
  if (index >= 0) return { state, index };
  for (const route of state.routes) {
    const found = findRoute(route.state as AnyState | undefined, routeKey);
    if (found) return found;
  }
  return null;
}

/**
 * Closes the route of this key together with every screen above it in its stack. When the route
 * has closed already, nothing moves.
 */
export function closeRouteAndAbove(routeKey: string): void {
  if (!navigationRef.isReady()) return;
  const found = findRoute(navigationRef.getRootState() as AnyState, routeKey);
  if (!found || found.index === 0 || !found.state.key) return;
  const count = found.state.routes.length - found.index;
  navigationRef.dispatch({ ...StackActions.pop(count), target: found.state.key });
}
