import { CommonActions } from '@react-navigation/native';
import type { PlainRouteName, ScreenNavigation } from './types';

// Apart from `openByName.ts`, which the sign-in screen takes into the first bundle: this move
// builds its action with the navigation library, which comes later.

/**
 * In one move, closes the top routes of the calling screen's stack (`closing` tells how many from
 * the place of the route in front) and, given a route, opens it over what is left: nothing in
 * between is drawn.
 */
export function closeTopAndOpen(navigation: ScreenNavigation, closing: (index: number) => number, then?: PlainRouteName): void {
  navigation.dispatch((state) => {
    const kept = state.routes.slice(0, state.index + 1 - closing(state.index));
    const routes = then ? [...kept, { name: then }] : kept;
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
  });
}
