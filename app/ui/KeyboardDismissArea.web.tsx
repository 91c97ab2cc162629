import { View } from 'react-native';
import type { KeyboardDismissAreaProps } from './KeyboardDismissArea';

/**
 * In the browser a click outside a field already takes the focus from it, and a click on a field
 * must keep the focus it gives: a handler on the area would also run for clicks on its fields
 * and blur them, so the area is a plain view.
 */
export function KeyboardDismissArea({ style, children }: KeyboardDismissAreaProps) {
  return <View style={style}>{children}</View>;
}
