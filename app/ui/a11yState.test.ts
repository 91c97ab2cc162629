/*
 * Checks each control state twice, once in the phones' form and once in the browser's. This works
 * within one run because `a11yState` reads `Platform.OS` at every call, so replacing that property
 * for the length of a callback is enough to switch forms.
 */
import { Platform } from 'react-native';
import { a11yState, type ControlState } from './a11yState';

/** Runs `read` as the browser build would. */
function inBrowser<T>(read: () => T): T {
  // Read before the override, as the getter below hides the real value.
  const os = Platform.OS;
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'web' });
  try {
    // `read` has to be synchronous: work left in a promise would go on after the platform is put
    // back.
    return read();
  } finally {
    // Restored even when `read` throws; otherwise later cases would compare the phone form while
    // still posing as the browser. `configurable` lets the property be defined again for the next
    // case.
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  }
}

/**
 * Each row holds the test name, the state, the phone props and the browser props. `{ pressed: true
 * }`, for instance, becomes `checked: true` inside `accessibilityState`, but `aria-pressed` in the
 * browser.
 */
const CASES: [string, ControlState, object, object][] = [
  ['a checked box', { checked: true }, { accessibilityState: { checked: true } }, { 'aria-checked': true }],
  ['an unchecked box says so', { checked: false }, { accessibilityState: { checked: false } }, { 'aria-checked': false }],
  ['a mixed box', { checked: 'mixed' }, { accessibilityState: { checked: 'mixed' } }, { 'aria-checked': 'mixed' }],
  ['a tab not selected says so', { selected: false }, { accessibilityState: { selected: false } }, { 'aria-selected': false }],
  ['an open accordion', { expanded: true }, { accessibilityState: { expanded: true } }, { 'aria-expanded': true }],
  ['a pressed toggle (checked on phones)', { pressed: true }, { accessibilityState: { checked: true } }, { 'aria-pressed': true }],
  ['a released toggle', { pressed: false }, { accessibilityState: { checked: false } }, { 'aria-pressed': false }],
  ['a busy, disabled button', { disabled: true, busy: true }, { accessibilityState: { disabled: true, busy: true } }, { 'aria-disabled': true, 'aria-busy': true }],
  ['a button neither busy nor disabled states nothing in the browser', { disabled: false, busy: false }, { accessibilityState: { disabled: false, busy: false } }, {}],
  ['a selected, disabled choice', { selected: true, disabled: true }, { accessibilityState: { selected: true, disabled: true } }, { 'aria-selected': true, 'aria-disabled': true }],
];

it.each(CASES)('%s', (_name, state, phone, browser) => {
  expect(a11yState(state)).toEqual(phone);
  expect(inBrowser(() => a11yState(state))).toEqual(browser);
});
