import type { fontFiles as phoneFontFiles } from './fontFiles';

/**
 * The browser build's font files: the same faces as the phones', as WOFF2, served from
 * public/fonts under names that carry a hash of their bytes. Written by `npm run fonts`.
 */
export const fontFiles: typeof phoneFontFiles = {
  qoraSans: '/fonts/QoraSans.4a83d73794ce5c791742fef9805243b7.woff2',
  qoraSansBold: '/fonts/QoraSans-Bold.3cea159ae5635dbd1f74697c4e88f4f5.woff2',
  ionicons: '/fonts/Ionicons.e2d84e3c8f18c9b38d9cdc1d136d66ea.woff2',
  materialIcons: '/fonts/MaterialIcons.d722d8d89c8312dc73726e59d6df2bdd.woff2',
};
