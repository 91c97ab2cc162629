import type { fontFiles as phoneFontFiles } from './fontFiles';

/** The browser build's font files: the same faces as the phones', as WOFF2. */
export const fontFiles: typeof phoneFontFiles = {
  qoraSans: require('@/assets/fonts/QoraSans.woff2'),
  qoraSansBold: require('@/assets/fonts/QoraSans-Bold.woff2'),
  ionicons: require('@/assets/fonts/Ionicons.woff2'),
  materialIcons: require('@/assets/fonts/MaterialIcons.woff2'),
};
