/*
 * Checks the address and depth worked out from hand-built navigation states. The path follows the
 * active route of each nested stack, while depth also counts screens inside stacks lying beneath
 * it. Plain object states suffice, so no navigator is mounted.
 */
import { depthOfState, pathOfState } from './screenInFront';

interface State {
  index: number;
  routes: { name: string; state?: State }[];
}

/**
 * The last name is the active route, and only it receives the inner stack.
 */
const stack = (names: string[], inner?: State): State => ({
  index: names.length - 1,
  routes: names.map((name, i) => (i === names.length - 1 && inner ? { name, state: inner } : { name })),
});

describe('the screen in front, as the browser build names it', () => {
  // For the application row, depth is 0 + 1 + 2 = 3; the path drops the root's Mobile and the
  // repeated MembershipApp.
  it.each([
    ['the launch screen', stack(['LaunchScreen']), '/', 0],
    ['sign-in', stack(['Auth'], stack(['Login'], stack(['Login']))), '/login', 0],
    ['password reset over sign-in', stack(['Auth'], stack(['Login'], stack(['Login', 'ResetPassword']))), '/login/resetpassword', 1],
    ['the home tabs', stack(['Mobile'], stack(['Home'], stack(['Home']))), '/home', 0],
    ['a detail over the home tabs', stack(['Mobile'], stack(['Home'], stack(['Home', 'Detail']))), '/home/detail', 1],
    ['a detail of My Activities', stack(['Mobile'], stack(['Home', 'Activities'], stack(['Activities', 'Detail']))), '/activities/detail', 2],
    ['the personal details of the application', stack(['Mobile'], stack(['Home', 'MembershipApp'], stack(['MembershipApp', 'ConfirmMembershipApp', 'SignUp']))), '/membershipapp/signup', 3],
  ])('%s', (_name, state, path, depth) => {
    expect(pathOfState(state)).toBe(path);
    expect(depthOfState(state)).toBe(depth);
  });

  it('counts the screens under the one in front in every stack: the cart over a detail closes to the detail, then to the tabs', () => {
    // Checkout is active at index 1, and Home beneath it holds its own stack at index 1, giving
    // depth 2. The path skips Home's stack entirely.
    const state = { index: 0, routes: [{ name: 'Mobile', state: { index: 1, routes: [{ name: 'Home', state: stack(['Home', 'Detail']) }, { name: 'Checkout' }] } }] };
    expect(pathOfState(state)).toBe('/checkout');
    expect(depthOfState(state)).toBe(2);
  });

  it('never puts route parameters in the address', () => {
    const state = { index: 0, routes: [{ name: 'Mobile', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Filter', params: { currentFA: ['x'] } }] } }] };
    expect(pathOfState(state as never)).toBe('/filter');
  });
});
