import type { MixedStyleDeclaration } from 'react-native-render-html';
import { colors } from '@/ui/colors';

/**
 * The one way the app draws server HTML as native text and pictures: the regular face at 17
 * points, `strong`, `b` and headings in the bold face, the HTML's own font families ignored, and pictures
 * no wider than the window less 60 points (less 40 where a screen says so).
 */
export const HTML_FONT_SIZE = 17;
export const HTML_LINE_HEIGHT = 24;
/** Pictures stay this much narrower than the window. */
export const HTML_IMAGE_MARGIN = 60;

export const htmlBaseStyle: MixedStyleDeclaration = {
  fontFamily: colors.regularFont,
  fontSize: HTML_FONT_SIZE,
  lineHeight: HTML_LINE_HEIGHT,
  color: colors.qoraDarkBlue,
};

/** Headings in the bold face, which is bold itself: no weight is added on top of it. */
const heading: MixedStyleDeclaration = { fontFamily: colors.defaultFont, fontWeight: 'normal' };

export const htmlTagsStyles: Readonly<Record<string, MixedStyleDeclaration>> = {
  strong: { fontFamily: colors.defaultFont },
  b: { fontFamily: colors.defaultFont },
  h1: heading,
  h2: heading,
  h3: heading,
  h4: heading,
  h5: heading,
  h6: heading,
  a: { color: colors.qoraBlue },
  p: { marginTop: 0, marginBottom: 12 },
};

/** Style properties of the HTML itself that are not applied. */
export const htmlIgnoredStyles = ['fontFamily'] as const;

/** The families of a font list ("A, B" gives A and B). */
function familiesOf(fontList: string): string[] {
  return fontList.split(',').map((family) => family.trim()).filter((family) => family !== '');
}

/**
 * The faces the HTML may be drawn in. The renderer takes the first family of a style's list that
 * it knows, so each face is known by its first family alone...
 */
export const htmlSystemFonts = [colors.regularFont, ...familiesOf(colors.defaultFont)];

/**
 * ...and that family stands for the face's whole list, so that a list (the browser's bold face,
 * followed by bold Chinese faces) reaches the text as it is.
 */
export const htmlFallbackFonts: Readonly<Record<string, string>> = {
  [familiesOf(colors.regularFont)[0]]: colors.regularFont,
  [familiesOf(colors.defaultFont)[0]]: colors.defaultFont,
};

/** The widest a picture may be drawn in a window of this width, `margin` points narrower. */
export function htmlImageMaxWidth(windowWidth: number, margin: number = HTML_IMAGE_MARGIN): number {
  return Math.max(0, windowWidth - margin);
}
