import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { RootParamList, RootRouteName } from './types';

export const navigationRef = createNavigationContainerRef<RootParamList>();

let pendingRoot: RootRouteName | null = null;

/**
 * The navigator's root switch (see `rootSwitch.ts`): resets the root to one route, so the route
 * that is left is discarded whole. A switch asked for before the container is ready waits for it.
 */
export function resetRoot(name: RootRouteName): void {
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
    resetRoot(name);
  }
}
