import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/**
 * Height of the system area above the app's content: the status bar on Android, the device's
 * own top safe-area inset on an iPhone (which covers every model, notched or not), else 0.
 */
export function getTopInset(): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  if (Platform.OS === 'ios') return initialWindowMetrics?.insets.top ?? 20;
  return 0;
}

/** 34 on an iPhone with a home indicator (a notch or a Dynamic Island), else 0. */
export function getBottomInset(): number {
  if (Platform.OS !== 'ios') return 0;
  return (initialWindowMetrics?.insets.bottom ?? 0) > 0 ? 34 : 0;
}
