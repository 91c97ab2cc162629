import { goToRoot } from './navigationRef';
import type { ScreenNavigation } from './types';

const ROOT_ROUTES = new Set(['LaunchScreen', 'Auth', 'Mobile']);

/**
 * Opens a route by name. The innermost stack, from the calling screen towards the root, that
 * knows the name handles it: when it already holds that route it returns to it (closing the
 * routes above and merging the parameters), else it opens the route on top. A name only the
 * root knows switches the root route.
 */
export function openByName(navigation: ScreenNavigation, name: string, params?: object): void {
  if (ROOT_ROUTES.has(name)) {
    goToRoot(name as 'LaunchScreen' | 'Auth' | 'Mobile');
    return;
  }
  navigation.navigate(name, params, { pop: true, merge: true });
}
