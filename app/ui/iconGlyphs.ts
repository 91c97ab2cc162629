/*
 * The glyphs the app draws from each icon family: its names, with their code points from the
 * family's glyph map (node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/).
 * The app's icon fonts hold these glyphs only: after adding a name, run `npm run fonts`.
 */

export const ioniconGlyphs = {
  // The member hub: menu tiles, "Log Out", the passes' empty state.
  'qr-code-outline': 0xf4fd,
  'log-out-outline': 0xf3d1,
  'calendar-outline': 0xf1d6,
  'document-text-outline': 0xf2b4,
  'laptop-outline': 0xf3ad,
  'gift-outline': 0xf338,
  'pricetags-outline': 0xf4ee,
  'folder-open-outline': 0xf327,
  'download-outline': 0xf2ba,
  'bookmark-outline': 0xf1a9,
  'information-circle-outline': 0xf399,
  'help-buoy-outline': 0xf37b,
  'settings-outline': 0xf56c,
  'create-outline': 0xf293,
  // The examination page: its search field and the add buttons.
  search: 0xf55f,
  'add-circle-outline': 0xf105,
} as const;

export const materialGlyphs = {
  check: 0xe5ca,
  'access-time': 0xe192,
  'delete-outline': 0xe92e,
  share: 0xe80d,
  'add-circle-outline': 0xe148,
  edit: 0xe3c9,
  fingerprint: 0xe90d,
  facebook: 0xf234,
  'chevron-right': 0xe5cc,
  'file-download': 0xe2c4,
} as const;
