import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { onScreenChange, screenChangeUnderWay } from './screenChange';

/**
 * Lies over the screens while a press's screen change settles: the touch or click lands on the
 * shield, not on a control, so the rest of a double press finds nothing to press on the screen
 * that appeared.
 */
export function PressShield({ children }: { children: ReactNode }) {
  const [shielded, setShielded] = useState(screenChangeUnderWay);
  useEffect(() => onScreenChange(setShielded), []);
  return (
    <View style={styles.fill}>
      {children}
      {shielded ? <View style={StyleSheet.absoluteFill} testID="press-shield" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
