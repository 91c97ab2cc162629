import type { LinkingOptions } from '@react-navigation/native';
import type { RootParamList } from './types';

interface PathState {
  index?: number;
  routes: { name: string; state?: PathState }[];
}

/**
 * The page address of a navigation state: the names of the routes in front, from the root
 * down. Parameters stay out of the address (they hold records and callbacks), so every screen
 * change is a history entry without putting anything of the member's in the address bar.
 */
export function pathOfState(state: PathState | undefined): string {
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
 * The browser's Back and Forward move through the app's own screens, as Android's back button
 * does: each screen opened is an entry of the browser's history, Back from a screen returns to
 * the one below it, and Forward opens it again. An address typed or reloaded starts the app
 * afresh (launch decides the first screen), so no address can open a screen past the sign-in.
 */
export const webHistory: LinkingOptions<RootParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathOfState(state as PathState),
};
