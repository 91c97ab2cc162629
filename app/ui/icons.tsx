import createIconSet from '@expo/vector-icons/createIconSet';
import { fontFiles } from './fontFiles';
import { ioniconGlyphs, materialGlyphs } from './iconGlyphs';

/*
 * The icons the app draws, from small glyph tables (`iconGlyphs.ts`) over fonts cut down to those
 * glyphs (`npm run fonts`). A family's full table (Ionicons some 1,300 names, Material Icons some
 * 2,200) is bundled whole wherever the family is imported, and on phones every screen is in the
 * one bundle; add the names a screen needs to the glyph tables. The font names are the app's
 * own, so that no full font of a family that a library might load stands in for the cut one.
 */

export type IoniconName = keyof typeof ioniconGlyphs;
export type MaterialIconName = keyof typeof materialGlyphs;

export const Ionicons = createIconSet(
  ioniconGlyphs,
  'qora-ionicons',
  fontFiles.ionicons,
);

export const MaterialIcons = createIconSet(
  materialGlyphs,
  'qora-material-icons',
  fontFiles.materialIcons,
);
