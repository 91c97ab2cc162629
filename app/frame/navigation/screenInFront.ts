import type { ScreenInFront } from '@/platform/backButton';

interface NavState {
  index?: number;
  routes: { name: string; state?: NavState }[];
}

/**
 * The page address of a navigation state: the names of the routes in front, from the root
 * down. Parameters stay out of the address (they hold the member's records), so the address
 * names the screen in front without putting anything of the member's in the address bar.
 */
export function pathOfState(state: NavState | undefined): string {
  const names: string[] = [];
  let current = state;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state;
  }
  // The root's own route (LaunchScreen, Auth, Mobile) and a stack's first route that repeats
  // the name of the route holding it say nothing new.
  const shown = names.slice(1).filter((name, i, all) => i === 0 || name !== all[i - 1]);
  return `/${shown.map((name) => name.toLowerCase()).join('/')}`;
}

/**
 * How many screens lie under the one in front: the routes under the active one in every stack,
 * nested stacks included (a detail under the cart counts, as Back closes it too). The tabs of the
 * home screen are no screens of their own.
 */
export function depthOfState(state: NavState | undefined): number {
  if (!state || state.routes.length === 0) return 0;
  const index = state.index ?? state.routes.length - 1;
  let depth = index;
  for (const route of state.routes.slice(0, index + 1)) depth += depthOfState(route.state);
  return depth;
}

/** The screen in front of a navigation state, for the back button and the address bar. */
export function screenInFront(state: NavState | undefined): ScreenInFront {
  return { depth: depthOfState(state), address: pathOfState(state) };
}
