/** The app's image table. */
export const assets = {
  homeBG: require('@/assets/images/homeBG.png'),
  closeIcon: require('@/assets/images/filter-exit.png'),
};

/** The typeface faces of the app, loaded at start. */
export const fontAssets = {
  QoraSans: require('@/assets/fonts/QoraSans.ttf'),
  'QoraSans-Regular': require('@/assets/fonts/QoraSans.ttf'),
  qorasans: require('@/assets/fonts/QoraSans.ttf'),
  'QoraSans-Bold': require('@/assets/fonts/QoraSans-Bold.ttf'),
};
