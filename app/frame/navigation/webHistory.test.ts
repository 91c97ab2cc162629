/*
 * Checks the address built from a navigation state, and that an address yields no state. It
 * imports the .web module by name because the plain webHistory exports undefined.
 */
import { pathOfState, webHistory } from './webHistory.web';

interface State {
  index: number;
  routes: { name: string; state?: State }[];
}

/**
 * Builds a state with its last route in front; only that route receives the inner state.
 * stack(['Home', 'Activities']) has index 1.
 */
const stack = (names: string[], inner?: State): State => ({
  index: names.length - 1,
  routes: names.map((name, i) => (i === names.length - 1 && inner ? { name, state: inner } : { name })),
});

describe('the browser build’s page addresses', () => {
  it.each([
    ['the launch screen', stack(['LaunchScreen']), '/'],
    ['sign-in', stack(['Auth'], stack(['Login'], stack(['Login']))), '/login'],
    ['the home tabs', stack(['Mobile'], stack(['Home'], stack(['Home']))), '/home'],
    ['a detail over the home tabs', stack(['Mobile'], stack(['Home'], stack(['Home', 'Detail']))), '/home/detail'],
    ['a detail of My Activities', stack(['Mobile'], stack(['Home', 'Activities'], stack(['Activities', 'Detail']))), '/activities/detail'],
    ['the cart over a detail', stack(['Mobile'], stack(['Home', 'Activities', 'Checkout'])), '/checkout'],
  ])('%s', (_name, state, path) => {
    expect(pathOfState(state)).toBe(path);
  });

  it('never puts route parameters in the address, and an address opens no screen', () => {
    const state = { index: 0, routes: [{ name: 'Mobile', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Filter', params: { currentFA: ['x'] } }] } }] };
    // Filter is in front at index 1, and its currentFA parameter leaves no trace in the path.
    expect(webHistory.getPathFromState!(state as never, undefined)).toBe('/filter');
    expect(webHistory.getStateFromPath!('/home/detail?activity=1', undefined)).toBeUndefined();
  });
});
