import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The Ionicons of the member hub (menu tiles, "Log Out", the passes' empty state), drawn from the
 * family's own font. The family's full glyph table is shared with other screens' chunks, so
 * importing the family here would move it into the bundle every start loads.
 */
const glyphs = {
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
} as const;

export type HubIconName = keyof typeof glyphs;

// The family's own font name, so the face is shared with the full family where a screen uses it.
const HubIcon = createIconSet(glyphs, 'ionicons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'));

export default HubIcon;
