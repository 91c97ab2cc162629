import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { KeyboardScrollProps } from './KeyboardScroll';

/**
 * In the browser no keyboard covers the page and a tap is never held back, so the body is two
 * plain views with the scroll view's own styles: the outer one scrolls what overflows. The scroll
 * view and the keyboard-avoiding view would draw the same, with their modules and their touch and
 * layout handlers set up before the first screen.
 */
export function KeyboardScroll({ style, contentContainerStyle, children }: KeyboardScrollProps) {
  return (
    <View style={style}>
      <View style={styles.scroll}>
        <View style={contentContainerStyle}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A vertical scroll view's styles in the browser (React Native for Web's, as they are).
  scroll: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
  } as ViewStyle,
});
