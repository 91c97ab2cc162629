import { Platform, type AccessibilityState } from 'react-native';

/**
 * The state of a control as assistive technology reads it: the states phones know, and
 * `pressed` for a toggle button (a bookmark star), which phones announce as checked.
 */
export interface ControlState extends AccessibilityState {
  pressed?: boolean;
}

/** The `aria-*` props the browser build forwards to the page for a state. */
export interface AriaStateProps {
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-expanded'?: boolean;
  'aria-pressed'?: boolean;
  'aria-disabled'?: true;
  'aria-busy'?: true;
}

/**
 * The browser's form of a state. A checked, selected, expanded or pressed state is stated either
 * way (a tab that is not selected says so); disabled and busy are stated only while they hold.
 */
export function ariaStateProps(state: ControlState): AriaStateProps {
  const props: AriaStateProps = {};
  if (state.checked !== undefined && state.checked !== null) props['aria-checked'] = state.checked;
  if (state.selected !== undefined) props['aria-selected'] = state.selected;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  if (state.pressed !== undefined) props['aria-pressed'] = state.pressed;
  if (state.disabled) props['aria-disabled'] = true;
  if (state.busy) props['aria-busy'] = true;
  return props;
}

/** The phones' form of a state: `accessibilityState`, a pressed toggle as checked. */
export function nativeAccessibilityState(state: ControlState): AccessibilityState {
  const { pressed, ...rest } = state;
  return pressed === undefined ? rest : { ...rest, checked: pressed };
}

/**
 * The props that give a control its state on every platform, spread onto the control:
 * `accessibilityState` on phones, the `aria-*` props in the browser (which ignores
 * `accessibilityState`).
 */
export function a11yState(state: ControlState): { accessibilityState: AccessibilityState } | AriaStateProps {
  return Platform.OS === 'web' ? ariaStateProps(state) : { accessibilityState: nativeAccessibilityState(state) };
}
