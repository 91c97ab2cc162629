import { fontFiles } from './fontFiles';

/** The app's image table. */
export const assets = {
  homeBG: require('@/assets/images/homeBG.png'),
  closeIcon: require('@/assets/images/filter-exit.png'),
};

/** The typeface faces of the app, loaded at start. */
export const fontAssets = {
  QoraSans: fontFiles.qoraSans,
  'QoraSans-Regular': fontFiles.qoraSans,
  qorasans: fontFiles.qoraSans,
  'QoraSans-Bold': fontFiles.qoraSansBold,
};
