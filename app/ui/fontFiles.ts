/**
 * The app's font files, cut down to what the app draws (`npm run fonts`): TrueType on phones; the
 * browser build has WOFF2 twins (`fontFiles.web.ts`).
 */
export const fontFiles = {
  qoraSans: require('@/assets/fonts/QoraSans.ttf'),
  qoraSansBold: require('@/assets/fonts/QoraSans-Bold.ttf'),
  ionicons: require('@/assets/fonts/Ionicons.ttf'),
  materialIcons: require('@/assets/fonts/MaterialIcons.ttf'),
};
