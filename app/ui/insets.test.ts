/*
 * Runs both inset functions against a replaced platform, status bar height and set of window
 * metrics, one table row per kind of device.
 */
import { Platform, StatusBar } from 'react-native';
import { getBottomInset, getTopInset } from './insets';

type Metrics = { insets: { top: number; bottom: number } } | null;

let mockMetrics: Metrics = null;
jest.mock('react-native-safe-area-context', () => ({
  // A getter, so that each row's metrics are read when the inset functions run; a plain value
  // would be fixed when the mock is created.
  get initialWindowMetrics() {
    return mockMetrics;
  },
}));

describe('device insets', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, 'ios' | 'android' | 'web', Metrics, number, number]>([
    ['Android: the status bar, no bottom inset', 'android', { insets: { top: 47, bottom: 34 } }, 24, 0],
    ['an iPhone with a notch or Dynamic Island', 'ios', { insets: { top: 59, bottom: 34 } }, 59, 34],
    ['an iPhone with a home button', 'ios', { insets: { top: 20, bottom: 0 } }, 20, 0],
    ['an iPhone whose metrics are unknown', 'ios', null, 20, 0],
    ['the browser', 'web', { insets: { top: 10, bottom: 10 } }, 0, 0],
  ])('%s', (_case, os, metrics, top, bottom) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Set for iOS and web too: their rows expect 59, 20 or 0, never this 24.
    jest.replaceProperty(StatusBar, 'currentHeight', 24);
    mockMetrics = metrics;
    expect(getTopInset()).toBe(top);
    expect(getBottomInset()).toBe(bottom);
  });
});
