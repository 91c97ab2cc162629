import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { RootParamList, RootRouteName } from './types';

export const navigationRef = createNavigationContainerRef<RootParamList>();

let pendingRoot: RootRouteName | null = null;

/**
 * Switches the root route. The route that is left is discarded whole, so entering it again
 * starts from its first screen, and no back history joins the root routes.
 */
export function goToRoot(name: RootRouteName): void {
  if (!navigationRef.isReady()) {
    pendingRoot = name;
    return;
  }
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/** Called by the container once it is ready, to apply a switch asked for before that. */
export function flushPendingRoot(): void {
  if (pendingRoot && navigationRef.isReady()) {
    const name = pendingRoot;
    pendingRoot = null;
    goToRoot(name);
  }
}
