import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area known before the first drawing, for the root's safe-area provider. A phone's
 * provider learns it from the native side; there is nothing to measure here (see the web twin).
 */
export function startMetrics(): Metrics | undefined {
  return undefined;
}
