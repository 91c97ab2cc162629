import { goToRoot } from './rootSwitch';
import { pressOnce } from './screenChange';
import type { AnyRouteName, RootRouteName, RouteArgs, RouteParams, RouteTarget, ScreenNavigation } from './types';

const ROOT_ROUTES = new Set<string>(['LaunchScreen', 'Auth', 'Mobile'] satisfies RootRouteName[]);

/**
 * Opens a route by name, as the app's own move (after a load, after a request): it always acts.
 * The innermost stack, from the calling screen towards the root, that knows the name handles it:
 * when it already holds that route it returns to it (closing the routes above and merging the
 * parameters), else it opens the route on top. A name only the root knows switches the root route.
 */
export function navigateByName<Name extends AnyRouteName>(
  navigation: ScreenNavigation,
  name: Name,
  ...[params]: RouteArgs<Name>
): void {
  navigateTo(navigation, name, params);
}

function navigateTo<Name extends AnyRouteName>(navigation: ScreenNavigation, name: Name, params: RouteParams[Name] | undefined): void {
  if (ROOT_ROUTES.has(name)) {
    goToRoot(name as RootRouteName);
    return;
  }
  navigation.navigate(name, params, { pop: true, merge: true });
}

/** Opens a route and its parameters, given together, for a member's press (as `openByName`). */
export function openTarget<Name extends AnyRouteName>(navigation: ScreenNavigation, target: RouteTarget<Name>): void {
  pressOnce(() => navigateTo(navigation, target.name, target.params));
}

/**
 * Opens a route by name as the navigation library's own `navigate` does: the innermost stack
 * that knows the name opens it on top (or, when it is the route in front, gives it the
 * parameters); a route of that name further down is not returned to.
 */
export function openOnTop<Name extends AnyRouteName>(
  navigation: Pick<ScreenNavigation, 'navigate'>,
  name: Name,
  ...args: RouteArgs<Name>
): void {
  navigation.navigate(name, ...args);
}

/**
 * Opens a route by name for a member's press: as `navigateByName`, but only once per screen
 * change, so a second press while the screen changes opens nothing.
 */
export function openByName<Name extends AnyRouteName>(
  navigation: ScreenNavigation,
  name: Name,
  ...args: RouteArgs<Name>
): void {
  pressOnce(() => navigateByName(navigation, name, ...args));
}

/** Closes the screen for a member's press (a close or back control), once per screen change. */
export function closeByPress(navigation: ScreenNavigation): void {
  pressOnce(() => navigation.goBack());
}
