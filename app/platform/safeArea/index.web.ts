import type { startMetrics as startMetricsType } from './index';

/**
 * Measures the page's safe area at once. Without it the provider draws nothing until its own
 * measurement has run after a first, empty drawing, which holds the first screen back a round.
 * The provider still measures after that and follows any later change.
 */
export const startMetrics: typeof startMetricsType = () => {
  if (typeof document === 'undefined' || !document.body) return undefined;
  const probe = document.createElement('div');
  const { style } = probe;
  style.position = 'fixed';
  style.visibility = 'hidden';
  style.width = '0';
  style.height = '0';
  style.paddingTop = 'env(safe-area-inset-top)';
  style.paddingBottom = 'env(safe-area-inset-bottom)';
  style.paddingLeft = 'env(safe-area-inset-left)';
  style.paddingRight = 'env(safe-area-inset-right)';
  document.body.appendChild(probe);
  const computed = window.getComputedStyle(probe);
  const px = (value: string) => parseInt(value, 10) || 0;
  const insets = { top: px(computed.paddingTop), bottom: px(computed.paddingBottom), left: px(computed.paddingLeft), right: px(computed.paddingRight) };
  document.body.removeChild(probe);
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
};
