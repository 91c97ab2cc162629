import type { RootRouteName } from './types';

/**
 * The root switch: which of LaunchScreen, Auth and Mobile the app shows. A start draws the launch
 * and sign-in screens itself (`StartNavigator`), without the navigation library, which comes
 * with the later screens; the navigator takes over at the first move that needs it: the member
 * stack, or a screen opened from sign-in. From then on the navigator switches the root.
 *
 * This module holds no navigation code, so that the launch steps, the sign-in and the sign-out
 * can switch the root before the navigator has come.
 */

/** What the navigator does once it has taken over: a move asked for before it had come. */
export type AfterTakeover = (navigate: (name: RootRouteName, params?: object) => void) => void;

export interface Takeover {
  /** The root route the navigator opens with. */
  root: RootRouteName;
  then?: AfterTakeover;
}

interface SwitchState {
  /** The root route the start screens draw while the navigator has not taken over. */
  shown: 'LaunchScreen' | 'Auth';
  /** Asked for: the navigator is loaded, then drawn in place of the start screens. */
  takeover: Takeover | null;
}

let state: SwitchState = { shown: 'LaunchScreen', takeover: null };
let navigatorSwitch: ((name: RootRouteName) => void) | null = null;
const listeners = new Set<() => void>();

function set(next: SwitchState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Switches the root route. The route that is left is discarded whole, so entering it again
 * starts from its first screen, and no back history joins the root routes.
 */
export function goToRoot(name: RootRouteName): void {
  if (navigatorSwitch) {
    navigatorSwitch(name);
    return;
  }
  if (state.takeover) {
    // The navigator is on its way: it opens with the latest root asked for.
    set({ ...state, takeover: { root: name } });
    return;
  }
  if (name === 'Mobile') set({ ...state, takeover: { root: name } });
  else set({ shown: name, takeover: null });
}

/**
 * Asks the navigator to take over the start screens now, at the root route they show, and then to
 * make a move of its own (open a screen of the sign-in stack). A second request while the first
 * is on its way is ignored: a double press opens one screen.
 */
export function handOver(then: AfterTakeover): void {
  if (navigatorSwitch || state.takeover) return;
  set({ ...state, takeover: { root: state.shown, then } });
}

/** The switch's state, for the start screens; a new object on every change. */
export function rootSwitchState(): Readonly<SwitchState> {
  return state;
}

export function onRootSwitch(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the navigator has taken over from the start screens (root switches go to it). */
export function navigatorHasTakenOver(): boolean {
  return navigatorSwitch !== null;
}

/** Called by the start screens when the navigator could not be loaded: a later move asks again. */
export function takeoverFailed(): void {
  set({ ...state, takeover: null });
}

/**
 * Called by the root navigator when it is drawn: root switches go to it from then on. Returns
 * the function that gives them back to a fresh start (the navigator's removal, in tests).
 */
export function attachNavigator(switchRoot: (name: RootRouteName) => void): () => void {
  navigatorSwitch = switchRoot;
  return () => {
    if (navigatorSwitch !== switchRoot) return;
    navigatorSwitch = null;
    set({ shown: 'LaunchScreen', takeover: null });
  };
}
